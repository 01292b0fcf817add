import * as z from "zod/mini";
import { blankTexts, checkedDetailClasses, omit, workCheckFields } from "./danger_apply_info";
import { emptyRecord } from "./danger_work_detail_data";
import { defineModel } from "./kit";

// A reviewed application as its read-only screen reads it: three stages, the review result with its number but without its type.
const classes = checkedDetailClasses(omit(workCheckFields(), ["type"]));

export const WorkCheckDTOSchema = classes.WorkCheckDTO;
export const DataSchema = classes.Data;

export const DangerWorkReviewProcessedDetailDataSchema = classes.Answer;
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
