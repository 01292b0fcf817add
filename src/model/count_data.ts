/*
 * Describes the answer carrying one user's patrol counters, a single record of whole numbers under
 * an id rather than a list.
 */
import type { z } from "zod";
import { defineModel, fullEnvelope, int, nested, record, text } from "./kit";

/** The patrol counters of the user. */
export const DataSchema = record({
  id: text(),
  allCount: int(),
  notCount: int(),
  alreadyCount: int(),
});

export const CountDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type CountData = z.infer<typeof CountDataSchema>;
export const CountData = defineModel(CountDataSchema);
