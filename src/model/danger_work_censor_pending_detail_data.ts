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

// Ended work as the audit screen reads it: three stages, the review result without number and type.
export const ApplyInfoDetailSchema = record(threeStageFields());
export type ApplyInfoDetail = z.infer<typeof ApplyInfoDetailSchema>;
export const WorkCheckDTOSchema = record(omit(workCheckFields(), ["checkNo", "type"]));
export type WorkCheckDTO = z.infer<typeof WorkCheckDTOSchema>;
export const StoragesSchema = record(storagesFields());
export type Storages = z.infer<typeof StoragesSchema>;
export const DataSchema = record(
  reviewedRecordFields(ApplyInfoDetailSchema, StoragesSchema, { workCheckDTO: nested(WorkCheckDTOSchema) }),
);
export type Data = z.infer<typeof DataSchema>;

export const DangerWorkCensorPendingDetailDataSchema = envelope({ data: nested(DataSchema) });
export type DangerWorkCensorPendingDetailData = z.infer<typeof DangerWorkCensorPendingDetailDataSchema>;
export const DangerWorkCensorPendingDetailData = {
  ...defineModel(DangerWorkCensorPendingDetailDataSchema),
  empty: (): DangerWorkCensorPendingDetailData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: z.parse(DataSchema, { ...emptyRecord(), workCheckDTO: blankTexts(WorkCheckDTOSchema) }),
  }),
};
