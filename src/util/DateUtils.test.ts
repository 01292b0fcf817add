/*
 * Checks the day counts and the local date texts on fixed instants.
 */
import { expect, it } from "vitest";
import { DateUtils } from "./DateUtils";

// Instants written with their offset, so the results do not depend on the machine's time zone.
it.each([
  ["2020-05-01T09:00:00+08:00", "2020-05-02T08:59:00+08:00", 0, 1],
  ["2020-05-01T07:00:00+08:00", "2020-05-01T09:00:00+08:00", 0, 1],
  ["2020-05-01T09:00:00+08:00", "2020-05-02T09:00:00+08:00", 1, 1],
  ["2020-05-01T00:00:00Z", "2020-05-01T23:59:59.999Z", 0, 0],
  ["2020-02-28T12:00:00Z", "2020-03-01T11:00:00Z", 1, 2],
  ["1969-12-31T12:00:00Z", "1970-01-01T12:00:00Z", 1, 0],
])("%s and %s: %i whole days, %i calendar days, in either order", (a, b, whole, calendar) => {
  // Calendar days change at midnight UTC, which is 08:00 at +08:00: the two hours of the second
  // row cross it and give 0 whole days but 1 calendar day. In the leap year 2020 the fifth row
  // spans 47 hours: 1 whole day, 2 calendar days.
  const [first, second] = [new Date(a), new Date(b)];
  expect([DateUtils.daysBetween(first, second), DateUtils.daysBetween(second, first)]).toEqual([
    whole,
    whole,
  ]);
  expect([DateUtils.daysBetween(first, second, true), DateUtils.daysBetween(second, first, true)]).toEqual([
    calendar,
    calendar,
  ]);
});

// Date counts months from 0, so 7 is August.
it.each([
  [new Date(2020, 7, 1, 9, 5, 3), "2020-08-01", "2020-08-01 09:05:03"],
  [new Date(2024, 11, 31, 23, 59, 59), "2024-12-31", "2024-12-31 23:59:59"],
])("%s is the day %s and the time %s, in local time", (at, day, time) => {
  expect([DateUtils.formatDay(at), DateUtils.formatTime(at)]).toEqual([day, time]);
});
