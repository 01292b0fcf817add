/*
 * Describes one page of renovations that await acceptance, with the row schema, the paged answer
 * around it and the model that reads and writes it.
 */
import type { z } from "zod";
import { bool, defineModel, envelope, list, pageable, record, text } from "./kit";

/** A renovation waiting for acceptance; `code` is its permit's. */
export const DataSchema = record({
  id: text(),
  ownerName: text(),
  houseName: text(),
  contact: text(),
  start: text(),
  end: text(),
  inspector: text(),
  inspectTime: text(),
  decorationProcess: text(),
  inspectionResult: bool(),
  inspectionDescription: text(),
  handingResult: text(),
  code: text(),
  contactPhone: text(),
});
export type Data = z.infer<typeof DataSchema>;

/**
 * The rows and the paging details sit side by side in the answer, not one inside the other.
 */
export const CompletionAcceptanceDataSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type CompletionAcceptanceData = z.infer<typeof CompletionAcceptanceDataSchema>;
export const CompletionAcceptanceData = defineModel(CompletionAcceptanceDataSchema);
