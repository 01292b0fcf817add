/*
 * Reads the answer that carries one hazardous-work application still awaiting review, with its
 * stored files, and builds a blank one for the screen to start from.
 */
import * as z from "zod/mini";
import { applyInfoDetailFields, reviewedRecordFields, storagesFields } from "./danger_apply_info";
import { emptyRecord } from "./danger_work_detail_data";
import { defineModel, envelope, nested, record } from "./kit";

// An application waiting for review, as its review screen reads it: eight stages, no review result.
export const ApplyInfoDetailSchema = record(applyInfoDetailFields());
export const StoragesSchema = record(storagesFields());
export const DataSchema = record(reviewedRecordFields(ApplyInfoDetailSchema, StoragesSchema, {}));

export const DangerWorkReviewPendingDetailDataSchema = envelope({ data: nested(DataSchema) });
export type DangerWorkReviewPendingDetailData = z.infer<typeof DangerWorkReviewPendingDetailDataSchema>;
export const DangerWorkReviewPendingDetailData = {
  ...defineModel(DangerWorkReviewPendingDetailDataSchema),
  // Parsing the blank record through DataSchema keeps just the keys this schema declares, and
  // throws if a blank value does not fit its field.
  empty: (): DangerWorkReviewPendingDetailData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: z.parse(DataSchema, emptyRecord()),
  }),
};
