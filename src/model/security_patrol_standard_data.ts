/*
 * Declares the answer that holds one patrol standard with its items, and infers the answer's type
 * from the schema so that the two cannot drift apart.
 */
import type { z } from "zod";
import { defineModel, fullEnvelope, list, nested, record, text } from "./kit";

export const ItemListSchema = record({
  id: text(),
  objective: text(),
  standardItem: text(),
});
export type ItemList = z.infer<typeof ItemListSchema>;

/** The patrol standard of a task. */
export const DataSchema = record({
  id: text(),
  inspectionType: text(),
  inspectionTypeValue: text(),
  name: text(),
  itemList: list(ItemListSchema),
});

export const SecurityPatrolStandardDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type SecurityPatrolStandardData = z.infer<typeof SecurityPatrolStandardDataSchema>;

export const SecurityPatrolStandardData = {
  ...defineModel(SecurityPatrolStandardDataSchema),
  // Fills only name and itemList; the other keys of data stay absent, so a reader must accept
  // undefined there.
  empty: (): SecurityPatrolStandardData => ({ status: 200, data: { name: "", itemList: [] } }),
};
