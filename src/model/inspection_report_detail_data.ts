import type { z } from "zod";
import * as zm from "zod/mini";
import { formatDecimal, parseDecimal } from "../util/decimalFormat";
import { bool, defineModel, emptyEnvelope, fullEnvelope, list, nested, record, text } from "./kit";

/** One photo of an inspection report. */
export const AttachmentDTOListSchema = record({
  id: text(),
  inspectionTaskId: text(),
  url: text(),
});

// The report form sends a number item's value as a JSON number; a back end that stores it as it
// came echoes a number, which is kept as its decimal text so the record stays readable.
const decimalText = () =>
  zm.nullish(
    zm.pipe(
      zm.union([zm.string(), zm.number()]),
      zm.transform((v: string | number) => (typeof v === "number" ? String(v) : v)),
    ),
  );

/** One inspection item of the task and its result. */
export const ItemResultDTOListSchema = record({
  abnormal: bool(),
  currentValue: decimalText(),
  exceptionDescription: text(),
  id: text(),
  inspectionItem: text(),
  inspectionRecordType: text(),
  inspectionTaskId: text(),
});
export type ItemResultDTOList = z.infer<typeof ItemResultDTOListSchema>;

/** One equipment inspection task. */
export const DataSchema = record({
  attachmentDTOList: list(AttachmentDTOListSchema),
  dateTime: text(),
  deviceCode: text(),
  deviceName: text(),
  id: text(),
  itemResultDTOList: list(ItemResultDTOListSchema),
  locationName: text(),
  operatorName: text(),
  status: text(),
  remarks: text(),
  abnormal: bool(),
});

export const InspectionReportDetailDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type InspectionReportDetailData = z.infer<typeof InspectionReportDetailDataSchema>;

export const InspectionReportDetailData = {
  ...defineModel(InspectionReportDetailDataSchema),
  /** What a page holds until the task arrives. */
  empty: (): InspectionReportDetailData => ({
    ...emptyEnvelope(),
    data: {
      attachmentDTOList: [],
      dateTime: "",
      deviceCode: "",
      deviceName: "",
      id: "",
      itemResultDTOList: [],
      locationName: "",
      operatorName: "",
      status: "",
      remarks: "",
      abnormal: false,
    },
  }),
};

export interface ItemKinds {
  text: ItemResultDTOList[];
  number: ItemResultDTOList[];
  switch: ItemResultDTOList[];
}

/**
 * The items by kind, each kind in answer order. The type is tested by containment, text box first;
 * an item of no kind, and a null entry, is left out.
 */
export function sortItems(items: readonly (ItemResultDTOList | null)[] | null | undefined): ItemKinds {
  const kinds: ItemKinds = { text: [], number: [], switch: [] };
  for (const item of items ?? []) {
    if (!item) continue;
    const type = item.inspectionRecordType ?? "";
    if (type.includes("TEXT_BOX")) kinds.text.push(item);
    else if (type.includes("NUMERICAL_BOX")) kinds.number.push(item);
    else if (type.includes("NORMAL_OR_ABNORMAL")) kinds.switch.push(item);
  }
  return kinds;
}

/** A number item's value as the result shows it: "0.0" when empty; a text that is no number as it came. */
export function currentValueText(value: string | null | undefined): string {
  if (!value) return "0.0";
  const parsed = parseDecimal(value);
  return parsed === null ? value : formatDecimal(parsed);
}

/** The photo addresses of a report, in order; entries without one are skipped. */
export function attachmentUrls(
  list: readonly ({ url?: string | null } | null)[] | null | undefined,
): string[] {
  return (list ?? []).flatMap((a) => (a?.url ? [a.url] : []));
}
