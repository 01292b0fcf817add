type Code = string | null | undefined;

/**
 * Whether a scan on a row opens that row. The row's own code always does; otherwise the code must
 * contain the scanned text, and the text must not be the whole code of another record the list shows
 * (`shown`, this row's code may be among them): that label is the other record's, and a report
 * opened here would be filed against the wrong one. Case and blanks count as they are; an empty code
 * or an empty scan matches nothing.
 */
export function matchesScan(stored: Code, scanned: Code, shown: Iterable<Code>): boolean {
  if (!stored || !scanned) return false;
  if (stored === scanned) return true;
  if (!stored.includes(scanned)) return false;
  for (const code of shown) if (code === scanned) return false;
  return true;
}
