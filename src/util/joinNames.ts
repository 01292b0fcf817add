/** Names in list order joined by "、"; null entries are skipped. */
export function joinNames<T>(
  items: readonly (T | null)[] | null | undefined,
  name: (item: T) => string | null | undefined,
) {
  return (items ?? []).flatMap((item) => (item ? [name(item) ?? ""] : [])).join("、");
}
