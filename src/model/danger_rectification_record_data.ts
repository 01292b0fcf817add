/*
 * Describes a page of rectification records and derives its type and model. The two picture lists
 * follow different rules: `pictureIds` takes elements of any type, so code that reads them must
 * check them first, while `overPictureIds` is declared as strings and a number in it makes the
 * read fail.
 */
import * as z from "zod/mini";
import { bool, defineModel, envelope, list, pageable, record, text, untypedList } from "./kit";

/** One hazard rectification record: the hazard as found and its rectification. */
export const DataSchema = record({
  id: text(),
  rectificationType: text(),
  location: text(),
  description: text(),
  keyConcerns: bool(),
  pictureIds: untypedList(),
  pictureUrl: text(),
  checkTime: text(),
  checkLevel: text(),
  checker: text(),
  status: text(),
  rectified: bool(),
  rectificationInstruction: text(),
  rectifiedTime: text(),
  overPictureIds: list(z.string()),
  overPictureUrl: text(),
  rectifierId: text(),
  rectifier: text(),
  remarks: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const DangerRectificationRecordDataSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type DangerRectificationRecordData = z.infer<typeof DangerRectificationRecordDataSchema>;
export const DangerRectificationRecordData = defineModel(DangerRectificationRecordDataSchema);
