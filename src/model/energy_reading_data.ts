import type { z } from "zod";
import { defineModel, envelope, nested, num, record, text } from "./kit";

/** A meter and its last reading; `preReading` may be a decimal once a decimal reading was filed. */
export const DataSchema = record({
  id: text(),
  name: text(),
  meterTypeName: text(),
  code: text(),
  location: text(),
  preReading: num(),
  preRecordTime: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const EnergyReadingDataSchema = envelope({ data: nested(DataSchema) });
export type EnergyReadingData = z.infer<typeof EnergyReadingDataSchema>;
export const EnergyReadingData = defineModel(EnergyReadingDataSchema);
