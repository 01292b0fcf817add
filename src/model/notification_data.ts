import type { z } from "zod";
import { bool, defineModel, fullEnvelope, list, nested, PageableSchema, record, text } from "./kit";

/** The fields every notice answer starts with, in their order. */
export const noticeHeadFields = () => ({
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
});

/** One notice of the list. */
export const DataSchema = record({
  ...noticeHeadFields(),
  departmentIds: list(text()),
  content: text(),
});
export type Data = z.infer<typeof DataSchema>;

/** One page of notices. */
export const NotificationDataSchema = fullEnvelope({
  data: list(DataSchema),
  pageable: nested(PageableSchema),
});
export type NotificationData = z.infer<typeof NotificationDataSchema>;
export const NotificationData = defineModel(NotificationDataSchema);
