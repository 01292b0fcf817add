import type { z } from "zod";
import { storedFileFields } from "./commit_file_data";
import { bool, defineModel, fullEnvelope, list, pageable, record, text } from "./kit";

export const FilesSchema = record(storedFileFields());
export type Files = z.infer<typeof FilesSchema>;

/** One quality-check task of the records list. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  code: text(),
  workName: text(),
  itemName: text(),
  qualityType: text(),
  qualityCheckPlanId: text(),
  qualityTaskStatus: text(),
  qualityTaskStatusName: text(),
  planTime: text(),
  executorId: text(),
  executorName: text(),
  qualityTaskResultStatus: text(),
  remarks: text(),
  pictureIds: list(text()),
  files: list(FilesSchema),
  // The back end spells the key so.
  localtion: text(),
  preview: bool(),
  standard: text(),
  description: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const CheckRecordDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type CheckRecordData = z.infer<typeof CheckRecordDataSchema>;
export const CheckRecordData = defineModel(CheckRecordDataSchema);
