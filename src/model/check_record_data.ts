import type { z } from "zod";
import { omit } from "zod/mini";
import { defineModel, fullEnvelope, list, pageable } from "./kit";
import { DataSchema as VerificationTaskSchema } from "./verification_detail_data";

/**
 * One quality-check task of the records list: the fields of the verification task but its category
 * name, in the same order.
 */
export const DataSchema = omit(VerificationTaskSchema, { qualityTypeName: true });
export type Data = z.infer<typeof DataSchema>;

export const CheckRecordDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type CheckRecordData = z.infer<typeof CheckRecordDataSchema>;
export const CheckRecordData = defineModel(CheckRecordDataSchema);
