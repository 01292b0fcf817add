import type { Data } from "../../model/attendance_data";

// Times of the rule are local and read by hand: "yyyy-MM-dd HH:mm:ss" and "HH:mm:ss". A value that
// does not read counts as absent in the comparisons, where the current moment stands in for it.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

function local(y: number, mo: number, d: number, h: number, mi: number, s: number): number | undefined {
  const at = new Date(y, mo - 1, d, h, mi, s);
  // A field out of its range (month 13, 25 o'clock) would roll over into another moment.
  const same =
    at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi &&
    at.getSeconds() === s;
  return same ? at.getTime() : undefined;
}

/** Milliseconds of a local "yyyy-MM-dd HH:mm:ss", or undefined. */
export function parseLocalDateTime(value: string | null | undefined): number | undefined {
  const m = DATE_TIME.exec(value ?? "");
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return local(y, mo, d, h, mi, s);
}

/** Milliseconds of "HH:mm:ss" on the local day of `day`, or undefined. */
export function timeOnDay(day: Date, value: string | null | undefined): number | undefined {
  const m = TIME.exec(value ?? "");
  if (!m) return undefined;
  const [, h, mi, s] = m.map(Number);
  return local(day.getFullYear(), day.getMonth() + 1, day.getDate(), h, mi, s);
}

export interface ClockDisplay {
  startClocked: boolean;
  endClocked: boolean;
  showStartButton: boolean;
  showEndButton: boolean;
  /** Only worked out while the time is recorded; undefined keeps the last value. */
  showStartRefresh: boolean | undefined;
  showEndRefresh: boolean | undefined;
  startRed: boolean;
  endRed: boolean;
}

/** The rows of the punch clock at moment `now`. */
export function clockDisplay(data: Data, now: number): ClockDisplay {
  const today = new Date(now);
  const scheduledStart = timeOnDay(today, data.start) ?? now;
  const scheduledEnd = timeOnDay(today, data.end) ?? now;
  const startTime = data.startTime ?? "";
  const endTime = data.endTime ?? "";
  const checkIn = parseLocalDateTime(startTime) ?? now;
  const checkOut = parseLocalDateTime(endTime) ?? now;

  const display: ClockDisplay = {
    startClocked: startTime !== "",
    endClocked: endTime !== "",
    showStartButton: startTime === "",
    showEndButton: false,
    showStartRefresh: undefined,
    showEndRefresh: undefined,
    startRed: false,
    endRed: false,
  };
  if (startTime !== "") {
    const late = checkIn > scheduledStart;
    display.showStartRefresh = !late;
    display.startRed = late || data.startNormal === false;
  }
  if (endTime === "") {
    display.showEndButton = checkIn + (data.interval ?? 0) * 3_600_000 < now;
  } else {
    const early = checkOut < scheduledEnd;
    display.showEndRefresh = early;
    display.endRed = early || data.endNormal === false;
  }
  return display;
}

/**
 * The first moment after `now` at which the rows change by the clock alone: when the check-out falls
 * due. Undefined when no such moment comes.
 */
export function nextClockChange(data: Data, now: number): number | undefined {
  if ((data.endTime ?? "") !== "") return undefined;
  const checkIn = parseLocalDateTime(data.startTime);
  if (checkIn === undefined) return undefined;
  const due = checkIn + (data.interval ?? 0) * 3_600_000;
  return due >= now ? due + 1 : undefined;
}

/**
 * Whether a punch goes out as normal: only with a fix held and a distance that is a number not
 * above the radius. Anything else takes the confirmation.
 */
export function isWithinRange(distance: number | undefined, radius: number): boolean {
  return distance !== undefined && Number.isFinite(distance) && distance <= radius;
}
