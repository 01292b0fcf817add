/*
 * Reads and writes a list of check plans, building plan and row schemas from the key sets for the
 * list answer.
 */
import type { z } from "zod";
import { defineModel, envelope, errorFields, list } from "./kit";
import { PLAN_KEYS_LIST, planSchema, ROW_KEYS_LIST, rowSchema } from "./stock_count_fields";

export const CheckDTOSSchema = rowSchema(ROW_KEYS_LIST);

export const DataSchema = planSchema(PLAN_KEYS_LIST, CheckDTOSSchema);
export type Data = z.infer<typeof DataSchema>;

/** The check plans of one summary plan, each with its material rows. */
export const InventoryCheckListDataSchema = envelope({
  error: errorFields.error,
  path: errorFields.path,
  data: list(DataSchema),
});
export type InventoryCheckListData = z.infer<typeof InventoryCheckListDataSchema>;
/**
 * errorDetails is not taken over from errorFields, so reading drops that key and toJson never
 * writes it.
 */
export const InventoryCheckListData = defineModel(InventoryCheckListDataSchema);
