/*
 * Describes an answer that holds a plain list of rectification rows, with no paging block
 * declared, and derives its type and model from the one schema.
 */
import type { z } from "zod";
import { bool, defineModel, envelope, list, record, text } from "./kit";

/** One hazard rectification task of the list. */
export const DataSchema = record({
  id: text(),
  description: text(),
  rectificationItem: text(),
  location: text(),
  keyConcerns: bool(),
  checkTime: text(),
  checkLevel: text(),
  rectifier: text(),
  status: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const DangerRectificationDataSchema = envelope({ data: list(DataSchema) });
export type DangerRectificationData = z.infer<typeof DangerRectificationDataSchema>;
export const DangerRectificationData = defineModel(DangerRectificationDataSchema);
