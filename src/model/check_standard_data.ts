import type { z } from "zod";
import { bool, defineModel, fullEnvelope, list, pageable, record, text } from "./kit";

/** The fields of one quality-check standard, shared by the list and the detail answers. */
export const standardFields = () => ({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  name: text(),
  qualityType: text(),
  itemName: text(),
  standard: text(),
  description: text(),
});

/** One quality-check standard of the list. */
export const DataSchema = record(standardFields());
export type Data = z.infer<typeof DataSchema>;

// The class name is spelt so by the back end's clients.
export const CheckStandardDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type CheckStandardData = z.infer<typeof CheckStandardDataSchema>;
export const CheckStandardData = defineModel(CheckStandardDataSchema);
