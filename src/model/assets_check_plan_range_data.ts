/*
 * Describes the answer that lists the departments a counting plan covers, and supplies a blank
 * department.
 */
import type { z } from "zod";
import { defineModel, envelope, list, record, text } from "./kit";

export const DataSchema = record({ departmentId: text(), departmentName: text() });
export type Data = z.infer<typeof DataSchema>;

/** The departments of a plan's range. */
export const AssetsCheckPlanRangeDataSchema = envelope({ data: list(DataSchema) });
export type AssetsCheckPlanRangeData = z.infer<typeof AssetsCheckPlanRangeDataSchema>;
export const AssetsCheckPlanRangeData = {
  ...defineModel(AssetsCheckPlanRangeDataSchema),
  // Builds a new object on each call, so changing one blank entry leaves the others alone.
  emptyDepartment: (): Data => ({ departmentId: "", departmentName: "" }),
};
