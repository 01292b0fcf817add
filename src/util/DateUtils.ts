const DAY_MS = 86_400_000;

const pad2 = (n: number) => String(n).padStart(2, "0");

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

  /** A local day as the client sends it: yyyy-MM-dd. */
  static formatDay(at: Date): string {
    return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
  }

  /** A local time as the client sends it: yyyy-MM-dd HH:mm:ss. */
  static formatTime(at: Date): string {
    return `${DateUtils.formatDay(at)} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
  }
}
