/*
 * Reads one page of inspection tasks done on a device. The upkeep record model in
 * device_inspection_record_data copies the shape of DataSchema, so a field added, removed or
 * retyped here changes that model too.
 */
import type { z } from "zod";
import { bool, defineModel, fullEnvelope, list, pageable, record, text } from "./kit";

/** One inspection task done on a device. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  code: text(),
  name: text(),
  operatorName: text(),
  dateTime: text(),
  abnormal: bool(),
  remarks: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const DeviceCheckRecordDataSchema = fullEnvelope({
  data: list(DataSchema),
  pageable: pageable(),
});
export type DeviceCheckRecordData = z.infer<typeof DeviceCheckRecordDataSchema>;
export const DeviceCheckRecordData = defineModel(DeviceCheckRecordDataSchema);
