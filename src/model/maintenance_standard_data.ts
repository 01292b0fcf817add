/*
 * Reads and writes one upkeep standard, its preparation texts and its steps, and supplies an empty
 * placeholder.
 */
import type { z } from "zod";
import { defineModel, emptyEnvelope, fullEnvelope, list, nested, record, text } from "./kit";

/** One step of an upkeep standard. */
export const ContentDTOListSchema = record({ upkeepItem: text(), upkeepRecordType: text() });
export type ContentDTOList = z.infer<typeof ContentDTOListSchema>;

export const DataSchema = record({
  preparatoryWork: text(),
  preparatoryTool: text(),
  contentDTOList: list(ContentDTOListSchema),
});

/** The upkeep standard of a device type. */
export const MaintenanceStandardDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type MaintenanceStandardData = z.infer<typeof MaintenanceStandardDataSchema>;
export const MaintenanceStandardData = {
  ...defineModel(MaintenanceStandardDataSchema),
  // data is an object here, whereas a parsed answer may hold null or lack the key, so code that
  // works on the placeholder still needs its null check.
  empty: (): MaintenanceStandardData => ({
    ...emptyEnvelope(),
    data: { preparatoryWork: "", preparatoryTool: "", contentDTOList: [] },
  }),
};
