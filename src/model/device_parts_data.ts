/*
 * Reads one page of a device's parts and supplies an empty page to start from.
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

/** One part of a device; `number` is the quantity. */
export const DataSchema = record({
  id: text(),
  deviceId: text(),
  name: text(),
  specifications: text(),
  partNumber: text(),
  number: int(),
  remarks: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const DevicePartsDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type DevicePartsData = z.infer<typeof DevicePartsDataSchema>;
export const DevicePartsData = {
  ...defineModel(DevicePartsDataSchema),
  // The list is empty rather than null, so a screen can loop over it before the first answer.
  empty: (): DevicePartsData => ({ ...emptyEnvelope(), data: [], pageable: emptyPageable() }),
};
