import type { z } from "zod";
import { bool, defineModel, fullEnvelope, int, list, nested, record, text } from "./kit";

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

// This answer writes its paging block with the last two counts swapped.
export const PageableSchema = record({
  totalElements: int(),
  numberOfElements: int(),
  totalPages: int(),
  number: int(),
  first: bool(),
  last: bool(),
  size: int(),
  toNumber: int(),
  fromNumber: int(),
});

export const DeviceCheckRecordDataSchema = fullEnvelope({
  data: list(DataSchema),
  pageable: nested(PageableSchema),
});
export type DeviceCheckRecordData = z.infer<typeof DeviceCheckRecordDataSchema>;
export const DeviceCheckRecordData = defineModel(DeviceCheckRecordDataSchema);
