import type { z } from "zod";
import { auditListClasses } from "./danger_apply_info";
import { defineModel } from "./kit";

// A page of records as the audit lists read it: three stages, the review result without `checkNo` and `type`.
const classes = auditListClasses();

export const ApplyInfoDetailSchema = classes.ApplyInfoDetail;
export type ApplyInfoDetail = z.infer<typeof ApplyInfoDetailSchema>;
export const WorkCheckDTOSchema = classes.WorkCheckDTO;
export type WorkCheckDTO = z.infer<typeof WorkCheckDTOSchema>;
export const StoragesSchema = classes.Storages;
export type Storages = z.infer<typeof StoragesSchema>;
export const DataSchema = classes.Data;
export type Data = z.infer<typeof DataSchema>;

export const DangerWorkCensorProcessedDataSchema = classes.Answer;
export type DangerWorkCensorProcessedData = z.infer<typeof DangerWorkCensorProcessedDataSchema>;
export const DangerWorkCensorProcessedData = defineModel(DangerWorkCensorProcessedDataSchema);
