/*
 * Describes the answer for one course together with its files. The record's fields come from a
 * function, so another answer can spread the same keys into its own schema; here the stored files
 * are appended after them. Key order matters in that function, because whatever is built from it
 * inherits the order.
 */
import * as z from "zod/mini";
import { storedFileFields } from "./commit_file_data";
import { bool, defineModel, envelope, errorFields, int, list, nested, record, text } from "./kit";

/** The fields of a course record, in wire order; the learning record answer repeats them. */
export const courseRecordFields = () => ({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  courseTrainId: text(),
  start: text(),
  end: text(),
  length: int(),
  learned: bool(),
  resultStatus: bool(),
  courseTypeName: text(),
  userName: text(),
  title: text(),
  abstracts: text(),
  standardTime: int(),
  coverPictureUrl: text(),
  departmentIds: list(z.string()),
  content: text(),
  dataIds: list(z.string()),
});

/** One file of the course. */
export const FilesSchema = record(storedFileFields());
export type Files = z.infer<typeof FilesSchema>;

/** The course. */
export const DataSchema = record({ ...courseRecordFields(), files: list(FilesSchema) });

/**
 * Nested, not a list: the answer holds one course and no paging block.
 */
export const OnlineStudyDetailDataSchema = envelope({ ...errorFields, data: nested(DataSchema) });
export type OnlineStudyDetailData = z.infer<typeof OnlineStudyDetailDataSchema>;
export const OnlineStudyDetailData = defineModel(OnlineStudyDetailDataSchema);
