/*
 * Pins number formatting and parsing as two tables of input and expected result. The formatting
 * rows show where ".0" is added: on whole numbers, unless JavaScript writes them with an exponent,
 * as it does from 1e21 on. The parsing rows accept surrounding blanks and a bare point, and expect
 * null for text that is not a finite decimal, including "1e999", which overflows to Infinity.
 */
import { describe, expect, it } from "vitest";
import { formatDecimal, parseDecimal } from "./decimalFormat";

describe("formatDecimal", () => {
  it.each([
    [12, "12.0"],
    [36.5, "36.5"],
    [0, "0.0"],
    [-3, "-3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [12.25, "12.25"],
    [1e21, "1e+21"],
    [1.5e21, "1.5e+21"],
    [1e-7, "1e-7"],
    [0.000001, "0.000001"],
    [123456789012345680000, "123456789012345680000.0"],
  ])("%d → %s", (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});

describe("parseDecimal", () => {
  it.each([
    ["12", 12],
    [" 3.50 ", 3.5],
    ["-2", -2],
    ["0.", 0],
    [".5", 0.5],
    ["1e3", 1000],
    ["", null],
    ["abc", null],
    ["12abc", null],
    ["0x10", null],
    ["1e999", null],
    [null, null],
  ])("%j → %s", (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
