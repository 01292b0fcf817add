import type { z } from "zod";
import { defineModel, envelope, errorFields, list, pageable, record } from "./kit";
import { orderSummaryShape } from "./order_summary";

export const DataSchema = record(orderSummaryShape());
export type Data = z.infer<typeof DataSchema>;

/** One page of the orders whose check is overdue. */
export const OrderTimeoutDataSchema = envelope({
  ...errorFields,
  data: list(DataSchema),
  pageable: pageable(),
});
export type OrderTimeoutData = z.infer<typeof OrderTimeoutDataSchema>;
export const OrderTimeoutData = defineModel(OrderTimeoutDataSchema);
