/*
 * Reads one equipment upkeep task with its photos, and supplies a blank task for the page. Keys
 * that the record does not declare, such as itemResultDTOList, are dropped on reading rather than
 * refused.
 */
import type { z } from "zod";
import { bool, defineModel, emptyEnvelope, fullEnvelope, list, nested, record, text } from "./kit";

/** One photo of an upkeep report. */
export const AttachmentDTOListSchema = record({
  id: text(),
  upkeepTaskId: text(),
  url: text(),
});

/** One equipment upkeep task; it has no items. */
export const DataSchema = record({
  abnormal: bool(),
  attachmentDTOList: list(AttachmentDTOListSchema),
  dateTime: text(),
  deviceCode: text(),
  deviceName: text(),
  id: text(),
  locationName: text(),
  operatorName: text(),
  remarks: text(),
  status: text(),
});

export const EquipmentMaintenanceDetailDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type EquipmentMaintenanceDetailData = z.infer<typeof EquipmentMaintenanceDetailDataSchema>;

/**
 * The spread brings in fromJson and toJson. Writing follows the field order of DataSchema and puts
 * null for what is missing, so reordering the fields there changes the written object.
 */
export const EquipmentMaintenanceDetailData = {
  ...defineModel(EquipmentMaintenanceDetailDataSchema),
  /** What a page holds until the task arrives. */
  empty: (): EquipmentMaintenanceDetailData => ({
    ...emptyEnvelope(),
    data: {
      abnormal: false,
      attachmentDTOList: [],
      dateTime: "",
      deviceCode: "",
      deviceName: "",
      id: "",
      locationName: "",
      operatorName: "",
      remarks: "",
      status: "",
    },
  }),
};
