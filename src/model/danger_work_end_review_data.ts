/*
 * Describes an answer that lists audit results, most of whose points are yes-or-no flags, and adds
 * a placeholder with an empty list. A time text in `closeTime` or `evidenceTime` makes the whole
 * read fail.
 */
import type { z } from "zod";
import { changeMarks } from "./danger_apply_info";
import { bool, defineModel, int, list, record, text } from "./kit";

/** One audit result; `closeTime` and `evidenceTime` are judgements, not times. */
export const DataSchema = record({
  applyInfo: text(),
  checkSign: bool(),
  closeTime: bool(),
  content: text(),
  disclosureSign: bool(),
  evidenceTime: bool(),
  id: text(),
  recordEvidence: bool(),
  remark: text(),
  reviewName: text(),
  totalSituation: bool(),
  type: text(),
  ...changeMarks(),
});
export type Data = z.infer<typeof DataSchema>;

/**
 * Written out with record instead of envelope: this answer declares `error` and has no
 * `timestamp`, so a timestamp that arrives is dropped.
 */
export const DangerWorkEndReviewDataSchema = record({
  status: int(),
  error: text(),
  message: text(),
  data: list(DataSchema),
});
export type DangerWorkEndReviewData = z.infer<typeof DangerWorkEndReviewDataSchema>;
export const DangerWorkEndReviewData = {
  ...defineModel(DangerWorkEndReviewDataSchema),
  empty: (): DangerWorkEndReviewData => ({ status: 200, error: "", message: "", data: [] }),
};
