/*
 * Reads one page of the device archive list; a row lacks the responsible person, telephone and
 * dates that device_maintenance_detail_data adds to these same seven fields.
 */
import type { z } from "zod";
import { defineModel, fullEnvelope, list, pageable, record, text } from "./kit";

/** One device of the archive list. */
export const DataSchema = record({
  id: text(),
  deviceTypeId: text(),
  deviceTypeName: text(),
  code: text(),
  name: text(),
  statusName: text(),
  locationName: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const DeviceMaintenanceDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type DeviceMaintenanceData = z.infer<typeof DeviceMaintenanceDataSchema>;
export const DeviceMaintenanceData = defineModel(DeviceMaintenanceDataSchema);
