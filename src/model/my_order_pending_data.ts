/*
 * Reads and writes a page of waiting orders, whose rows use pendingSummaryShape where the paused
 * and in-process pages use orderSummaryShape.
 */
import type { z } from "zod";
import { defineModel, list, pageable, record } from "./kit";
import { orderEnvelope, pendingSummaryShape } from "./order_summary";

export const DataSchema = record(pendingSummaryShape());

/** One page of the orders waiting to be handled. */
export const MyOrderPendingDataSchema = orderEnvelope({
  data: list(DataSchema),
  pageable: pageable(),
});
export type MyOrderPendingData = z.infer<typeof MyOrderPendingDataSchema>;
export const MyOrderPendingData = defineModel(MyOrderPendingDataSchema);
