/**
 * Whether a scanned text names the stored code: the stored code contains it, case and blanks as
 * they are. An empty stored code matches nothing; an empty scan matches nothing either.
 */
export function matchesScan(stored: string | null | undefined, scanned: string | null | undefined): boolean {
  if (!stored || !scanned) return false;
  return stored.includes(scanned);
}
