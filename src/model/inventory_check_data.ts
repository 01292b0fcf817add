/*
 * Reads and writes the list of summary plans, with the period, the responsible person and the
 * count figures of each.
 */
import type { z } from "zod";
import { defineModel, envelope, int, list, record, text } from "./kit";

/** A summary plan: one count of a warehouse over a period. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  warehouseId: text(),
  // Spelt so by the back end.
  warhouseName: text(),
  name: text(),
  code: text(),
  beginDate: text(),
  endDate: text(),
  responsiblePersonId: text(),
  responsiblePersonName: text(),
  remarks: text(),
  total: int(),
  pending: int(),
  processed: int(),
  profit: int(),
  loss: int(),
  status: text(),
  actualStartDate: text(),
  actualEndDate: text(),
});
export type Data = z.infer<typeof DataSchema>;

/**
 * The short envelope declares only status, message and timestamp around data, so an error or path
 * key is dropped. One fractional count, such as a total of 12.5, fails the whole read.
 */
export const InventoryCheckDataSchema = envelope({ data: list(DataSchema) });
export type InventoryCheckData = z.infer<typeof InventoryCheckDataSchema>;
export const InventoryCheckData = defineModel(InventoryCheckDataSchema);
