import type { z } from "zod";
import { defineModel, envelope, int } from "./kit";

/** The ordinal the next acceptance of a task takes. */
export const CompletionAcceptanceDetailDataSchema = envelope({ data: int() });
export type CompletionAcceptanceDetailData = z.infer<typeof CompletionAcceptanceDetailDataSchema>;
export const CompletionAcceptanceDetailData = defineModel(CompletionAcceptanceDetailDataSchema);
