/*
 * Reads and writes a single check plan, building both plan and row schemas from the key sets for
 * the detail answer.
 */
import type { z } from "zod";
import { defineModel, envelope, nested } from "./kit";
import { PLAN_KEYS_DETAIL, planSchema, ROW_KEYS_DETAIL, rowSchema } from "./stock_count_fields";

/**
 * Must stand before DataSchema, which takes this schema as a value while the module loads.
 */
export const CheckDTOSSchema = rowSchema(ROW_KEYS_DETAIL);

export const DataSchema = planSchema(PLAN_KEYS_DETAIL, CheckDTOSSchema);
export type Data = z.infer<typeof DataSchema>;

/** One check plan with its material rows. */
export const InventoryCheckDetailDataSchema = envelope({ data: nested(DataSchema) });
export type InventoryCheckDetailData = z.infer<typeof InventoryCheckDetailDataSchema>;
export const InventoryCheckDetailData = defineModel(InventoryCheckDetailDataSchema);
