/*
 * Reads the summary of one renovation application, and decides from its process number whether a
 * patrol may still be recorded.
 */
import type { z } from "zod";
import { defineModel, envelope, int, nested, record, text } from "./kit";

/** The summary of the renovation application a permit names. */
export const DataSchema = record({
  id: text(),
  ownerName: text(),
  houseName: text(),
  contact: text(),
  start: text(),
  end: text(),
  code: text(),
  contactPhone: text(),
  process: int(),
});

export const DecoratePatrolDataSchema = envelope({ data: nested(DataSchema) });
export type DecoratePatrolData = z.infer<typeof DecoratePatrolDataSchema>;
export const DecoratePatrolData = {
  ...defineModel(DecoratePatrolDataSchema),
  // Process 1 matches the default in patrolAllowed, so a blank summary allows patrols.
  empty: (): DecoratePatrolData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: {
      id: "",
      ownerName: "",
      houseName: "",
      contact: "",
      start: "",
      end: "",
      code: "",
      contactPhone: "",
      process: 1,
    },
  }),
};

/** From this stage on no patrol is recorded. */
export function patrolAllowed(process: number | null | undefined): boolean {
  // A missing stage counts as 1 and gives true; 7 is still allowed, 8 is not.
  return (process ?? 1) <= 7;
}
