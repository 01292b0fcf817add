/*
 * Reads the day's equipment upkeep tasks; the row is built by equipmentTaskFields, so a field
 * added there appears in this list and in the inspection list alike.
 */
import type { z } from "zod";
import { equipmentTaskFields } from "./equipment_task_fields";
import { defineModel, fullEnvelope, list } from "./kit";

/** One equipment upkeep task of the day. */
export const DataSchema = equipmentTaskFields();
export type Data = z.infer<typeof DataSchema>;

export const EquipmentMaintenanceDataSchema = fullEnvelope({ data: list(DataSchema) });
export type EquipmentMaintenanceData = z.infer<typeof EquipmentMaintenanceDataSchema>;
export const EquipmentMaintenanceData = defineModel(EquipmentMaintenanceDataSchema);
