import type { z } from "zod";
import { firstContainedCode } from "../util/StatusCodes";
import { storedFileFields } from "./commit_file_data";
import { bool, defineModel, emptyErrorEnvelope, fullEnvelope, list, nested, record, text } from "./kit";

export const FilesSchema = record(storedFileFields());
export type Files = z.infer<typeof FilesSchema>;
export const TaskFilesSchema = record(storedFileFields());
export type TaskFiles = z.infer<typeof TaskFilesSchema>;

/** One rectification record in full. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  code: text(),
  qualityTaskId: text(),
  itemName: text(),
  executorTime: text(),
  // The back end spells these keys so.
  localtion: text(),
  issueRemarks: text(),
  beforePictureIds: list(text()),
  qualityRectificationStatus: text(),
  remarks: text(),
  pictureIds: list(text()),
  files: list(FilesSchema),
  taskFiles: list(TaskFilesSchema),
  departmentId: text(),
  rectifyer: text(),
  rectifyerId: text(),
  qualityType: text(),
  qualityTypeName: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const RectifyRecordDetailDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type RectifyRecordDetailData = z.infer<typeof RectifyRecordDetailDataSchema>;
export const RectifyRecordDetailData = {
  ...defineModel(RectifyRecordDetailDataSchema),
  /** Every value empty until the answer arrives. */
  empty: (): RectifyRecordDetailData => ({
    ...emptyErrorEnvelope(),
    data: { disable: false, beforePictureIds: [], pictureIds: [], files: [], taskFiles: [] },
  }),
};

// These labels are the record page's own; other pages name the same codes otherwise.
const STATE_LABELS = [
  ["GENERATED", "已生成"],
  ["CONFIRM", "确认"],
  ["ASSIGN", "分派"],
  ["RECTIFICATION", "整改"],
] as const;

/** The label of the first code, in table order, that the state contains; "" for none. */
export function rectifyStateLabel(state: string | null | undefined): string {
  const code = firstContainedCode(
    state,
    STATE_LABELS.map(([c]) => c),
  );
  return STATE_LABELS.find(([c]) => c === code)?.[1] ?? "";
}
