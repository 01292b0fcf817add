/*
 * Reads one page of a device's documents and supplies an empty page to start from.
 */
import type { z } from "zod";
import {
  defineModel,
  emptyEnvelope,
  emptyPageable,
  fullEnvelope,
  int,
  list,
  pageable,
  record,
  text,
} from "./kit";

/** One drawing or document of a device; `size` as the server states it. */
export const DataSchema = record({
  id: text(),
  deviceId: text(),
  type: text(),
  fileName: text(),
  size: int(),
  url: text(),
  uploader: text(),
  uploadDate: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const DeviceDocumentDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type DeviceDocumentData = z.infer<typeof DeviceDocumentDataSchema>;
export const DeviceDocumentData = {
  ...defineModel(DeviceDocumentDataSchema),
  // The outer fields come from emptyEnvelope; the data array is new on each call, so two screens
  // do not share one.
  empty: (): DeviceDocumentData => ({ ...emptyEnvelope(), data: [], pageable: emptyPageable() }),
};
