import type { z } from "zod";
import { defineModel, envelope, errorFields, int, nested, record, text } from "./kit";

/** The fields of a stored file, which other answers carry too. */
export const storedFileFields = () => ({
  id: text(),
  fullPath: text(),
  size: int(),
  fileId: text(),
  fileName: text(),
  fileExtName: text(),
});

/** The stored file. */
export const DataSchema = record(storedFileFields());
export type Data = z.infer<typeof DataSchema>;

/** Answer of a file upload. */
export const CommitFileDataSchema = envelope({ ...errorFields, data: nested(DataSchema) });
export type CommitFileData = z.infer<typeof CommitFileDataSchema>;
export const CommitFileData = defineModel(CommitFileDataSchema);
