/*
 * Reads and writes a list of rectification records, each carrying two separate lists of stored
 * files next to plain lists of picture ids.
 */
import type { z } from "zod";
import { storedFileFields } from "./commit_file_data";
import { bool, defineModel, fullEnvelope, list, record, text } from "./kit";

/**
 * Both file schemas take their fields from storedFileFields, so a change there reaches files and
 * taskFiles alike.
 */
export const FilesSchema = record(storedFileFields());
/** The photos of the verification task the record came from. */
export const TaskFilesSchema = record(storedFileFields());

/** One rectification record of quality verification. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  code: text(),
  qualityTaskId: text(),
  itemName: text(),
  executorTime: text(),
  // The back end spells the key so.
  localtion: text(),
  issueRemarks: text(),
  beforePictureIds: list(text()),
  qualityRectificationStatus: text(),
  remarks: text(),
  pictureIds: list(text()),
  files: list(FilesSchema),
  taskFiles: list(TaskFilesSchema),
  departmentId: text(),
  rectifyer: text(),
  rectifyerId: text(),
  qualityType: text(),
});
export type Data = z.infer<typeof DataSchema>;

/**
 * No paging block is declared, so a pageable key in the answer is dropped on reading.
 */
export const InspectionRectificationDataSchema = fullEnvelope({ data: list(DataSchema) });
export type InspectionRectificationData = z.infer<typeof InspectionRectificationDataSchema>;
/**
 * toJson writes a missing list as null, not as an empty list.
 */
export const InspectionRectificationData = defineModel(InspectionRectificationDataSchema);
