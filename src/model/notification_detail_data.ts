import type { z } from "zod";
import { bool, defineModel, envelope, errorFields, nested, record, text } from "./kit";

/** One notice with its body (Base64 of the percent-encoded HTML). */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  code: text(),
  remindType: text(),
  notificationType: text(),
  title: text(),
  publishDepartent: text(),
  notifyDepartment: text(),
  content: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const NotificationDetailDataSchema = envelope({
  error: errorFields.error,
  path: errorFields.path,
  data: nested(DataSchema),
});
export type NotificationDetailData = z.infer<typeof NotificationDetailDataSchema>;
export const NotificationDetailData = defineModel(NotificationDetailDataSchema);
