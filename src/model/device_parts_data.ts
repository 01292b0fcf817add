import type { z } from "zod";
import {
  defineModel,
  emptyEnvelope,
  fullEnvelope,
  int,
  list,
  type Pageable,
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

/** The paging block of a placeholder answer: counts 0, first page, not known to be the last. */
export const emptyPageable = (): Pageable => ({
  totalElements: 0,
  numberOfElements: 0,
  totalPages: 0,
  number: 0,
  first: true,
  last: false,
  size: 0,
  fromNumber: 0,
  toNumber: 0,
});

export const DevicePartsDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type DevicePartsData = z.infer<typeof DevicePartsDataSchema>;
export const DevicePartsData = {
  ...defineModel(DevicePartsDataSchema),
  empty: (): DevicePartsData => ({ ...emptyEnvelope(), data: [], pageable: emptyPageable() }),
};
