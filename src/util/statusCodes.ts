/**
 * The first of `codes` that `status` contains, or null. Status texts of the back end may combine
 * codes, so the order of `codes` decides ("GENERATED" before "CONFIRM" before "ASSIGN").
 */
export function firstContainedCode<T extends string>(
  status: string | null | undefined,
  codes: readonly T[],
): T | null {
  const value = status ?? "";
  return codes.find((code) => value.includes(code)) ?? null;
}
