import type { z } from "zod";
import { defineModel, emptyEnvelope, fullEnvelope, list, nested, record, text } from "./kit";

/** One content item of an inspection standard; the texts are the server's, shown as sent. */
export const ContentDTOListSchema = record({
  inspectionItem: text(),
  range: text(),
  inspectionRecordType: text(),
  itemType: text(),
});
export type ContentDTOList = z.infer<typeof ContentDTOListSchema>;

export const DataSchema = record({
  preparatoryWork: text(),
  preparatoryTool: text(),
  contentDTOList: list(ContentDTOListSchema),
});

/** The inspection standard of a device type. */
export const InspectionSecurityDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type InspectionSecurityData = z.infer<typeof InspectionSecurityDataSchema>;
export const InspectionSecurityData = {
  ...defineModel(InspectionSecurityDataSchema),
  empty: (): InspectionSecurityData => ({
    ...emptyEnvelope(),
    data: { preparatoryWork: "", preparatoryTool: "", contentDTOList: [] },
  }),
};
