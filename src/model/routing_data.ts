import type { z } from "zod";
import { defineModel, emptyEnvelope, fullEnvelope, list, record, text } from "./kit";

/** One patrol route. The wire and file name are spelt so. */
export const DataSchema = record({ id: text(), name: text() });

export const RoutingDataSchema = fullEnvelope({ data: list(DataSchema) });
export type RoutingData = z.infer<typeof RoutingDataSchema>;
export const RoutingData = {
  ...defineModel(RoutingDataSchema),
  empty: (): RoutingData => ({ ...emptyEnvelope(), data: [] }),
};
