import type { z } from "zod";
import { auditListClasses } from "./danger_apply_info";
import { defineModel } from "./kit";

// A page of records as the audit lists read it: three stages, the review result without `checkNo` and `type`.
const classes = auditListClasses();

export const DangerWorkCensorPendingDataSchema = classes.Answer;
export type DangerWorkCensorPendingData = z.infer<typeof DangerWorkCensorPendingDataSchema>;
export const DangerWorkCensorPendingData = defineModel(DangerWorkCensorPendingDataSchema);
