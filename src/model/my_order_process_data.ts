/*
 * Reads and writes a page of orders in progress, with rows built from the same orderSummaryShape
 * as the paused page.
 */
import type { z } from "zod";
import { defineModel, list, pageable, record } from "./kit";
import { orderEnvelope, orderSummaryShape } from "./order_summary";

export const DataSchema = record(orderSummaryShape());

/** One page of the orders being handled. */
export const MyOrderProcessDataSchema = orderEnvelope({
  data: list(DataSchema),
  pageable: pageable(),
});
export type MyOrderProcessData = z.infer<typeof MyOrderProcessDataSchema>;
export const MyOrderProcessData = defineModel(MyOrderProcessDataSchema);
