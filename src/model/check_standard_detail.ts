import type { z } from "zod";
import { standardFields } from "./check_standard_data";
import { defineModel, emptyEnvelope, fullEnvelope, nested, record } from "./kit";

/** One quality-check standard in full; a class of its own, with the fields of the list's row. */
export const DataSchema = record(standardFields());

export const CheckStandardDetailSchema = fullEnvelope({ data: nested(DataSchema) });
export type CheckStandardDetail = z.infer<typeof CheckStandardDetailSchema>;
export const CheckStandardDetail = {
  ...defineModel(CheckStandardDetailSchema),
  /** Labels with empty values until the answer arrives. */
  empty: (): CheckStandardDetail => ({
    ...emptyEnvelope(),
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
