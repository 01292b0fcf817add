/*
 * Describes one page of rectification records and builds its reader and writer. Each record
 * carries picture ids as plain texts and, separately, two lists of stored files that share one
 * field set from the commit-file model.
 */
import type { z } from "zod";
import { storedFileFields } from "./commit_file_data";
import { bool, defineModel, envelope, list, pageable, record, text } from "./kit";

/**
 * The two file schemas have equal fields but are separate objects, so one can gain a key without
 * changing the other.
 */
export const FilesSchema = record(storedFileFields());
export const TaskFilesSchema = record(storedFileFields());

/** One rectification record of the list. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  code: text(),
  qualityTaskId: text(),
  itemName: text(),
  qualityTypeName: text(),
  itemNameValue: text(),
  // The back end spells these keys so.
  localtion: text(),
  issueRemarks: text(),
  beforePictureIds: list(text()),
  qualityRectificationStatus: text(),
  qualityRectificationStatusName: text(),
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
 * The short envelope: an answer's error details are not part of this model.
 */
export const RectifyRecordDataSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type RectifyRecordData = z.infer<typeof RectifyRecordDataSchema>;
export const RectifyRecordData = defineModel(RectifyRecordDataSchema);
