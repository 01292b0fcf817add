import type { z } from "zod";
import { defineModel, int, record, text } from "./kit";

/** The status code of one patrol task; this answer has no path, time or details. */
export const InspectionTaskStatusDataSchema = record({
  status: int(),
  error: text(),
  message: text(),
  data: text(),
});
export type InspectionTaskStatusData = z.infer<typeof InspectionTaskStatusDataSchema>;

export const InspectionTaskStatusData = {
  ...defineModel(InspectionTaskStatusDataSchema),
  empty: (): InspectionTaskStatusData => ({ status: 200, data: "" }),
};
