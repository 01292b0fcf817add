/*
 * Describes the answer carrying a single notice and derives its reader and writer from that
 * schema. The head fields come from the notice list's model, so a change there reaches both.
 */
import type { z } from "zod";
import { defineModel, envelope, errorFields, nested, record, text } from "./kit";
import { noticeHeadFields } from "./notification_data";

/** One notice with its body (Base64 of the percent-encoded HTML). */
export const DataSchema = record({
  ...noticeHeadFields(),
  publishDepartent: text(),
  notifyDepartment: text(),
  content: text(),
});

/**
 * Takes just these two keys from errorFields instead of spreading the whole set.
 */
export const NotificationDetailDataSchema = envelope({
  error: errorFields.error,
  path: errorFields.path,
  data: nested(DataSchema),
});
export type NotificationDetailData = z.infer<typeof NotificationDetailDataSchema>;
export const NotificationDetailData = defineModel(NotificationDetailDataSchema);
