/*
 * Checks that ".0" goes on whole numbers only, and not on 1e21, which JavaScript writes with an
 * exponent.
 */
import { describe, expect, it } from "vitest";
import { formatDecimal } from "./DecimalFormat";

describe("formatDecimal", () => {
  it.each([
    [12, "12.0"],
    [36.5, "36.5"],
    [0, "0.0"],
    [-3, "-3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [12.25, "12.25"],
    [1e21, "1e+21"],
  ])("%d → %s", (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});
