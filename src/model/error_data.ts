/*
 * Reads the body of a failed request: an outer status and message, with a list of details that
 * each name a field and its error.
 */
import type { z } from "zod";
import { defineModel, int, list, record, text } from "./kit";

export const ErrorDetailsSchema = record({ code: text(), error: text(), field: text() });

/** Body of a failed request. */
export const ErrorDataSchema = record({
  status: int(),
  error: text(),
  message: text(),
  error_description: text(),
  timestamp: text(),
  errorDetails: list(ErrorDetailsSchema),
});
export type ErrorData = z.infer<typeof ErrorDataSchema>;
export const ErrorData = defineModel(ErrorDataSchema);
