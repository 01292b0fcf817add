/*
 * Builds the schema, the type and the blank record of a full device from one list of field names,
 * so the three cannot drift apart.
 */
import type { z } from "zod";
import { defineModel, emptyEnvelope, fullEnvelope, nested, record, text } from "./kit";

/**
 * To add a text field, add its name here; this order is also the order in which the keys are
 * written. Without "as const" the names would widen to string and Field would lose its fixed set
 * of keys.
 */
const FIELDS = [
  "id",
  "deviceTypeName",
  "code",
  "name",
  "statusName",
  "locationName",
  "startDate",
  "lastUpkeepDate",
  "lastInspectionDate",
  "expirationDate",
  "responsiblePersonName",
  "telephone",
  "remarks",
  "brand",
  "partNumber",
  "serialNumber",
  "supplier",
  "manufacturer",
  "madeIn",
  "dateOfProduction",
  "handoverDate",
] as const;

type Field = (typeof FIELDS)[number];

/** Everything the archive holds about one device, all texts. */
export const DataSchema = record(
  Object.fromEntries(FIELDS.map((f) => [f, text()])) as { [K in Field]: ReturnType<typeof text> },
);
export type Data = z.infer<typeof DataSchema>;

export const DeviceMaintenanceMoreDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type DeviceMaintenanceMoreData = z.infer<typeof DeviceMaintenanceMoreDataSchema>;
export const DeviceMaintenanceMoreData = {
  ...defineModel(DeviceMaintenanceMoreDataSchema),
  empty: (): DeviceMaintenanceMoreData => ({
    ...emptyEnvelope(),
    data: Object.fromEntries(FIELDS.map((f) => [f, ""])) as Data,
  }),
};
