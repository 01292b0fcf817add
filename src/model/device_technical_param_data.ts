/*
 * Reads one page of a device's technical parameters, each a name with its description, both plain
 * texts.
 */
import type { z } from "zod";
import { defineModel, emptyEnvelope, emptyPageable, fullEnvelope, list, pageable, record, text } from "./kit";

/** One technical parameter of a device. */
export const DataSchema = record({ id: text(), deviceId: text(), name: text(), description: text() });
export type Data = z.infer<typeof DataSchema>;

export const DeviceTechnicalParamDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type DeviceTechnicalParamData = z.infer<typeof DeviceTechnicalParamDataSchema>;
export const DeviceTechnicalParamData = {
  ...defineModel(DeviceTechnicalParamDataSchema),
  // Starts with an empty list and blank paging, so neither is null before the first page arrives.
  empty: (): DeviceTechnicalParamData => ({ ...emptyEnvelope(), data: [], pageable: emptyPageable() }),
};
