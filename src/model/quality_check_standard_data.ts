/*
 * Describes the answer holding one check standard and builds its reader and writer. The record
 * sits in the full envelope, so the error keys are written along with status, message and
 * timestamp.
 */
import type { z } from "zod";
import { bool, defineModel, fullEnvelope, nested, record, text } from "./kit";

/** The check standard of one verification task. */
export const DataSchema = record({
  description: text(),
  disable: bool(),
  itemName: text(),
  name: text(),
  projectId: text(),
  qualityType: text(),
  standard: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
});

export const QualityCheckStandardDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type QualityCheckStandardData = z.infer<typeof QualityCheckStandardDataSchema>;
export const QualityCheckStandardData = defineModel(QualityCheckStandardDataSchema);
