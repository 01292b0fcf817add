import type { z } from "zod";
import { defineModel, emptyErrorEnvelope, fullEnvelope, list, record, text } from "./kit";

/** One patrol route. The wire and file name are spelt so. */
export const DataSchema = record({ id: text(), name: text() });

export const RountingDataSchema = fullEnvelope({ data: list(DataSchema) });
export type RountingData = z.infer<typeof RountingDataSchema>;
export const RountingData = {
  ...defineModel(RountingDataSchema),
  empty: (): RountingData => ({ ...emptyErrorEnvelope(), data: [] }),
};
