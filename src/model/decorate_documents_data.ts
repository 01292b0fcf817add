/*
 * Reads the list of drawings and documents that belong to one application, without paging, and
 * supplies an empty answer to start from.
 */
import type { z } from "zod";
import { defineModel, envelope, errorFields, list, record, text } from "./kit";

/** One drawing or document of an application. */
export const DataSchema = record({
  extension: text(),
  name: text(),
  url: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
});
export type Data = z.infer<typeof DataSchema>;

/**
 * Just these two are taken; errorDetails, which DictionaryData gets by spreading errorFields, is
 * not added here.
 */
const { error, path } = errorFields;
export const DecorateDocumentsDataSchema = envelope({ error, path, data: list(DataSchema) });
export type DecorateDocumentsData = z.infer<typeof DecorateDocumentsDataSchema>;
export const DecorateDocumentsData = {
  ...defineModel(DecorateDocumentsDataSchema),
  empty: (): DecorateDocumentsData => ({
    status: 200,
    error: "",
    message: "",
    path: "",
    timestamp: "",
    data: [],
  }),
};
