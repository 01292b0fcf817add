import type { z } from "zod";
import { defineModel, emptyEnvelope, fullEnvelope, list, record, text } from "./kit";

/** One device status: `code` is what filters and status changes send, `name` what is shown. */
export const DataSchema = record({ code: text(), name: text() });

export const DeviceStatusDataSchema = fullEnvelope({ data: list(DataSchema) });
export type DeviceStatusData = z.infer<typeof DeviceStatusDataSchema>;
export const DeviceStatusData = {
  ...defineModel(DeviceStatusDataSchema),
  empty: (): DeviceStatusData => ({ ...emptyEnvelope(), data: [] }),
};
