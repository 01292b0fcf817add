/*
 * Declares the answer that lists quality verification tasks, and infers the types of one task and
 * of the whole answer from their schemas.
 */
import type { z } from "zod";
import { bool, defineModel, fullEnvelope, list, record, text, untypedList } from "./kit";

/** One quality verification task waiting for the user. */
export const DataSchema = record({
  code: text(),
  description: text(),
  disable: bool(),
  executorId: text(),
  executorTime: text(),
  id: text(),
  itemName: text(),
  localtion: text(),
  pictureIds: untypedList(),
  planTime: text(),
  preview: bool(),
  projectId: text(),
  qualityCheckPlanId: text(),
  qualityTaskResultStatus: text(),
  qualityTaskStatus: text(),
  qualityType: text(),
  remarks: text(),
  standard: text(),
  workName: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const VerificationDataSchema = fullEnvelope({ data: list(DataSchema) });
export type VerificationData = z.infer<typeof VerificationDataSchema>;
/**
 * The value shares its name with the type above; types and values have separate name spaces, so
 * one import of the name brings both.
 */
export const VerificationData = defineModel(VerificationDataSchema);
