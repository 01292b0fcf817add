import type { z } from "zod";
import { storedFileFields } from "./commit_file_data";
import { defineModel, emptyEnvelope, list, nested, record, text } from "./kit";
import { orderEnvelope } from "./order_summary";

export const FilesSchema = record(storedFileFields());
/** The customer's signature image of this answer. */
export const SignatureSchema = record(storedFileFields());
export type Signature = z.infer<typeof SignatureSchema>;

/** The handling result of a completed order. */
export const DataSchema = record({
  id: text(),
  code: text(),
  remark: text(),
  files: list(FilesSchema),
  signature: nested(SignatureSchema),
});

export const OrderResultDataSchema = orderEnvelope({ data: nested(DataSchema) });
export type OrderResultData = z.infer<typeof OrderResultDataSchema>;

const emptySignature = (): Signature => ({
  id: "",
  fullPath: "",
  size: 0,
  fileId: "",
  fileName: "",
  fileExtName: "",
});

export const OrderResultData = {
  ...defineModel(OrderResultDataSchema),
  emptySignature,
  /** What an inspection page holds until the result arrives. */
  empty: (): OrderResultData => ({
    ...emptyEnvelope(),
    data: { id: "", code: "", remark: "", files: [], signature: emptySignature() },
  }),
};
