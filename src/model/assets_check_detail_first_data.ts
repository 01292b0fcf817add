import type { z } from "zod";
import { DepartmentsSchema, planFields } from "./assets_check_data";
import { defineModel, envelope, nested, record } from "./kit";

export { DepartmentsSchema };
export const DataSchema = record(planFields());
export type Data = z.infer<typeof DataSchema>;

/** The header of one counting plan. */
export const AssetsCheckDetailFirstDataSchema = envelope({ data: nested(DataSchema) });
export type AssetsCheckDetailFirstData = z.infer<typeof AssetsCheckDetailFirstDataSchema>;
export const AssetsCheckDetailFirstData = defineModel(AssetsCheckDetailFirstDataSchema);
