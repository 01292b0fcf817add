import * as z from "zod/mini";
import {
  blankTexts,
  omit,
  reviewedRecordFields,
  storagesFields,
  threeStageFields,
  workCheckFields,
} from "./danger_apply_info";
import { emptyRecord } from "./danger_work_detail_data";
import { defineModel, envelope, nested, record } from "./kit";

// A reviewed application as its read-only screen reads it: three stages, the review result with its
// number but without its type.
export const ApplyInfoDetailSchema = record(threeStageFields());
export type ApplyInfoDetail = z.infer<typeof ApplyInfoDetailSchema>;
export const WorkCheckDTOSchema = record(omit(workCheckFields(), ["type"]));
export type WorkCheckDTO = z.infer<typeof WorkCheckDTOSchema>;
export const StoragesSchema = record(storagesFields());
export type Storages = z.infer<typeof StoragesSchema>;
export const DataSchema = record(
  reviewedRecordFields(ApplyInfoDetailSchema, StoragesSchema, { workCheckDTO: nested(WorkCheckDTOSchema) }),
);
export type Data = z.infer<typeof DataSchema>;

export const DangerWorkReviewProcessedDetailDataSchema = envelope({ data: nested(DataSchema) });
export type DangerWorkReviewProcessedDetailData = z.infer<typeof DangerWorkReviewProcessedDetailDataSchema>;
export const DangerWorkReviewProcessedDetailData = {
  ...defineModel(DangerWorkReviewProcessedDetailDataSchema),
  empty: (): DangerWorkReviewProcessedDetailData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: z.parse(DataSchema, { ...emptyRecord(), workCheckDTO: blankTexts(WorkCheckDTOSchema) }),
  }),
};
