import type { z } from "zod";
import { defineModel, envelope, int, list, pageable, record, text } from "./kit";

/** The pool's order summary: a subset of the own-order summary, in its key order. */
export const DataSchema = record({
  id: text(),
  code: text(),
  subject: text(),
  emergencyLevel: text(),
  emergencyLevelName: text(),
  assignTime: text(),
  appointmentTime: text(),
  appointmentContent: text(),
  reporter: text(),
  reporterPhone: text(),
  reportAddress: text(),
  expiredMinutes: int(),
});
export type Data = z.infer<typeof DataSchema>;

/** One page of the orders nobody has taken yet. */
export const OrderPoolSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type OrderPool = z.infer<typeof OrderPoolSchema>;
export const OrderPool = defineModel(OrderPoolSchema);
