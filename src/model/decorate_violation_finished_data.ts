/*
 * Reads the finished violations through the same page schema as the full violation list.
 */
import type { z } from "zod";
import { DecorateViolationListSchema } from "./decorate_violation_all_data";
import { defineModel } from "./kit";

export type DecorateViolationFinishedData = z.infer<typeof DecorateViolationListSchema>;
export const DecorateViolationFinishedData = defineModel(DecorateViolationListSchema);
