import type { z } from "zod";
import { bool, defineModel, envelope, int, nested, num, record, text } from "./kit";

/** The day's attendance rule of the signed-in user; the centre is in BD-09. */
export const DataSchema = record({
  id: text(),
  longitude: num(),
  latitude: num(),
  name: text(),
  distance: int(),
  start: text(),
  end: text(),
  startTime: text(),
  startNormal: bool(),
  endTime: text(),
  endNormal: bool(),
  attendanceStartTime: text(),
  interval: int(),
});
export type Data = z.infer<typeof DataSchema>;

export const AttendanceDataSchema = envelope({ data: nested(DataSchema) });
export type AttendanceData = z.infer<typeof AttendanceDataSchema>;
export const AttendanceData = defineModel(AttendanceDataSchema);

/** The rule the punch clock shows until an answer arrives. */
export function defaultAttendanceData(): AttendanceData {
  return {
    status: 200,
    message: "",
    timestamp: "",
    data: {
      id: "",
      longitude: 116.46,
      latitude: 39.92,
      name: "",
      distance: 0,
      start: "08:00:00",
      end: "18:00:00",
      startTime: "",
      startNormal: false,
      endTime: "",
      endNormal: false,
      attendanceStartTime: "",
      interval: 0,
    },
  };
}
