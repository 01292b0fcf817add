const DAY_MS = 86_400_000;

export class DateUtils {
  private constructor() {}

  /**
   * Whole days between two instants, never negative. By default whole 24-hour periods; with
   * `calendarDays` the difference of their day numbers, which change at midnight UTC.
   */
  static daysBetween(first: Date, second: Date, calendarDays = false): number {
    const a = Math.trunc(first.getTime());
    const b = Math.trunc(second.getTime());
    if (calendarDays) return Math.abs(Math.trunc(a / DAY_MS) - Math.trunc(b / DAY_MS));
    return Math.trunc(Math.abs(a - b) / DAY_MS);
  }
}
