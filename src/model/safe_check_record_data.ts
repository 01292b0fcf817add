import type * as z from "zod/mini";
import { defineModel, envelope, list, pageable } from "./kit";
import { DataSchema as TaskSchema } from "./safe_check_data";

// Finished tasks come in the shape of the open ones.
export const DataSchema = TaskSchema;
export type Data = z.infer<typeof DataSchema>;

export const SafeCheckRecordDataSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type SafeCheckRecordData = z.infer<typeof SafeCheckRecordDataSchema>;
export const SafeCheckRecordData = defineModel(SafeCheckRecordDataSchema);
