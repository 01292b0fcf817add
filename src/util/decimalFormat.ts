/**
 * A number as the back end's decimals are shown: the shortest text that reads back as the same
 * number, with ".0" on a whole number (12 → "12.0", 36.50 → "36.5").
 */
export function formatDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a decimal number, blanks around it ignored; null when it is not one. */
export function parseDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
