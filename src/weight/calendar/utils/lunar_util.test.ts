/*
 * Checks the lunar calendar code against an independent library, against its own tables and
 * against hand-picked days. The oracle tests walk through decades of dates and gather every
 * mismatch before asserting, so one failure shows the whole pattern. The table tests tie month
 * lengths, New Year dates and leap months to each other, which catches a wrong entry that a spot
 * check would miss. The last groups cover label priority, the weekday-rule festivals, the yearly
 * cache and independence from the local time zone.
 */
import { Lunar, Solar } from "lunar-javascript";
import { describe, expect, it } from "vitest";
import { DateModel } from "../model/date_model";
import { LUNAR_INFO, LUNAR_MONTH_DAYS, LunarUtil, SOLAR } from "./lunar_util";
import { SolarTermUtil } from "./solar_term_util";

// The oracle's instant lies within a minute of midnight (UTC+8), where the truncated series may
// fall on the other day: 1979 大寒 at 23:59:56 on 20 January.
const KNOWN_TERM_DAY_DIFFERENCES = new Set(["1979大寒"]);

/**
 * The oracle's table gives some terms under these keys instead of their Chinese names; a name not
 * listed here is used as it stands.
 */
const PINYIN: Record<string, string> = {
  DA_XUE: "大雪",
  DONG_ZHI: "冬至",
  XIAO_HAN: "小寒",
  DA_HAN: "大寒",
  LI_CHUN: "立春",
  YU_SHUI: "雨水",
  JING_ZHE: "惊蛰",
};

function oracleTerms(): Map<string, string> {
  const terms = new Map<string, string>();
  // Two years wider on each side than the years compared, because one year's table also holds
  // terms that fall in neighbouring years.
  for (let y = 1968; y <= 2058; y++) {
    for (const [name, solar] of Object.entries(Lunar.fromYmd(y, 6, 1).getJieQiTable())) {
      // The key takes the year from the term's own date, not from the loop, so entries repeated in
      // adjacent tables land on the same key.
      terms.set(`${solar.getYear()}${PINYIN[name] ?? name}`, solar.toYmd().replaceAll("-", ""));
    }
  }
  return terms;
}

/**
 * `at` maps a month's position, counted from 1, to its bit; a set bit means 30 days and a clear
 * one 29.
 */
const lengths = (flags: number, bits: number, at: (k: number) => number) =>
  Array.from({ length: bits }, (_, i) => (flags & at(i + 1) ? 30 : 29));

describe("against the oracle", () => {
  it("gives every day the calendar shows its lunar date, leap flag and solar term", () => {
    const mismatches: string[] = [];
    // The first cell of the January 1971 grid; the loop ends on 9 January 2056, the last cell of
    // the December 2055 grid. These are the outermost days of the default calendar.
    const day = new Date(1970, 11, 28);
    while (day <= new Date(2056, 0, 9)) {
      const model = DateModel.fromDateTime(day);
      const lunar = Solar.fromYmd(model.year, model.month, model.day).getLunar();
      // The oracle marks a leap month with a negative number, so the sign becomes the flag and the
      // absolute value the month.
      const expected = [lunar.getYear(), Math.abs(lunar.getMonth()), lunar.getDay(), lunar.getMonth() < 0];
      const got = [model.lunarYear, model.lunarMonth, model.lunarDay, model.leapMonth !== undefined];
      // Taking the name from whichever side has one covers both days of a disputed term. The
      // exception excuses the term alone; the lunar date is still compared.
      const known = KNOWN_TERM_DAY_DIFFERENCES.has(`${model.year}${model.solarTerm || lunar.getJieQi()}`);
      if (
        JSON.stringify(got) !== JSON.stringify(expected) ||
        (!known && model.solarTerm !== lunar.getJieQi())
      ) {
        mismatches.push(`${model} ${got} ${model.solarTerm} ≠ ${expected} ${lunar.getJieQi()}`);
      }
      // The same Date object is moved on. That does not disturb earlier models, which copied its
      // fields.
      day.setDate(day.getDate() + 1);
    }
    expect(mismatches).toEqual([]);
  });

  it("lists each year's 24 terms on the oracle's days", () => {
    const oracle = oracleTerms();
    const mismatches: string[] = [];
    for (let year = 1970; year <= 2056; year++) {
      for (const entry of SolarTermUtil.getSolarTerms(year)) {
        // An entry is eight digits of date followed by the term's name.
        const key = `${year}${entry.slice(8)}`;
        if (oracle.get(key) !== entry.slice(0, 8) && !KNOWN_TERM_DAY_DIFFERENCES.has(key))
          mismatches.push(entry);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe("tables", () => {
  // Entry 0 is the base lunar year; later ones pack a New Year as year * 512 + month * 32 + day.
  // Entry 137 is 2024 * 512 + 2 * 32 + 10, or 10 February 2024.
  it.each([
    [0, 1887],
    [1, 966732],
    [13, 972863],
    [137, 1036362],
    [224, 1080904],
  ])("SOLAR[%i] is %i", (i, value) => expect(SOLAR[i]).toBe(value));

  it.each([
    [1, 5780],
    [13, 67949],
    [136, 18869],
    [137, 2412],
    [146, 92509],
  ])("LUNAR_MONTH_DAYS[%i] is %i", (i, value) => expect(LUNAR_MONTH_DAYS[i]).toBe(value));

  it.each([
    [1900, 8697535],
    [1901, 306771],
    [2020, 4672185],
    [2023, 2415286],
    [2024, 308810],
    [2033, 11841215],
    [2099, 2986677],
  ])("LUNAR_INFO of %i is %i", (year, value) => expect(LUNAR_INFO[year - 1900]).toBe(value));

  it("has month lengths that add up to the gap between New Years, and 82 leap years", () => {
    expect(SOLAR).toHaveLength(225);
    let leapYears = 0;
    // Stops at 223 because each sum needs the New Year that follows; entry 224 has none, so it is
    // just counted as a leap year or not further down.
    for (let i = 1; i < 224; i++) {
      const flags = LUNAR_MONTH_DAYS[i];
      // Bits 13 to 16 hold the number of the month that is repeated, 0 in a year without one.
      const leap = (flags >> 13) & 0xf;
      if (leap) leapYears++;
      const sum = lengths(flags, leap ? 13 : 12, (k) => 1 << (13 - k)).reduce((a, b) => a + b, 0);
      const ny = (v: number) => LunarUtil.solarToInt(v >> 9, (v >> 5) & 0xf, v & 0x1f);
      expect(sum, `lunar year ${1887 + i}`).toBe(ny(SOLAR[i + 1]) - ny(SOLAR[i]));
      // Bit 0 belongs to a thirteenth month, so it must be clear in a year of twelve.
      if (!leap) expect(flags & 1).toBe(0);
    }
    if ((LUNAR_MONTH_DAYS[224] >> 13) & 0xf) leapYears++;
    expect(leapYears).toBe(82);
  });

  it("agrees between LUNAR_INFO and LUNAR_MONTH_DAYS on month 12 and the leap month", () => {
    // LUNAR_INFO starts at 1900 and the other table at 1887, hence the two different index bases.
    for (let year = 1900; year <= 2099; year++) {
      const info = LUNAR_INFO[year - 1900];
      const days = LUNAR_MONTH_DAYS[year - 1887];
      const leap = (info >> 20) & 0xf;
      expect(leap).toBe((days >> 13) & 0xf);
      // A leap month pushes month 12 to the thirteenth place.
      const place = leap ? 13 : 12;
      expect(LunarUtil.daysInLunarMonth(year, place)).toBe(days & (1 << (13 - place)) ? 30 : 29);
    }
  });
});

// The rows probe the order in which a label is chosen. On 14 February 2010 the Gregorian festival
// wins over the Spring Festival, while both fields stay filled. On 8 May 2022 the label shows a
// weekday-rule festival that the gregorianFestival field does not carry.
describe("day records", () => {
  it.each([
    // date, lunar [y, m, d], leap month, label, fields
    ["2024-02-10", [2024, 1, 1], undefined, "春节", { traditionFestival: "春节" }],
    ["2024-02-09", [2023, 12, 30], undefined, "除夕", { traditionFestival: "除夕" }],
    ["2024-02-08", [2023, 12, 29], undefined, "廿九", { traditionFestival: "" }],
    ["2026-02-16", [2025, 12, 29], undefined, "除夕", {}],
    ["2025-01-28", [2024, 12, 29], undefined, "除夕", {}],
    ["2023-03-22", [2023, 2, 1], 2, "闰二月", {}],
    ["2023-04-19", [2023, 2, 29], 2, "廿九", {}],
    ["2020-05-23", [2020, 4, 1], 4, "闰四月", {}],
    ["2024-12-01", [2024, 11, 1], undefined, "冬月", {}],
    ["2024-12-31", [2024, 12, 1], undefined, "腊月", {}],
    [
      "2010-02-14",
      [2010, 1, 1],
      undefined,
      "情人节",
      { gregorianFestival: "情人节", traditionFestival: "春节" },
    ],
    ["2022-05-08", [2022, 4, 8], undefined, "母亲节", { gregorianFestival: "" }],
    ["2025-06-15", [2025, 5, 20], undefined, "父亲节", { gregorianFestival: "" }],
    ["2026-11-26", [2026, 10, 18], undefined, "感恩节", { gregorianFestival: "" }],
    ["2021-12-21", [2021, 11, 18], undefined, "冬至", { solarTerm: "冬至" }],
  ])("%s", (iso, lunar, leapMonth, label, fields) => {
    const [y, m, d] = iso.split("-").map(Number);
    const model = DateModel.fromDateTime(new Date(y, m - 1, d));
    expect([model.lunarYear, model.lunarMonth, model.lunarDay]).toEqual(lunar);
    // Set just for days inside the repeated month, not for the other days of a leap year.
    expect(model.leapMonth).toBe(leapMonth);
    expect(model.lunarLabel).toBe(label);
    expect(model).toMatchObject(fields);
  });

  it("puts 2024's weekday-rule festivals on 12 May, 16 June and 28 November", () => {
    // In 2024 May starts on a Wednesday, June on a Saturday and November on a Friday, so the
    // November case takes the branch for a month starting after Thursday.
    expect(LunarUtil.getSpecialFestivals(2024)).toEqual([
      "20240512母亲节",
      "20240616父亲节",
      "20241128感恩节",
    ]);
  });

  it.each([
    [1900, false],
    [2000, true],
    [2023, false],
    [2024, true],
  ])("year %i is a leap year: %s", (year, leap) => {
    expect(DateModel.fromDateTime(new Date(year, 5, 1)).isLeapYear).toBe(leap);
  });

  it("works out a year's solar terms once", () => {
    // The cache is shared by the whole module, so the test needs a year that no earlier test has
    // touched.
    const before = LunarUtil.SOLAR_TERMS.get(2100);
    expect(before).toBeUndefined();
    DateModel.fromDateTime(new Date(2100, 5, 1));
    const first = LunarUtil.SOLAR_TERMS.get(2100);
    DateModel.fromDateTime(new Date(2100, 6, 1));
    // toBe compares identity: a recomputed list with equal texts would fail.
    expect(LunarUtil.SOLAR_TERMS.get(2100)).toBe(first);
  });
});

describe("solar terms", () => {
  // The list opens with 立春, and the two January terms come last although they are the earliest
  // dates of the year.
  const LIST_2021 =
    "20210203立春,20210218雨水,20210305惊蛰,20210320春分,20210404清明,20210420谷雨,20210505立夏,20210521小满," +
    "20210605芒种,20210621夏至,20210707小暑,20210722大暑,20210807立秋,20210823处暑,20210907白露,20210923秋分," +
    "20211008寒露,20211023霜降,20211107立冬,20211122小雪,20211207大雪,20211221冬至,20210105小寒,20210120大寒";

  it("lists 2021 in the fixed order, also under a zone other than UTC+8", () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = "America/Los_Angeles";
      // Proves that the zone switch took effect; otherwise the assertion after it could pass
      // without testing another zone.
      expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(480);
      expect(SolarTermUtil.getSolarTerms(2021).join(",")).toBe(LIST_2021);
    } finally {
      process.env.TZ = zone;
    }
  });

  it("finds 2021's 春分 near 17:37 UTC+8 and keeps terms just before and after midnight on their day", () => {
    const t = SolarTermUtil.getTimeFromAngle(365.2422 * 21, 0);
    expect(t).toBeCloseTo(7748.90181, 4);
    // Index 7 counts from 立春 at 0.
    expect(SolarTermUtil.getSolarTerms(2008)[7]).toBe("20080521小满");
  });

  it("takes ΔT of 2021 from the 2000 row", () => {
    expect(SolarTermUtil.worldTimeDiff(2021.0)).toBeCloseTo(71.82, 2);
  });
});
