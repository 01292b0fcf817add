import type { z } from "zod";
import { storedFileFields } from "./commit_file_data";
import { defineModel, emptyEnvelope, int, list, nested, record, text } from "./kit";
import { orderEnvelope, orderHandlingFields, orderHeadFields, orderReportFields } from "./order_summary";

/** One stored attachment of the order. */
export const FilesSchema = record(storedFileFields());

/** The work order. */
export const DataSchema = record({
  ...orderHeadFields(),
  content: text(),
  ...orderReportFields(),
  files: list(FilesSchema),
  expiredMinutes: int(),
  expiredStatus: text(),
  expiredStatusName: text(),
  ...orderHandlingFields(),
  reportTenant: text(),
  reportTenantName: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const OrderDetailDataSchema = orderEnvelope({ data: nested(DataSchema) });
export type OrderDetailData = z.infer<typeof OrderDetailDataSchema>;

/**
 * A function, so each call returns a new object and a new files array that callers don't share.
 * Text keys are optional in Data, so a key forgotten here would not be a type error; add new
 * fields by hand.
 */
const emptyData = (): Data => ({
  id: "",
  code: "",
  subject: "",
  emergencyLevel: "",
  emergencyLevelName: "",
  assignTime: "",
  appointmentTime: "",
  content: "",
  appointmentContent: "",
  reporter: "",
  reporterPhone: "",
  reportAddress: "",
  files: [],
  expiredMinutes: 0,
  expiredStatus: "",
  expiredStatusName: "",
  remarks: "",
  status: "",
  statusName: "",
  handler: "",
  handleDepartment: "",
  handlerName: "",
  handleDepartmentName: "",
  reportTenant: "",
  reportTenantName: "",
});

export const OrderDetailData = {
  ...defineModel(OrderDetailDataSchema),
  /** What a detail page holds until its answer arrives. */
  empty: (): OrderDetailData => ({
    ...emptyEnvelope(),
    data: emptyData(),
  }),
};
