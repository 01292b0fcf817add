import type { z } from "zod";
import { storedFileFields } from "./commit_file_data";
import { bool, defineModel, emptyEnvelope, fullEnvelope, list, nested, record, text } from "./kit";

/** A stored photo file of the task. */
export const FilesSchema = record(storedFileFields());

/** One quality verification task, with its standard and its recorded result. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  code: text(),
  workName: text(),
  itemName: text(),
  qualityType: text(),
  qualityTypeName: text(),
  qualityCheckPlanId: text(),
  qualityTaskStatus: text(),
  qualityTaskStatusName: text(),
  planTime: text(),
  executorId: text(),
  executorName: text(),
  qualityTaskResultStatus: text(),
  remarks: text(),
  pictureIds: list(text()),
  files: list(FilesSchema),
  // The back end spells the key so.
  localtion: text(),
  preview: bool(),
  standard: text(),
  description: text(),
});

export const VerificationDetailDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type VerificationDetailData = z.infer<typeof VerificationDetailDataSchema>;
export const VerificationDetailData = {
  ...defineModel(VerificationDetailDataSchema),
  /** What the detail shows before its answer: every shown value empty. */
  empty: (): VerificationDetailData => ({
    ...emptyEnvelope(),
    data: {
      id: "",
      qualityTaskStatusName: "",
      itemName: "",
      qualityTypeName: "",
      planTime: "",
      standard: "",
      description: "",
      disable: false,
      preview: false,
      pictureIds: [],
      files: [],
    },
  }),
};
