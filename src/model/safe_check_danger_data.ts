import type * as z from "zod/mini";
import { DataSchema as RecordSchema } from "./danger_rectification_record_data";
import { defineModel, envelope, list, pageable } from "./kit";

// The hazards of one safety check come in the shape of the rectification records.
export const DataSchema = RecordSchema;
export type Data = z.infer<typeof DataSchema>;

export const SafeCheckDangerDataSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type SafeCheckDangerData = z.infer<typeof SafeCheckDangerDataSchema>;
export const SafeCheckDangerData = defineModel(SafeCheckDangerDataSchema);
