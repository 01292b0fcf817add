import { type LunarFields, LunarUtil } from "../utils/lunar_util";

/** One day of the calendar; two records are the same day when year, month and day agree. */
export class DateModel implements LunarFields {
  year = 0;
  month = 0;
  day = 1;
  lunarYear?: number;
  lunarMonth?: number;
  lunarDay?: number;
  lunarLabel?: string;
  solarTerm?: string;
  gregorianFestival?: string;
  traditionFestival?: string;
  isCurrentDay?: boolean;
  isLeapYear?: boolean;
  isWeekend?: boolean;
  leapMonth?: number;
  extraData?: unknown;
  isInRange = false;
  isCurrentMonth = false;
  isSelected?: boolean;

  static of(year: number, month: number, day = 1): DateModel {
    const model = new DateModel();
    model.year = year;
    model.month = month;
    model.day = day;
    return model;
  }

  /** The day of a local date, with its lunar date, festivals and solar term. */
  static fromDateTime(date: Date): DateModel {
    const model = DateModel.of(date.getFullYear(), date.getMonth() + 1, date.getDate());
    LunarUtil.setupLunarCalendar(model);
    return model;
  }

  getDateTime(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateModel &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  /** A key that stands for the day in maps and sets. */
  key(): string {
    return dayKey(this.year, this.month, this.day);
  }

  toString(): string {
    return `DateModel{year: ${this.year}, month: ${this.month}, day: ${this.day}}`;
  }
}

export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** A set of days that compares by year, month and day, not by object. */
export class DateModelSet implements Iterable<DateModel> {
  private readonly days = new Map<string, DateModel>();

  constructor(models: Iterable<DateModel> = []) {
    for (const m of models) this.add(m);
  }

  get size(): number {
    return this.days.size;
  }

  has(model: DateModel): boolean {
    return this.days.has(model.key());
  }

  add(model: DateModel): void {
    if (!this.has(model)) this.days.set(model.key(), model);
  }

  delete(model: DateModel): boolean {
    return this.days.delete(model.key());
  }

  [Symbol.iterator](): Iterator<DateModel> {
    return this.days.values();
  }
}

/** Per-day values keyed by a local date; any time of day on the key is not the day's midnight and matches nothing. */
export class ExtraDataMap {
  private readonly values = new Map<number, unknown>();

  constructor(entries: Iterable<[Date, unknown]> = []) {
    for (const [date, value] of entries) this.values.set(date.getTime(), value);
  }

  get size(): number {
    return this.values.size;
  }

  has(date: Date): boolean {
    return this.values.has(date.getTime());
  }

  get(date: Date): unknown {
    return this.values.get(date.getTime());
  }
}
