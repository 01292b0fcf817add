import type { z } from "zod";
import { applyInfoDetailFields, dangerRecordFields, pick, storagesFields } from "./danger_apply_info";
import { defineModel, int, list, pageable, record, text, untypedList } from "./kit";

/** The stage flags of a register row. */
export const ApplyInfoDetailSchema = record(
  pick(applyInfoDetailFields(), [
    "auditing",
    "auditingTime",
    "closed",
    "closedTime",
    "id",
    "noAudit",
    "noAuditTime",
    "registered",
    "registeredTime",
    "stopWork",
    "stopWorkTime",
    "toReview",
    "toReviewTime",
    "toWork",
    "toWorkTime",
    "working",
    "workingTime",
    "creator",
    "createdTime",
    "modifier",
    "modifiedTime",
  ]),
);

/** One hazardous-work record as the register lists it. */
export const DangerApplyInfoSchema = record({
  ...pick(dangerRecordFields(ApplyInfoDetailSchema, record(storagesFields())), ["applyInfoDetail"]),
  // The register never reads the permit ids, so they are taken as they come.
  attachments: untypedList(),
  ...pick(dangerRecordFields(ApplyInfoDetailSchema, record(storagesFields())), [
    "closerId",
    "closerName",
    "disable",
    "endTime",
    "id",
    "monitorId",
    "monitorName",
    "startTime",
    "status",
    "workLocation",
    "workNo",
    "workPeopleNumber",
    "workType",
    "workTypeName",
    "creator",
    "createdTime",
    "modifier",
    "modifiedTime",
  ]),
});
export type DangerApplyInfo = z.infer<typeof DangerApplyInfoSchema>;

/** A page of the register. */
export const DangerWorkManageDataSchema = record({
  status: int(),
  error: text(),
  message: text(),
  path: text(),
  data: list(DangerApplyInfoSchema),
  pageable: pageable(),
});
export type DangerWorkManageData = z.infer<typeof DangerWorkManageDataSchema>;
export const DangerWorkManageData = defineModel(DangerWorkManageDataSchema);
