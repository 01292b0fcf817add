// Writes the lunar tables of the calendar from the development oracle: node scripts/lunarTables.cjs
const { Lunar, LunarYear } = require("lunar-javascript");
const fs = require("node:fs");

function year(y) {
  const ly = LunarYear.fromYear(y);
  const months = ly.getMonthsInYear();
  let flags = 0;
  months.forEach((m, i) => {
    if (m.getDayCount() === 30) flags |= 1 << (12 - i);
  });
  const ny = Lunar.fromYmd(y, 1, 1).getSolar();
  return { leap: ly.getLeapMonth(), flags, ny };
}

const solar = [1887];
const monthDays = [1887];
for (let y = 1888; y <= 2111; y++) {
  const { leap, flags, ny } = year(y);
  solar.push(ny.getYear() * 512 + ny.getMonth() * 32 + ny.getDay());
  monthDays.push((leap << 13) | flags);
}
const info = [];
for (let y = 1900; y <= 2099; y++) {
  const { leap, flags, ny } = year(y);
  info.push((leap << 20) | (flags << 7) | (ny.getMonth() << 5) | ny.getDay());
}
const rows = (list) => {
  const out = [];
  for (let i = 0; i < list.length; i += 10) out.push(`  ${list.slice(i, i + 10).join(", ")},`);
  return out.join("\n");
};
fs.writeFileSync(
  "src/weight/calendar/utils/lunar_tables.ts",
  `// Chinese calendar tables, written by scripts/lunarTables.cjs; do not edit by hand.

/** Entry 0 is the base year 1887; entry i the Gregorian date of lunar New Year 1887 + i (y << 9 | m << 5 | d). */
export const SOLAR: readonly number[] = [
${rows(solar)}
];

/** Entry i (lunar year 1887 + i): leap month in bits 16-13, month k is 30 days when bit 13 - k is set. */
export const LUNAR_MONTH_DAYS: readonly number[] = [
${rows(monthDays)}
];

/** Entry y - 1900: leap month in bits 23-20, month k 30 days under mask 0x100000 >> k, New Year in bits 6-0. */
export const LUNAR_INFO: readonly number[] = [
${rows(info)}
];
`,
);
