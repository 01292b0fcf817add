import { describe, expect, it } from "vitest";
import { matchesScan } from "./matchesScan";

describe("matchesScan", () => {
  it.each([
    ["AB-100", "AB-100", true],
    ["AB-1000", "AB-100", true],
    ["AB-100", "AB-1000", false],
    ["AB-100", "ab-100", false],
    ["AB-100", " AB-100", false],
    ["", "AB-100", false],
    [null, "AB-100", false],
    ["AB-100", "", false],
  ])("stored %j, scanned %j: %s", (stored, scanned, expected) => {
    expect(matchesScan(stored, scanned)).toBe(expected);
  });
});
