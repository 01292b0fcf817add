/*
 * Reads one device for its detail page: the fields of an archive list row plus the responsible
 * person, the telephone and the last upkeep and inspection dates.
 */
import type { z } from "zod";
import { defineModel, emptyEnvelope, fullEnvelope, nested, record, text } from "./kit";

/** One device as its detail page shows it; dates are texts as sent. */
export const DataSchema = record({
  id: text(),
  deviceTypeId: text(),
  deviceTypeName: text(),
  code: text(),
  name: text(),
  statusName: text(),
  locationName: text(),
  responsiblePersonName: text(),
  telephone: text(),
  lastUpkeepDate: text(),
  lastInspectionDate: text(),
});

export const DeviceMaintenanceDetailDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type DeviceMaintenanceDetailData = z.infer<typeof DeviceMaintenanceDetailDataSchema>;
export const DeviceMaintenanceDetailData = {
  ...defineModel(DeviceMaintenanceDetailDataSchema),
  // Each text starts empty rather than undefined. A field added to DataSchema needs its own line
  // here, and the compiler will not ask for it, because the fields are optional.
  empty: (): DeviceMaintenanceDetailData => ({
    ...emptyEnvelope(),
    data: {
      id: "",
      deviceTypeId: "",
      deviceTypeName: "",
      code: "",
      name: "",
      statusName: "",
      locationName: "",
      responsiblePersonName: "",
      telephone: "",
      lastUpkeepDate: "",
      lastInspectionDate: "",
    },
  }),
};
