/*
 * Pins the punch clock's rules at their borders: reading local times, what the two rows show at a
 * given moment, when the check-out falls due, and whether a distance is within the radius. Cases
 * replace a few fields of a default rule and pass a fixed moment as `now`, so the result does not
 * hang on the machine's clock. Expected moments are built in local time like the parsed ones. The
 * last blocks cover the distance calculation and the reading of the rule answer.
 */
import { describe, expect, it } from "vitest";
import { AttendanceData, type Data, defaultAttendanceData } from "../../model/attendance_data";
import { LocationUtils } from "../../util/LocationUtils";
import {
  clockDisplay,
  isWithinRange,
  nextClockChange,
  parseLocalDateTime,
  timeOnDay,
} from "./punchClockRules";

const rule = (over: Partial<Data>): Data => ({ ...defaultAttendanceData().data, ...over }) as Data;
/**
 * Only for texts in the full padded form. For others the parser answers undefined, which the cast
 * hides, and a sum such as `at(t) + 60000` would become NaN.
 */
const at = (text: string) => parseLocalDateTime(text) as number;

// The unpadded month, the "T", the empty text and null fail at the pattern. 30 February and 24
// o'clock match it and are refused later, because Date would roll them over to 1 March and 6
// March.
describe("times", () => {
  it.each([
    ["2024-03-05 08:00:00", new Date(2024, 2, 5, 8).getTime()],
    ["2024-3-5 08:00:00", undefined],
    ["2024-02-30 08:00:00", undefined],
    ["2024-03-05 24:00:00", undefined],
    ["2024-03-05T08:00:00", undefined],
    ["", undefined],
    [null, undefined],
  ])("reads %s", (text, ms) => expect(parseLocalDateTime(text)).toBe(ms));

  it("puts the scheduled start on today's padded date", () => {
    // Only year, month and day are taken from the given date; its 13 o'clock plays no part.
    expect(timeOnDay(new Date(2024, 2, 5, 13), "08:00:00")).toBe(at("2024-03-05 08:00:00"));
    expect(timeOnDay(new Date(2024, 2, 5), "8:00")).toBeUndefined();
  });
});

describe("rows", () => {
  const start = "2024-03-05 08:30:00";
  const end = "2024-03-05 17:30:00";
  const noon = at("2024-03-05 12:00:00");

  // Lateness is strict: 08:30:00 is on time, 08:30:01 is red and loses the refresh icon. At
  // 08:20:00 with the flag false, red comes from the flag alone and the icon stays. An undefined
  // flag does not colour the row, since only an explicit false counts.
  it.each([
    // start, recorded check-in, red, refresh icon
    ["08:30:00", "2024-03-05 08:30:00", true, false, true],
    ["08:30:00", "2024-03-05 08:29:59", true, false, true],
    ["08:30:00", "2024-03-05 08:30:01", true, true, false],
    ["08:30:00", "2024-03-05 08:20:00", false, true, true],
    ["08:30:00", "2024-03-05 08:20:00", undefined, false, true],
  ])("start %s, checked in %s, normal %s: red %s, icon %s", (s, t, normal, red, icon) => {
    const d = clockDisplay(rule({ start: s, startTime: t, startNormal: normal }), noon);
    expect([d.startClocked, d.showStartButton, d.startRed, d.showStartRefresh]).toEqual([
      true,
      false,
      red,
      icon,
    ]);
  });

  // Here the icon follows an early check-out: 17:29:59 is one second before the end, so it is red
  // with an icon. At 17:31:00 with the flag false the row is red, but without an icon.
  it.each([
    ["2024-03-05 17:30:00", true, false, false],
    ["2024-03-05 17:29:59", true, true, true],
    ["2024-03-05 17:31:00", true, false, false],
    ["2024-03-05 17:31:00", false, true, false],
  ])("checked out %s with normal %s: red %s, icon %s", (t, normal, red, icon) => {
    // A minute after the check-out keeps `now` on 5 March, the day on which "17:30:00" is placed.
    const d = clockDisplay(
      rule({ end: "17:30:00", startTime: start, endTime: t, endNormal: normal }),
      at(t) + 60000,
    );
    expect([d.endClocked, d.showEndButton, d.endRed, d.showEndRefresh]).toEqual([true, false, red, icon]);
  });

  it("keeps a check-out red when the punch was marked not normal", () => {
    // `now` is noon, yet the recorded 17:30:00 is what gets compared. It equals the scheduled end
    // and so is not early, which leaves the flag as the only cause of the red.
    const d = clockDisplay(rule({ end: "17:30:00", startTime: start, endTime: end, endNormal: false }), noon);
    expect(d.endRed).toBe(true);
  });

  // The due moment itself is still too soon: 08:00 plus 4 × 3,600,000 ms is 12:00:00.000, and the
  // button appears one millisecond later. A null interval counts as 0. Without a readable check-in
  // `now` takes its place, and `now` plus the interval is never below `now`, so there is no button
  // and no moment to wait for.
  it.each([
    // interval, recorded check-in, now, check-out offered, when it will be
    [4, "2024-03-05 08:00:00", at("2024-03-05 11:00:00"), false, at("2024-03-05 12:00:00") + 1],
    [4, "2024-03-05 08:00:00", at("2024-03-05 12:00:00"), false, at("2024-03-05 12:00:00") + 1],
    [4, "2024-03-05 08:00:00", at("2024-03-05 12:00:00") + 1, true, undefined],
    [null, "2024-03-05 08:00:00", at("2024-03-05 08:00:00") + 1, true, undefined],
    [0, "", at("2024-03-05 20:00:00"), false, undefined],
    [4, "unreadable", at("2024-03-05 20:00:00"), false, undefined],
  ])("interval %s after %s: check-out offered %s", (interval, startTime, now, offered, next) => {
    const data = rule({ interval, startTime, endTime: "" });
    const d = clockDisplay(data, now);
    expect(d.showEndButton).toBe(offered);
    expect(d.showEndRefresh).toBeUndefined();
    expect(nextClockChange(data, now)).toBe(next);
    // The moment named is the one the button appears at, not a moment later.
    if (next !== undefined) {
      expect(clockDisplay(data, next - 1).showEndButton).toBe(false);
      expect(clockDisplay(data, next).showEndButton).toBe(true);
    }
  });

  it("after the check-out nothing changes by the clock", () => {
    // The check-out would have been due at 12:30, after noon, so it is the recorded check-out that
    // makes the answer undefined.
    const data = rule({ interval: 4, startTime: start, endTime: end });
    expect(nextClockChange(data, noon)).toBeUndefined();
  });

  it("shows an unreadable check-in as it came, compared as now", () => {
    // The text is not empty, so it counts as a check-in. It does not parse, so noon is compared
    // with 08:30 and the row turns red as late.
    const d = clockDisplay(rule({ start: "08:30:00", startTime: "昨天" }), noon);
    expect([d.startClocked, d.showStartButton, d.startRed]).toEqual([true, false, true]);
  });

  it("without a check-in offers the check-in only", () => {
    const d = clockDisplay(rule({ startTime: null, endTime: null }), noon);
    expect([d.showStartButton, d.startClocked, d.showEndButton, d.endClocked]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe("range", () => {
  // The computed distance serves as its own radius below, so the equal case is exact and needs no
  // rounded figure.
  const metres = LocationUtils.getDistance(39.92, 116.46, 39.92, 116.461);
  it.each([
    ["equal to the radius", metres, metres, true],
    ["below it", metres - 0.001, metres, true],
    ["above it", metres + 0.001, metres, false],
    ["not a number", Number.NaN, 300, false],
    ["no fix", undefined, 300, false],
  ])("a distance %s punches as normal: %s", (_, distance, radius, normal) => {
    expect(isWithinRange(distance, radius)).toBe(normal);
  });

  it.each([
    ["two equal points", [10, 20, 10, 20], 0],
    ["1° of longitude on the equator", [0, 0, 0, 1], 111319.49],
    ["180° of longitude on the equator", [0, 0, 0, 180], 20037508.01],
    ["0.01° of latitude", [30, 120, 30.01, 120], 1113.19],
  ])("%s", (_, [a, b, c, d], expected) => {
    // One decimal accepts differences below 0.05 m. The second call swaps the points, as the
    // distance must not depend on their order.
    expect(LocationUtils.getDistance(a, b, c, d)).toBeCloseTo(expected, 1);
    expect(LocationUtils.getDistance(c, d, a, b)).toBeCloseTo(expected, 1);
  });
});

describe("rule answer", () => {
  it("reads an integer latitude, no data and an absent check-in", () => {
    expect(AttendanceData.fromJson({ status: 200, data: { latitude: 40 } }).data?.latitude).toBe(40);
    expect(AttendanceData.fromJson({ status: 200 }).data).toBeUndefined();
    // Null and absent are kept apart: null data stays null, absent data stays undefined, and a
    // missing field is not filled with a default.
    expect(AttendanceData.fromJson({ status: 200, data: null }).data).toBeNull();
    expect(AttendanceData.fromJson({ status: 200, data: {} }).data?.startTime).toBeUndefined();
    // A distance sent as text is refused, not converted.
    expect(() => AttendanceData.fromJson({ status: 200, data: { distance: "300" } })).toThrow();
  });
});
