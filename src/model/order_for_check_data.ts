import type { z } from "zod";
import { defineModel, list, pageable, record } from "./kit";
import { orderEnvelope, orderSummaryShape } from "./order_summary";

export const DataSchema = record(orderSummaryShape());

/** One page of the handled orders waiting for a check. */
export const OrderForCheckDataSchema = orderEnvelope({
  data: list(DataSchema),
  pageable: pageable(),
});
export type OrderForCheckData = z.infer<typeof OrderForCheckDataSchema>;
export const OrderForCheckData = defineModel(OrderForCheckDataSchema);
