/*
 * Describes one page of overdue orders. Its rows use the shared order summary shape, so a field
 * added there shows up here as well.
 */
import type { z } from "zod";
import { defineModel, list, pageable, record } from "./kit";
import { orderEnvelope, orderSummaryShape } from "./order_summary";

export const DataSchema = record(orderSummaryShape());

/** One page of the orders whose check is overdue. */
export const OrderTimeoutDataSchema = orderEnvelope({
  data: list(DataSchema),
  pageable: pageable(),
});
export type OrderTimeoutData = z.infer<typeof OrderTimeoutDataSchema>;
export const OrderTimeoutData = defineModel(OrderTimeoutDataSchema);
