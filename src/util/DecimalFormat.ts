/**
 * A number as the back end's decimals are shown: the shortest text that reads back as the same
 * number, with ".0" on a whole number (12 → "12.0", 36.50 → "36.5").
 */
export function formatDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
