/*
 * Reads and writes one page of patrol tasks, and supplies a placeholder of the same type for use
 * before an answer exists.
 */
import type { z } from "zod";
import { bool, defineModel, emptyEnvelope, fullEnvelope, list, pageable, record, text } from "./kit";

/** One daily patrol task as the records list shows it. */
export const DataSchema = record({
  id: text(),
  name: text(),
  type: text(),
  sequence: bool(),
  points: text(),
  status: text(),
  userName: text(),
  start: text(),
  end: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const InspectionRecordDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type InspectionRecordData = z.infer<typeof InspectionRecordDataSchema>;
export const InspectionRecordData = {
  ...defineModel(InspectionRecordDataSchema),
  // Builds a new object and list on each call, so placeholders share no state; pageable is left
  // out, which its nullish schema allows.
  empty: (): InspectionRecordData => ({ ...emptyEnvelope(), data: [] }),
};
