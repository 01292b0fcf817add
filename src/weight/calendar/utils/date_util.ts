/*
 * Lays out a month as rows of seven days starting on Monday. Both the row count and the grid start
 * from the same offset, the number of cells before the 1st, so the two must keep computing it
 * alike. Each cell is a full day model, to which the grid adds the flags that depend on the month
 * shown and the selection bounds.
 */
import { log } from "../../../platform/log";
import { DateModel, type ExtraDataMap } from "../model/date_model";
import { isCurrentDay, isWeekend, weekday } from "./day_util";

export const DateUtil = {
  getMonthViewLineCount(year: number, month: number): number {
    const offset = DateUtil.getIndexOfFirstDayInMonth(new Date(year, month - 1, 1)) - 1;
    // A month that ends exactly on a Sunday still gets a further row: offset 0 and 28 days give 28
    // / 7 + 1 = 5.
    const count = Math.trunc((offset + DateUtil.getMonthDaysCount(year, month)) / 7) + 1;
    log(`getMonthViewLineCount:${year}-${month} ${count}`);
    return count;
  },

  /** The 42 days of a month's grid, rows from Monday; `current` and `weekStart` change nothing. */
  initCalendarForMonthView(
    year: number,
    month: number,
    _current: Date,
    _weekStart: number,
    options: { minSelectDate: DateModel; maxSelectDate: DateModel; extraDataMap?: ExtraDataMap },
  ): DateModel[] {
    // Zero for a Monday up to 6 for a Sunday. September 2024 starts on a Sunday, so cell 0 is day
    // 1 - 6 = -5, which Date rolls back to 26 August.
    const offset = DateUtil.getIndexOfFirstDayInMonth(new Date(year, month - 1, 1)) - 1;
    const days = DateUtil.getMonthDaysCount(year, month);
    const min = options.minSelectDate.getDateTime().getTime();
    const max = options.maxSelectDate.getDateTime().getTime();
    const extra = options.extraDataMap;
    const cells: DateModel[] = [];
    for (let i = 0; i < 42; i++) {
      // Day arithmetic on the calendar fields keeps every cell at local midnight across time changes.
      const model = DateModel.fromDateTime(new Date(year, month - 1, 1 + i - offset));
      model.isCurrentMonth = i >= offset && i < offset + days;
      const at = model.getDateTime();
      // Both comparisons are strict, so callers pass the days next to the range they want.
      model.isInRange = at.getTime() > min && at.getTime() < max;
      if (extra && extra.size > 0 && extra.has(at)) model.extraData = extra.get(at);
      cells.push(model);
    }
    log(`initCalendarForMonthView:${year}-${month} days ${days} first ${offset + 1}`);
    return cells;
  },

  getIndexOfFirstDayInMonth(date: Date): number {
    return weekday(new Date(date.getFullYear(), date.getMonth(), 1));
  },

  getMonthDaysCount(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if ([4, 6, 9, 11].includes(month)) return 30;
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    // A month outside 1 to 12 has no days instead of raising an error.
    return 0;
  },

  isWeekend,
  isCurrentDay,
};
