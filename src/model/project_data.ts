import type { z } from "zod";
import { defineModel, envelope, list, record, text } from "./kit";

/** One project: a client of the back end. */
export const DataSchema = record({ id: text(), clientType: text(), name: text() });
export type Data = z.infer<typeof DataSchema>;

/** Answer of the project list. */
export const ProjectDataSchema = envelope({ data: list(DataSchema) });
export type ProjectData = z.infer<typeof ProjectDataSchema>;
export const ProjectData = defineModel(ProjectDataSchema);
