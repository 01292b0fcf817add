import type { z } from "zod";
import { defineModel, envelope, errorFields, int, nested, record, text } from "./kit";

/** The stored file. */
export const DataSchema = record({
  id: text(),
  fullPath: text(),
  size: int(),
  fileId: text(),
  fileName: text(),
  fileExtName: text(),
});
export type Data = z.infer<typeof DataSchema>;

/** Answer of a file upload. */
export const CommitFileDataSchema = envelope({ ...errorFields, data: nested(DataSchema) });
export type CommitFileData = z.infer<typeof CommitFileDataSchema>;
export const CommitFileData = defineModel(CommitFileDataSchema);
