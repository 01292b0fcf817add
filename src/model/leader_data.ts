/*
 * Reads and writes a list of people with account, mobile and name, and supplies an empty
 * placeholder.
 */
import type { z } from "zod";
import { defineModel, envelope, list, record, text } from "./kit";

export const DataSchema = record({ id: text(), account: text(), mobile: text(), realName: text() });
export type Data = z.infer<typeof DataSchema>;

/**
 * Both data itself and any entry in it may be null.
 */
export const LeaderDataSchema = envelope({ data: list(DataSchema) });
export type LeaderData = z.infer<typeof LeaderDataSchema>;
export const LeaderData = {
  ...defineModel(LeaderDataSchema),
  /** What a screen holds before the first answer. */
  empty: (): LeaderData => ({ status: 200, message: "", timestamp: "", data: [] }),
};
