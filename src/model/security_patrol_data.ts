import type { z } from "zod";
import { bool, defineModel, fullEnvelope, list, record, text } from "./kit";

/** One patrol task of the user. */
export const DataSchema = record({
  id: text(),
  name: text(),
  sequence: bool(),
  points: text(),
  status: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const SecurityPatrolDataSchema = fullEnvelope({ data: list(DataSchema) });
export type SecurityPatrolData = z.infer<typeof SecurityPatrolDataSchema>;
export const SecurityPatrolData = defineModel(SecurityPatrolDataSchema);

/** Only an explicit false lets the points be visited in any order. */
export const isOrdered = (task: Data): boolean => task.sequence !== false;

/** The state label, by containment, first code first. */
export function patrolStateLabel(status: string | null | undefined): string {
  const code = status ?? "";
  if (code.includes("NOTSTARTED")) return "待巡检";
  if (code.includes("INSPECTING")) return "巡检中";
  if (code.includes("COMPLETED")) return "已巡检";
  return "";
}
