/*
 * Describes the rectification detail page as data: three groups of rows, each naming a record
 * field and the form it is drawn in, which RecordDetail renders from top to bottom.
 */
import type { Data } from "../../model/danger_rectification_record_data";
import { type DetailRow, RecordDetail } from "./RecordDetail";

/**
 * The order here is the order on screen. Labels double as React keys, so they must be unique
 * within a group. A "photo" row with an empty address shows no picture, and a "yesno" row shows 否
 * for anything but true.
 */
export const RECORD_DETAIL_GROUPS: readonly (readonly DetailRow[])[] = [
  [{ label: "整改状态", field: "status", form: "badge" }],
  [
    { label: "隐患类型", field: "rectificationType", form: "line" },
    { label: "隐患位置", field: "location", form: "line" },
    { label: "隐患描述及整改要求", field: "description", form: "block" },
    { label: "是否属于重点关注类隐患", field: "keyConcerns", form: "yesno" },
    { label: "隐患照片", field: "pictureUrl", form: "photo" },
    { label: "发现时间", field: "checkTime", form: "line" },
    { label: "检查层级", field: "checkLevel", form: "line" },
    { label: "检查人员", field: "checker", form: "line" },
  ],
  [
    { label: "是否完成整改", field: "rectified", form: "yesno" },
    { label: "整改说明（或整改计划）", field: "rectificationInstruction", form: "block" },
    { label: "整改时间节点", field: "rectifiedTime", form: "line" },
    { label: "整改回复照片", field: "overPictureUrl", form: "photo" },
    { label: "整改人员", field: "rectifier", form: "line" },
    { label: "备注", field: "remarks", form: "block" },
  ],
];

/** One rectification record as the list holds it. */
export function DangerRectificationRecordDetail({ data }: { data?: Data | null }) {
  // RecordDetail keeps the data of its first render, so a later change of this prop does not alter
  // an open page. Null or absent data shows an empty record.
  return <RecordDetail title="安全检查任务详情" data={data} groups={RECORD_DETAIL_GROUPS} />;
}
