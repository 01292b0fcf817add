import type { z } from "zod";
import { defineModel, envelope, int, list, pageable, record } from "./kit";
import { orderHeadFields, orderReportFields } from "./order_summary";

/** The pool's order summary: a subset of the own-order summary, in its key order. */
export const DataSchema = record({
  ...orderHeadFields(),
  ...orderReportFields(),
  expiredMinutes: int(),
});
export type Data = z.infer<typeof DataSchema>;

/** One page of the orders nobody has taken yet. */
export const OrderPoolSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type OrderPool = z.infer<typeof OrderPoolSchema>;
export const OrderPool = defineModel(OrderPoolSchema);
