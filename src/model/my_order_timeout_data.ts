import type { z } from "zod";
import { defineModel, list, pageable, record } from "./kit";
import { orderEnvelope, orderSummaryShape } from "./order_summary";

export const DataSchema = record(orderSummaryShape());

/** One page of the own orders past their handling limit. */
export const MyOrderTimeoutDataSchema = orderEnvelope({
  data: list(DataSchema),
  pageable: pageable(),
});
export type MyOrderTimeoutData = z.infer<typeof MyOrderTimeoutDataSchema>;
export const MyOrderTimeoutData = defineModel(MyOrderTimeoutDataSchema);
