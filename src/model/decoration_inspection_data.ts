/*
 * Reads the patrols of a renovation as an unpaged list. A patrol keeps its progress photos in
 * photoOrvideo apart from those in dangerousPhotoOrVideo, which go with the dangerous-operation
 * flag and description. The two keys differ in case, and an undeclared key is dropped on reading,
 * so respelling either one would lose its photos.
 */
import type { z } from "zod";
import { PhotoOrVideoSchema } from "./decorate_violation_detail_data";
import { bool, defineModel, envelope, list, record, text } from "./kit";

/** One patrol of a renovation. The progress photos' key is spelled as the server sends it. */
export const DataSchema = record({
  id: text(),
  decorationProcess: text(),
  photoOrvideo: list(PhotoOrVideoSchema),
  inspectionResult: bool(),
  inspector: text(),
  time: text(),
  inspectionDescription: text(),
  handingResult: text(),
  dangerousOperation: bool(),
  showDetail: bool(),
  dangerousDescription: text(),
  dangerousPhotoOrVideo: list(PhotoOrVideoSchema),
  breachStatus: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const DecorationInspectionDataSchema = envelope({ data: list(DataSchema) });
export type DecorationInspectionData = z.infer<typeof DecorationInspectionDataSchema>;
export const DecorationInspectionData = defineModel(DecorationInspectionDataSchema);
