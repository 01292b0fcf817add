import type { z } from "zod";
import { PhotoOrVideoSchema } from "./decorate_violation_detail_data";
import { bool, defineModel, envelope, int, list, nested, record, text } from "./kit";

/** The fields of an acceptance that the saved record and the history share, in their order. */
export const acceptanceFields = () => ({
  id: text(),
  lesseeName: text(),
  houseName: text(),
  sequence: int(),
  departmentName: text(),
  userName: text(),
  eligible: bool(),
  time: text(),
  acceptanceOpinion: text(),
});

/** A saved acceptance. */
export const DataSchema = record({ ...acceptanceFields(), photoOrVideo: list(PhotoOrVideoSchema) });

export const CompletionAcceptanceResultDataSchema = envelope({ data: nested(DataSchema) });
export type CompletionAcceptanceResultData = z.infer<typeof CompletionAcceptanceResultDataSchema>;
export const CompletionAcceptanceResultData = defineModel(CompletionAcceptanceResultDataSchema);
