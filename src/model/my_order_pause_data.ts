/*
 * Reads and writes a page of paused orders, taking the row fields and the envelope from
 * order_summary and adding only the list and paging block.
 */
import type { z } from "zod";
import { defineModel, list, pageable, record } from "./kit";
import { orderEnvelope, orderSummaryShape } from "./order_summary";

export const DataSchema = record(orderSummaryShape());

/** One page of the paused orders. */
export const MyOrderPauseDataSchema = orderEnvelope({
  data: list(DataSchema),
  pageable: pageable(),
});
export type MyOrderPauseData = z.infer<typeof MyOrderPauseDataSchema>;
export const MyOrderPauseData = defineModel(MyOrderPauseDataSchema);
