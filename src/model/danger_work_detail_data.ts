import type { z } from "zod";
import { applyInfoDetailFields, dangerRecordFields, emptyStages, storagesFields } from "./danger_apply_info";
import { defineModel, envelope, nested, record } from "./kit";

/** The record's stage flags, in the detail answer's order. */
export const ApplyInfoDetailSchema = record(applyInfoDetailFields());
export type ApplyInfoDetail = z.infer<typeof ApplyInfoDetailSchema>;

/** A stored permit document. */
export const StoragesSchema = record(storagesFields());

/** The hazardous-work record with its applicant, reviewer and stored permit documents. */
export const DataSchema = record(dangerRecordFields(ApplyInfoDetailSchema, StoragesSchema));
export type Data = z.infer<typeof DataSchema>;

export const DangerWorkDetailDataSchema = envelope({ data: nested(DataSchema) });
export type DangerWorkDetailData = z.infer<typeof DangerWorkDetailDataSchema>;

/** The record a screen shows before its answer: empty texts, no workers, no files. */
export function emptyRecord(): Data {
  return {
    id: "",
    creator: "",
    createdTime: "",
    modifier: "",
    modifiedTime: "",
    disable: false,
    applyInfoDetail: emptyStages() as ApplyInfoDetail,
    workNo: "",
    workType: "",
    workTypeName: "",
    workLocation: "",
    workPeopleNumber: 0,
    status: "",
    startTime: "",
    endTime: "",
    monitorId: "",
    monitorName: "",
    closerId: "",
    closerName: "",
    applierId: "",
    applierName: "",
    checkName: "",
    applierDepartment: "",
    applierPhone: "",
    attachments: [],
    storages: [],
  };
}

export const DangerWorkDetailData = {
  ...defineModel(DangerWorkDetailDataSchema),
  empty: (): DangerWorkDetailData => ({ status: 200, message: "", timestamp: "", data: emptyRecord() }),
};
