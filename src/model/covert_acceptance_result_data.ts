/*
 * Builds a separate type and model on the completion acceptance result schema, so both answers
 * follow one set of field rules.
 */
import type { z } from "zod";
import { CompletionAcceptanceResultDataSchema } from "./completion_acceptance_result_data";
import { defineModel } from "./kit";

export type CovertAcceptanceResultData = z.infer<typeof CompletionAcceptanceResultDataSchema>;
export const CovertAcceptanceResultData = defineModel(CompletionAcceptanceResultDataSchema);
