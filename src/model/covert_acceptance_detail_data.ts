/*
 * Puts a separate type and model on the completion acceptance detail schema, so a change to that
 * schema changes this model too.
 */
import type { z } from "zod";
import { CompletionAcceptanceDetailDataSchema } from "./completion_acceptance_detail_data";
import { defineModel } from "./kit";

export type CovertAcceptanceDetailData = z.infer<typeof CompletionAcceptanceDetailDataSchema>;
export const CovertAcceptanceDetailData = defineModel(CompletionAcceptanceDetailDataSchema);
