import type { z } from "zod";
import { defineModel, fullEnvelope, list, pageable, record, text } from "./kit";

/** One repair work order of a device; times as the server writes them. */
export const DataSchema = record({
  id: text(),
  deviceId: text(),
  orderCode: text(),
  faultDescription: text(),
  maintainDescription: text(),
  operator: text(),
  startTime: text(),
  endTime: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const MaintenanceRecordsDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type MaintenanceRecordsData = z.infer<typeof MaintenanceRecordsDataSchema>;
export const MaintenanceRecordsData = defineModel(MaintenanceRecordsDataSchema);
