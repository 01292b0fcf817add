/*
 * Reads the items filed under one dictionary code, each with its own code and name.
 */
import type { z } from "zod";
import { defineModel, envelope, errorFields, list, record, text } from "./kit";

export const DataSchema = record({ id: text(), code: text(), name: text() });
export type Data = z.infer<typeof DataSchema>;

/** The items of one dictionary code. */
export const DictionaryDataSchema = envelope({ ...errorFields, data: list(DataSchema) });
export type DictionaryData = z.infer<typeof DictionaryDataSchema>;
export const DictionaryData = {
  ...defineModel(DictionaryDataSchema),
  // The three error fields are set to empty texts beside the usual status, message and timestamp.
  empty: (): DictionaryData => ({
    status: 200,
    message: "",
    timestamp: "",
    error: "",
    path: "",
    errorDetails: "",
    data: [],
  }),
};
