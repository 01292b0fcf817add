/*
 * Reads the day's equipment inspection tasks; equipmentTaskFields returns a finished record
 * schema, not loose fields, and a new one per call, so replacing DataSchema here leaves the upkeep
 * list alone.
 */
import type { z } from "zod";
import { equipmentTaskFields } from "./equipment_task_fields";
import { defineModel, fullEnvelope, list } from "./kit";

/** One equipment inspection task of the day. */
export const DataSchema = equipmentTaskFields();
export type Data = z.infer<typeof DataSchema>;

export const EquipmentInspectionDataSchema = fullEnvelope({ data: list(DataSchema) });
export type EquipmentInspectionData = z.infer<typeof EquipmentInspectionDataSchema>;
export const EquipmentInspectionData = defineModel(EquipmentInspectionDataSchema);
