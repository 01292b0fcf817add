// What a day is, by its date alone: the day models read it while they are being built.

/** Monday 1 to Sunday 7. */
export function weekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export function isWeekend(date: Date): boolean {
  return weekday(date) >= 6;
}

/** Today's local date only (counting whole days to midnight would also take tomorrow). */
export function isCurrentDay(year: number, month: number, day: number, now: Date = new Date()): boolean {
  return now.getFullYear() === year && now.getMonth() + 1 === month && now.getDate() === day;
}
