import type { z } from "zod";
import { reviewListClasses } from "./danger_apply_info";
import { defineModel } from "./kit";

// A page of applications as the review lists read it: eight stages, the review result and its twin.
const classes = reviewListClasses();

export const DangerWorkReviewProcessedDataSchema = classes.Answer;
export type DangerWorkReviewProcessedData = z.infer<typeof DangerWorkReviewProcessedDataSchema>;
export const DangerWorkReviewProcessedData = defineModel(DangerWorkReviewProcessedDataSchema);
