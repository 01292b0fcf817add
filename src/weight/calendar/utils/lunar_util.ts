/*
 * Fills in what a Gregorian date implies: its lunar date, its festivals, its solar term and the
 * single text a cell displays. setupLunarCalendar drives the rest, converting to the lunar date
 * first because the traditional festivals and the day text depend on it. Festivals and terms are
 * kept as texts that begin with a date, and a shared lookup finds the entry for a date and strips
 * that date off. Lists that differ by year are worked out once per year and kept in module-level
 * maps.
 */
import { isCurrentDay, isWeekend } from "./day_util";
import { LUNAR_INFO, LUNAR_MONTH_DAYS, SOLAR } from "./lunar_tables";
import { SolarTermUtil } from "./solar_term_util";

/** The fields of a day that its date decides: the day model carries them. */
export interface LunarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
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
}

// Lunar date, festivals and solar term of a Gregorian day, and the one text a day cell shows.
// The tables cover lunar years 1888 to 2111 (1900 to 2099 for the length of month 12).

export { LUNAR_INFO, LUNAR_MONTH_DAYS, SOLAR };

export const SOLAR_CALENDAR = [
  "0101元旦",
  "0214情人节",
  "0308妇女节",
  "0312植树节",
  "0315消权日",
  "0401愚人节",
  "0422地球日",
  "0501劳动节",
  "0504青年节",
  "0601儿童节",
  "0701建党节",
  "0801建军节",
  "0910教师节",
  "1001国庆节",
  "1031万圣节",
  "1111光棍节",
  "1224平安夜",
  "1225圣诞节",
] as const;

/**
 * The first entry has no date because New Year's Eve falls on day 29 or 30 of month 12; it is
 * taken by index, so it must stay first.
 */
export const TRADITION_FESTIVAL_STR = [
  "除夕",
  "0101春节",
  "0115元宵",
  "0505端午",
  "0707七夕",
  "0815中秋",
  "0909重阳",
] as const;

export const SPECIAL_FESTIVAL_STR = ["母亲节", "父亲节", "感恩节"] as const;

const MONTH_NAMES = [
  "春节",
  "二月",
  "三月",
  "四月",
  "五月",
  "六月",
  "七月",
  "八月",
  "九月",
  "十月",
  "冬月",
  "腊月",
];
const DAY_NAMES = [
  "初一",
  "初二",
  "初三",
  "初四",
  "初五",
  "初六",
  "初七",
  "初八",
  "初九",
  "初十",
  "十一",
  "十二",
  "十三",
  "十四",
  "十五",
  "十六",
  "十七",
  "十八",
  "十九",
  "二十",
  "廿一",
  "廿二",
  "廿三",
  "廿四",
  "廿五",
  "廿六",
  "廿七",
  "廿八",
  "廿九",
  "三十",
];

/** [lunar year, lunar month, lunar day, 1 when in a leap month]. */
export type LunarDate = [number, number, number, number];

/**
 * These maps live as long as the module and are keyed by Gregorian year, so each list must depend
 * on the year alone.
 */
const SOLAR_TERMS_CACHE = new Map<number, string[]>();
const SPECIAL_FESTIVAL = new Map<number, string[]>();

/**
 * Gives an empty string when nothing matches, which lets callers chain results with ||. For "0214"
 * the entry "0214情人节" yields 情人节.
 */
function lookup(list: readonly string[], key: string): string {
  const entry = list.find((e) => e.includes(key));
  return entry === undefined ? "" : entry.split(key).join("");
}

export const LunarUtil = {
  /** Year → the 24 solar-term texts of that year, made on first use. */
  SOLAR_TERMS: SOLAR_TERMS_CACHE,
  SPECIAL_FESTIVAL,

  setupLunarCalendar(model: LunarFields): void {
    const { year, month, day } = model;
    model.isWeekend = isWeekend(new Date(year, month - 1, day));
    model.isLeapYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    model.isCurrentDay = isCurrentDay(year, month, day);
    const lunar = LunarUtil.solarToLunar(year, month, day);
    model.lunarYear = lunar[0];
    model.lunarMonth = lunar[1];
    model.lunarDay = lunar[2];
    // Left untouched on other days, so its presence alone marks a day in a leap month.
    if (lunar[3] === 1) model.leapMonth = lunar[1];
    model.solarTerm = LunarUtil.getSolarTerm(year, month, day);
    model.gregorianFestival = LunarUtil.gregorianFestival(month, day);
    model.traditionFestival = LunarUtil.getTraditionFestival(lunar[0], lunar[1], lunar[2]);
    const dayText = LunarUtil.numToChinese(lunar[1], lunar[2], lunar[3]);
    // The weekday-rule festival reaches the label but not gregorianFestival, and it is looked up
    // just when no fixed festival matches.
    const festival = model.gregorianFestival || LunarUtil.getSpecialFestival(year, month, day);
    model.lunarLabel = model.solarTerm || festival || model.traditionFestival || dayText;
  },

  // Numbers days so that two dates can be subtracted. The year is counted from March: January and
  // February become months 10 and 11 of the year before, which puts a leap day at the very end.
  // The 306 term gives the days before a month, for April (306 + 5) / 10 = 31.
  solarToInt(year: number, month: number, day: number): number {
    const m = (month + 9) % 12;
    const y = year - Math.trunc(m / 10);
    return (
      365 * y +
      Math.trunc(y / 4) -
      Math.trunc(y / 100) +
      Math.trunc(y / 400) +
      Math.trunc((306 * m + 5) / 10) +
      day -
      1
    );
  },

  solarToLunar(year: number, month: number, day: number): LunarDate {
    let index = year - SOLAR[0];
    const packed = year * 512 + month * 32 + day;
    // Packed values sort like dates, so a day before New Year belongs to the previous lunar year.
    // 9 February 2024 packs to 1036361, below 1036362, and index 137 drops to 136, lunar year
    // 2023.
    if (SOLAR[index] > packed) index -= 1;
    const ny = SOLAR[index];
    const nyYear = (ny & 0x1ffe00) >> 9;
    const nyMonth = (ny & 0x1e0) >> 5;
    const nyDay = ny & 0x1f;
    // The added 1 makes New Year's Day itself day 1.
    let offset = LunarUtil.solarToInt(year, month, day) - LunarUtil.solarToInt(nyYear, nyMonth, nyDay) + 1;
    const flags = LUNAR_MONTH_DAYS[index];
    const leap = (flags >> 13) & 0xf;
    const lunarYear = index + SOLAR[0];
    let place = 1;
    // Takes off whole months until the rest fits into one; `place` then counts months in sequence,
    // a leap month included.
    for (let k = 1; k <= 13; k++) {
      const length = (flags >> (13 - k)) & 1 ? 30 : 29;
      if (offset > length) {
        place += 1;
        offset -= length;
      } else {
        break;
      }
    }
    const result: LunarDate = [lunarYear, place, offset, 0];
    // Places after the leap month run one ahead of the month number. In 2023, with month 2
    // repeated, place 3 becomes leap month 2 and place 4 becomes month 3.
    if (leap !== 0 && place > leap) {
      result[1] = place - 1;
      if (place === leap + 1) result[3] = 1;
    }
    return result;
  },

  // `place` is the position within the year, not the month number, so month 12 of a leap year is
  // asked for as 13.
  daysInLunarMonth(year: number, place: number): number {
    return LUNAR_INFO[year - 1900] & (0x100000 >> place) ? 30 : 29;
  },

  gregorianFestival(month: number, day: number): string {
    return lookup(SOLAR_CALENDAR, LunarUtil.getString(month, day));
  },

  getTraditionFestival(lunarYear: number, lunarMonth: number, lunarDay: number): string {
    if (lunarMonth === 12) {
      // Month 12 is the thirteenth of a year with a leap month.
      const place = (LUNAR_INFO[lunarYear - 1900] & 0xf00000) !== 0 ? 13 : 12;
      if (lunarDay === LunarUtil.daysInLunarMonth(lunarYear, place)) return TRADITION_FESTIVAL_STR[0];
    }
    return lookup(TRADITION_FESTIVAL_STR, LunarUtil.getString(lunarMonth, lunarDay));
  },

  getSpecialFestival(year: number, month: number, day: number): string {
    let list = SPECIAL_FESTIVAL.get(year);
    if (!list) {
      list = LunarUtil.getSpecialFestivals(year);
      SPECIAL_FESTIVAL.set(year, list);
    }
    return lookup(list, LunarUtil.dateToString(year, month, day));
  },

  getSpecialFestivals(year: number): string[] {
    // Day of the week of the 1st, Sunday 1 to Saturday 7.
    const d = (month: number) => 8 - (new Date(year, month - 1, 1).getDay() + 1);
    // d(month) is the distance from the 1st to the first Sunday, with 7 when the 1st is a Sunday.
    // May 2024 starts on a Wednesday: d is 4 and the second Sunday is the 12th.
    const may = d(5) === 7 ? 8 : d(5) + 8;
    const june = d(6) === 7 ? 15 : d(6) + 15;
    // The fourth Thursday. A month starting on Friday or Saturday has its first Thursday a week
    // later relative to its first Sunday: November 2024 has d = 2, giving the 28th.
    const november = d(11) <= 2 ? d(11) + 26 : d(11) + 19;
    return [
      LunarUtil.dateToString(year, 5, may) + SPECIAL_FESTIVAL_STR[0],
      LunarUtil.dateToString(year, 6, june) + SPECIAL_FESTIVAL_STR[1],
      LunarUtil.dateToString(year, 11, november) + SPECIAL_FESTIVAL_STR[2],
    ];
  },

  getSolarTerm(year: number, month: number, day: number): string {
    let list = SOLAR_TERMS_CACHE.get(year);
    if (!list) {
      list = SolarTermUtil.getSolarTerms(year);
      SOLAR_TERMS_CACHE.set(year, list);
    }
    return lookup(list, LunarUtil.dateToString(year, month, day));
  },

  // The first day of a month shows the month's name, with 闰 in front for a leap month; other days
  // index the 30 day names from 0.
  numToChinese(lunarMonth: number, lunarDay: number, leap: number): string {
    return lunarDay === 1 ? LunarUtil.numToChineseMonth(lunarMonth, leap) : DAY_NAMES[lunarDay - 1];
  },

  numToChineseMonth(lunarMonth: number, leap: number): string {
    return (leap === 1 ? "闰" : "") + MONTH_NAMES[lunarMonth - 1];
  },

  // The padding to two digits has to match the dates at the front of the festival texts, or lookup
  // finds nothing: 5 and 5 give 0505.
  getString(a: number, b: number): string {
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    return two(a) + two(b);
  },

  dateToString(year: number, month: number, day: number): string {
    return String(year) + LunarUtil.getString(month, day);
  },
};
