import type { z } from "zod";
import { DataSchema as CheckDataSchema } from "./device_check_record_data";
import { defineModel, fullEnvelope, list, pageable, record } from "./kit";

/** One upkeep task done on a device; the same fields as an inspection record. */
export const DataSchema = record({ ...CheckDataSchema.shape });

export const DeviceInspectionRecordDataSchema = fullEnvelope({
  data: list(DataSchema),
  pageable: pageable(),
});
export type DeviceInspectionRecordData = z.infer<typeof DeviceInspectionRecordDataSchema>;
export const DeviceInspectionRecordData = defineModel(DeviceInspectionRecordDataSchema);
