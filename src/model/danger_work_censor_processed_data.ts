import type { z } from "zod";
import { auditListClasses } from "./danger_apply_info";
import { defineModel } from "./kit";

// A page of records as the audit lists read it: three stages, the review result without `checkNo` and `type`.
const classes = auditListClasses();

export const DangerWorkCensorProcessedDataSchema = classes.Answer;
export type DangerWorkCensorProcessedData = z.infer<typeof DangerWorkCensorProcessedDataSchema>;
export const DangerWorkCensorProcessedData = defineModel(DangerWorkCensorProcessedDataSchema);
