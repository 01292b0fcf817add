/*
 * Checks whether a scanned text may open a row, given the row's stored code and the codes of the
 * rows shown. One table holds all cases as stored code, scan, shown codes and expected answer. The
 * same pair can change its answer with the shown list alone.
 */
import { describe, expect, it } from "vitest";
import { matchesScan } from "./matchesScan";

describe("matchesScan", () => {
  // "AB-100" is contained in "AB-1000" on purpose: scanning it must not open the longer row while
  // the shorter one is listed. "AB-10" is also contained but equals no listed code, so it does
  // open that row.
  const pumps = ["AB-100", "AB-1000", "DT-201"];
  it.each([
    ["its own code", "AB-100", "AB-100", pumps, true],
    ["its own code, which another row shares", "AB-100", "AB-100", ["AB-100", "AB-100"], true],
    ["a part of its code", "AB-1000", "1000", pumps, true],
    ["a part of its code that no other record is", "AB-1000", "AB-10", pumps, true],
    ["the whole code of another record", "AB-1000", "AB-100", pumps, false],
    ["another record's code, once that record is not shown", "AB-1000", "AB-100", ["AB-1000"], true],
    ["a longer text", "AB-100", "AB-1000", pumps, false],
    ["another case", "AB-100", "ab-100", pumps, false],
    ["a leading blank", "AB-100", " AB-100", pumps, false],
    ["an empty code", "", "AB-100", pumps, false],
    ["no code", null, "AB-100", pumps, false],
    ["an empty scan", "AB-100", "", pumps, false],
    ["no scan", "AB-100", undefined, pumps, false],
    ["rows without codes", "AB-1000", "AB-100", [null, undefined, ""], true],
  ])("%s: stored %j, scanned %j", (_name, stored, scanned, shown, opens) => {
    expect(matchesScan(stored, scanned, shown)).toBe(opens);
  });
});
