import type { z } from "zod";
import { standardFields } from "./chech_standard_data";
import { defineModel, emptyErrorEnvelope, fullEnvelope, nested, record } from "./kit";

/** One quality-check standard in full; a class of its own, with the fields of the list's row. */
export const DataSchema = record(standardFields());

export const ChechStandardDetailSchema = fullEnvelope({ data: nested(DataSchema) });
export type ChechStandardDetail = z.infer<typeof ChechStandardDetailSchema>;
export const ChechStandardDetail = {
  ...defineModel(ChechStandardDetailSchema),
  /** Labels with empty values until the answer arrives. */
  empty: (): ChechStandardDetail => ({
    ...emptyErrorEnvelope(),
    data: {
      id: "",
      creator: "",
      createdTime: "",
      modifier: "",
      modifiedTime: "",
      disable: false,
      projectId: "",
      name: "",
      qualityType: "",
      itemName: "",
      standard: "",
      description: "",
    },
  }),
};
