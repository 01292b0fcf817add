import type * as z from "zod/mini";
import { storedFileFields } from "./commit_file_data";
import { defineModel, envelope, list, nested, record } from "./kit";
import { courseRecordFields } from "./online_study_detail_data";

export const FilesSchema = record(storedFileFields());

/** The learning record just opened; its `id` is the record's, not the course's. */
export const DataSchema = record({ ...courseRecordFields(), files: list(FilesSchema) });

export const CreateLearnDataSchema = envelope({ data: nested(DataSchema) });
export type CreateLearnData = z.infer<typeof CreateLearnDataSchema>;
export const CreateLearnData = defineModel(CreateLearnDataSchema);
