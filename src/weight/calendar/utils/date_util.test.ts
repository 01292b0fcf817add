/*
 * Pins down the month grid and the controller's month list with fixed calendar cases. The grid
 * tests build cells through DateUtil and check their order, their month and range flags and their
 * extra data. The controller tests check which months are listed, which page opens and how
 * preselected days merge. Where today's date would affect the result, a fixed `now` is passed in.
 */
import { describe, expect, it } from "vitest";
import { CalendarController } from "../controller";
import { DateModel, ExtraDataMap } from "../model/date_model";
import { DateUtil } from "./date_util";

/**
 * Month and day are not padded, so expected strings read 2021-2-1 and not 2021-02-01.
 */
const iso = (m: DateModel) => `${m.year}-${m.month}-${m.day}`;
/**
 * The same limits the controller falls back to. Both days are themselves outside the range, which
 * leaves 2 January 1971 to 29 December 2055.
 */
const bounds = { minSelectDate: DateModel.of(1971, 1, 1), maxSelectDate: DateModel.of(2055, 12, 30) };

describe("month grid", () => {
  it.each([
    // year, month, rows, first cell, first day of the month at, last cell shown
    [2021, 2, 5, "2021-2-1", 0, "2021-3-7"],
    [2021, 10, 6, "2021-9-27", 4, "2021-11-7"],
    [2021, 8, 6, "2021-7-26", 6, "2021-9-5"],
    [2024, 5, 5, "2024-4-29", 2, "2024-6-2"],
    [2024, 9, 6, "2024-8-26", 6, "2024-10-6"],
    [2024, 6, 6, "2024-5-27", 5, "2024-7-7"],
  ])("%i-%i has %i rows from %s", (year, month, rows, first, firstDayAt, lastShown) => {
    const cells = DateUtil.initCalendarForMonthView(year, month, new Date(), 7, bounds);
    // The grid has 42 cells whatever the row count; a month with fewer rows leaves the tail of the
    // array unshown.
    expect(cells).toHaveLength(42);
    expect(DateUtil.getMonthViewLineCount(year, month)).toBe(rows);
    expect(iso(cells[0])).toBe(first);
    expect(iso(cells[firstDayAt])).toBe(`${year}-${month}-1`);
    // February 2021 starts on a Monday and fills four rows exactly, yet counts five, so its last
    // shown cell is index 34, 7 March.
    expect(iso(cells[rows * 7 - 1])).toBe(lastShown);
    const own = cells.filter((c) => c.isCurrentMonth);
    expect(own).toHaveLength(DateUtil.getMonthDaysCount(year, month));
    // Together with the count above, this ties the start of the month's own days to the expected
    // cell.
    expect(cells.indexOf(own[0])).toBe(firstDayAt);
    // Every cell is one calendar day after the one before, at local midnight.
    for (let i = 1; i < 42; i++) {
      // The expected day is built from calendar fields instead of adding 24 hours, because a day
      // on which the clocks change is shorter or longer than that.
      const prev = cells[i - 1].getDateTime();
      expect(cells[i].getDateTime()).toEqual(
        new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1),
      );
    }
  });

  it.each([
    ["1971-1-1", false],
    ["1971-1-2", true],
    ["2055-12-29", true],
    ["2055-12-30", false],
    ["2055-12-31", false],
  ])("with the default bounds %s is in range: %s", (day, inRange) => {
    const [y, m, d] = day.split("-").map(Number);
    // The day number alone is ambiguous, since a grid can hold the 30th of the month before as
    // well; isCurrentMonth picks the right one.
    const cell = DateUtil.initCalendarForMonthView(y, m, new Date(), 7, bounds).find(
      (c) => c.isCurrentMonth && c.day === d,
    );
    expect(cell?.isInRange).toBe(inRange);
  });

  it("carries extra data only under the day's local midnight", () => {
    // The second key is 8 in the morning. Cells look their value up by the timestamp of local
    // midnight, so that entry is never found.
    const extraDataMap = new ExtraDataMap([
      [new Date(2024, 4, 5), "duty"],
      [new Date(2024, 4, 6, 8), "morning"],
    ]);
    const cells = DateUtil.initCalendarForMonthView(2024, 5, new Date(), 7, { ...bounds, extraDataMap });
    expect(cells.find((c) => iso(c) === "2024-5-5")?.extraData).toBe("duty");
    expect(cells.find((c) => iso(c) === "2024-5-6")?.extraData).toBeUndefined();
  });

  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 13, 0],
  ])("%i-%i has %i days", (y, m, days) => expect(DateUtil.getMonthDaysCount(y, m)).toBe(days));

  it("counts today, and not tomorrow, as the current day", () => {
    // One in the afternoon is less than a day from the next midnight, so a check that counted
    // whole days would take the 6th as today too.
    const now = new Date(2024, 4, 5, 13, 0);
    expect(DateUtil.isCurrentDay(2024, 5, 5, now)).toBe(true);
    expect(DateUtil.isCurrentDay(2024, 5, 6, now)).toBe(false);
    expect(DateUtil.isCurrentDay(2024, 5, 4, now)).toBe(false);
  });

  it("makes a bare day and a day with lunar data the same day", () => {
    const bare = DateModel.of(2024, 5, 5);
    // The time of day is dropped on the way in, and lunar fields play no part in equality or in
    // the hash.
    const full = DateModel.fromDateTime(new Date(2024, 4, 5, 15, 30));
    expect(bare.equals(full)).toBe(true);
    expect(bare.hashCode()).toBe(full.hashCode());
    expect(String(bare)).toBe("DateModel{year: 2024, month: 5, day: 5}");
  });
});

describe("calendar controller", () => {
  it("lists 1020 months by default and opens on the current month", () => {
    const c = new CalendarController({}, new Date(2024, 5, 15));
    expect(c.monthList).toHaveLength(1020);
    // June 2024 is 53 full years and 5 months after January 1971: 53 * 12 + 5 = 641.
    expect(c.pageController.initialPage).toBe(641);
    expect(iso(c.monthList[641])).toBe("2024-6-1");
    // The controller keeps the options as given; the month it settled on shows in the page and not
    // in these fields.
    expect([c.nowYear, c.nowMonth]).toEqual([-1, -1]);
  });

  it.each([
    [{ minYear: 2020, minYearMonth: 3, maxYear: 2021, maxYearMonth: 2 }, 12, "2020-3-1", "2021-2-1"],
    [{ minYear: 2024, minYearMonth: 3, maxYear: 2024, maxYearMonth: 5 }, 3, "2024-3-1", "2024-5-1"],
  ])("%o gives %i months", (options, count, first, last) => {
    const c = new CalendarController(options);
    expect(c.monthList).toHaveLength(count);
    expect(iso(c.monthList[0])).toBe(first);
    expect(iso(c.monthList[count - 1])).toBe(last);
  });

  it.each([
    [{ nowYear: 2030, nowMonth: -1 }, "2024-6-1"],
    [{ nowYear: 2030, nowMonth: 2 }, "2030-2-1"],
    [{ nowYear: 1960, nowMonth: 2 }, "1971-1-1"],
    [{ nowYear: 2090, nowMonth: 2 }, "2055-12-1"],
  ])("%o opens on %s", (options, month) => {
    // The first case falls back to the fixed June 2024 because one half of the pair is -1; the
    // last two clamp to the ends of the list.
    const c = new CalendarController(options, new Date(2024, 5, 15));
    expect(iso(c.monthList[c.pageController.initialPage])).toBe(month);
  });

  it("keeps preselected dates of one day as one entry", () => {
    // The first two dates share the key 2024-5-5, so three dates leave two entries.
    const c = new CalendarController({
      selectMode: 2,
      selectedDateTimeList: [new Date(2024, 4, 5, 8), new Date(2024, 4, 5, 20), new Date(2024, 4, 6)],
    });
    expect(c.selectedDateList.size).toBe(2);
    expect(c.selectedDateList.has(DateModel.of(2024, 5, 5))).toBe(true);
  });
});
