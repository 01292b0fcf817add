import type { z } from "zod";
import { reviewListClasses } from "./danger_apply_info";
import { defineModel } from "./kit";

// A page of applications as the review lists read it: eight stages, the review result and its twin.
const classes = reviewListClasses();

export const ApplyInfoDetailSchema = classes.ApplyInfoDetail;
export type ApplyInfoDetail = z.infer<typeof ApplyInfoDetailSchema>;
export const WorkCheckDTOSchema = classes.WorkCheckDTO;
export type WorkCheckDTO = z.infer<typeof WorkCheckDTOSchema>;
export const WorkReviewDTOSchema = classes.WorkReviewDTO;
export type WorkReviewDTO = z.infer<typeof WorkReviewDTOSchema>;
export const StoragesSchema = classes.Storages;
export type Storages = z.infer<typeof StoragesSchema>;
export const DataSchema = classes.Data;
export type Data = z.infer<typeof DataSchema>;

export const DangerWorkReviewProcessedDataSchema = classes.Answer;
export type DangerWorkReviewProcessedData = z.infer<typeof DangerWorkReviewProcessedDataSchema>;
export const DangerWorkReviewProcessedData = defineModel(DangerWorkReviewProcessedDataSchema);
