/*
 * Reads one record for audit through the classes that checkedDetailClasses builds, and adds a
 * placeholder made from the shared blank record.
 */
import * as z from "zod/mini";
import { blankTexts, checkedDetailClasses, omit, workCheckFields } from "./danger_apply_info";
import { emptyRecord } from "./danger_work_detail_data";
import { defineModel } from "./kit";

// Ended work as the audit screen reads it: three stages, the review result without number and type.
const classes = checkedDetailClasses(omit(workCheckFields(), ["checkNo", "type"]));

export const WorkCheckDTOSchema = classes.WorkCheckDTO;
export const DataSchema = classes.Data;

export const DangerWorkCensorPendingDetailDataSchema = classes.Answer;
export type DangerWorkCensorPendingDetailData = z.infer<typeof DangerWorkCensorPendingDetailDataSchema>;
export const DangerWorkCensorPendingDetailData = {
  ...defineModel(DangerWorkCensorPendingDetailDataSchema),
  // emptyRecord carries all eight stages and `checkName`, which this answer does not declare.
  // Parsing through DataSchema drops those extra keys, and throws if the blank record stops
  // fitting the schema.
  empty: (): DangerWorkCensorPendingDetailData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: z.parse(DataSchema, { ...emptyRecord(), workCheckDTO: blankTexts(WorkCheckDTOSchema) }),
  }),
};
