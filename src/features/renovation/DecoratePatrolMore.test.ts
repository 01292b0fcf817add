/*
 * Pins down the inclusive day count and the reading of dates as local time.
 */
import { describe, expect, it } from "vitest";
import { readLocalDate, renovationDays } from "./DecoratePatrolMore";

describe("the day count", () => {
  // Reversed dates give the same count, and 23:00 to 01:00 the next day is still 1, since no whole
  // day has passed. A wrong separator or an impossible date gives "".
  it.each([
    ["2020-10-01", "2020-10-05", "5"],
    ["2020-10-05", "2020-10-01", "5"],
    ["2020-10-01", "2020-10-05 09:03:07", "5"],
    ["2020-10-01 23:00:00", "2020-10-02 01:00:00", "1"],
    ["2020-10-01", "2020-10-01", "1"],
    ["2020/10/01", "2020-10-05", ""],
    ["2020-02-30", "2020-03-05", ""],
  ])("from %j to %j is %j", (start, end, days) => expect(renovationDays(start, end)).toBe(days));

  it("reads dates as local times", () => {
    expect(readLocalDate("2020-10-01")?.getHours()).toBe(0);
    expect(readLocalDate("2020-10-01T08:30")?.getMinutes()).toBe(30);
  });
});
