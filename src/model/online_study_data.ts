/*
 * Describes one page of courses and builds its reader and writer with defineModel. The row schema
 * is wrapped in a list beside the paging block, and the TypeScript types are inferred from the
 * schemas, so a field is changed in one place.
 */
import * as z from "zod/mini";
import { bool, defineModel, envelope, errorFields, int, list, pageable, record, text } from "./kit";

/** One course as the user it is listed for sees it. */
export const DataSchema = record({
  id: text(),
  abstracts: text(),
  content: text(),
  courseTrainId: text(),
  courseTypeName: text(),
  courseTypeCode: text(),
  coverPictureUrl: text(),
  dataIds: list(z.string()),
  departmentIds: list(z.string()),
  disable: bool(),
  end: text(),
  learned: bool(),
  length: int(),
  projectId: text(),
  resultStatus: bool(),
  standardTime: int(),
  start: text(),
  title: text(),
  userName: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
});
export type Data = z.infer<typeof DataSchema>;

/** One page of courses. */
export const OnlineStudyDataSchema = envelope({
  ...errorFields,
  data: list(DataSchema),
  pageable: pageable(),
});
/**
 * The type and the constant below share this name, so one import gives both.
 */
export type OnlineStudyData = z.infer<typeof OnlineStudyDataSchema>;
export const OnlineStudyData = defineModel(OnlineStudyDataSchema);
