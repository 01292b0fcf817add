import type { z } from "zod";
import { defineModel, envelope, errorFields, int, list, nested, record, text } from "./kit";

/** One stored attachment of the order. */
export const FilesSchema = record({
  id: text(),
  fullPath: text(),
  size: int(),
  fileId: text(),
  fileName: text(),
  fileExtName: text(),
});
export type Files = z.infer<typeof FilesSchema>;

/** The work order. */
export const DataSchema = record({
  id: text(),
  code: text(),
  subject: text(),
  emergencyLevel: text(),
  emergencyLevelName: text(),
  assignTime: text(),
  appointmentTime: text(),
  content: text(),
  appointmentContent: text(),
  reporter: text(),
  reporterPhone: text(),
  reportAddress: text(),
  files: list(FilesSchema),
  expiredMinutes: int(),
  expiredStatus: text(),
  expiredStatusName: text(),
  remarks: text(),
  status: text(),
  statusName: text(),
  handler: text(),
  handleDepartment: text(),
  handlerName: text(),
  handleDepartmentName: text(),
  reportTenant: text(),
  reportTenantName: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const OrderDetailDataSchema = envelope({ ...errorFields, data: nested(DataSchema) });
export type OrderDetailData = z.infer<typeof OrderDetailDataSchema>;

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
    status: 200,
    error: "",
    message: "",
    path: "",
    timestamp: "",
    errorDetails: "",
    data: emptyData(),
  }),
};
