/*
 * Turns the row schema of completion_acceptance_data into a paged list answer whose envelope also
 * carries `error` and `path`, with its type and model.
 */
import type { z } from "zod";
import { DataSchema } from "./completion_acceptance_data";
import { defineModel, envelope, errorFields, list, pageable } from "./kit";

const { error, path } = errorFields;
export const CovertAcceptanceDataSchema = envelope({
  error,
  path,
  data: list(DataSchema),
  pageable: pageable(),
});
export type CovertAcceptanceData = z.infer<typeof CovertAcceptanceDataSchema>;
export const CovertAcceptanceData = defineModel(CovertAcceptanceDataSchema);
