import type { z } from "zod";
import { firstContainedCode } from "../util/statusCodes";
import { DataSchema as RectificationSchema } from "./inspection_rectification_data";
import { defineModel, emptyEnvelope, fullEnvelope, nested, record, text } from "./kit";

/** One rectification record in full: the fields of the verification's record, then the category name. */
export const DataSchema = record({ ...RectificationSchema.shape, qualityTypeName: text() });

export const RectifyRecordDetailDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type RectifyRecordDetailData = z.infer<typeof RectifyRecordDetailDataSchema>;
export const RectifyRecordDetailData = {
  ...defineModel(RectifyRecordDetailDataSchema),
  /** Every value empty until the answer arrives. */
  empty: (): RectifyRecordDetailData => ({
    ...emptyEnvelope(),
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
