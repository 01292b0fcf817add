/*
 * Describes an answer whose `data` is a single rectification record rather than a list, and adds a
 * placeholder to the model.
 */
import type { z } from "zod";
import { bool, defineModel, envelope, list, nested, record, text } from "./kit";

/** One hazard rectification record. */
export const DataSchema = record({
  id: text(),
  rectificationType: text(),
  location: text(),
  description: text(),
  keyConcerns: bool(),
  pictureIds: list(text()),
  pictureUrl: text(),
  checkTime: text(),
  checkLevel: text(),
  checker: text(),
  status: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const DangerRectificationDetailDataSchema = envelope({ data: nested(DataSchema) });
export type DangerRectificationDetailData = z.infer<typeof DangerRectificationDetailDataSchema>;
export const DangerRectificationDetailData = {
  ...defineModel(DangerRectificationDetailDataSchema),
  // Only the flag and the picture list are filled; the text keys stay absent, so a reader of the
  // placeholder must cope with undefined texts.
  empty: (): DangerRectificationDetailData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: { keyConcerns: false, pictureIds: [] },
  }),
};
