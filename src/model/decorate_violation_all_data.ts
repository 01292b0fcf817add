import type { z } from "zod";
import { defineModel, int, list, pageable, record, text } from "./kit";

/** One violation of a violation list, the same in all four lists. */
export const DataSchema = record({
  contact: text(),
  contactPhone: text(),
  end: text(),
  handingDepartment: text(),
  houseName: text(),
  id: text(),
  inspectionDescription: text(),
  ownerName: text(),
  start: text(),
  status: text(),
});
export type Data = z.infer<typeof DataSchema>;

/** One page of a violation list; the four lists' answers share this shape. */
export const DecorateViolationListSchema = record({
  status: int(),
  error: text(),
  message: text(),
  path: text(),
  timestamp: text(),
  data: list(DataSchema),
  pageable: pageable(),
});
export type DecorateViolationAllData = z.infer<typeof DecorateViolationListSchema>;
export const DecorateViolationAllData = defineModel(DecorateViolationListSchema);
