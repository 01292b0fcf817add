import type { z } from "zod";
import {
  DataSchema as CheckDataSchema,
  PageableSchema as CheckPageableSchema,
} from "./device_check_record_data";
import { defineModel, fullEnvelope, list, nested, record } from "./kit";

/** One upkeep task done on a device; the same fields as an inspection record. */
export const DataSchema = record({ ...CheckDataSchema.shape });
export type Data = z.infer<typeof DataSchema>;

export const PageableSchema = record({ ...CheckPageableSchema.shape });

export const DeviceInspectionRecordDataSchema = fullEnvelope({
  data: list(DataSchema),
  pageable: nested(PageableSchema),
});
export type DeviceInspectionRecordData = z.infer<typeof DeviceInspectionRecordDataSchema>;
export const DeviceInspectionRecordData = defineModel(DeviceInspectionRecordDataSchema);
