/*
 * Describes the answer holding a single counting plan, built from the same fields as a row of the
 * plan list, so the two cannot drift apart.
 */
import type { z } from "zod";
import { planFields } from "./assets_check_data";
import { defineModel, envelope, nested, record } from "./kit";

export const DataSchema = record(planFields());

/** The header of one counting plan. */
export const AssetsCheckDetailFirstDataSchema = envelope({ data: nested(DataSchema) });
export type AssetsCheckDetailFirstData = z.infer<typeof AssetsCheckDetailFirstDataSchema>;
export const AssetsCheckDetailFirstData = defineModel(AssetsCheckDetailFirstDataSchema);
