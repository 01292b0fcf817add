import { useState } from "react";
import type { Data } from "../../model/danger_rectification_record_data";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { LabelRow } from "../../weight/LabelRow";
import { RecordDetailFrame } from "../../weight/recordList";
import { Badge } from "./RecordCard";
import { recordStatusLook } from "./recordStatus";
import "./RecordDetail.css";

type TextField = {
  [K in keyof Data]-?: Data[K] extends string | null | undefined ? K : never;
}[keyof Data];

/** One row of a record's detail page, in the form it is shown in. */
export type DetailRow =
  | { label: string; form: "line" | "block" | "photo" | "badge"; field: TextField }
  | { label: string; form: "yesno"; field: "keyConcerns" | "rectified" };

/** What a page opened without a record shows. */
export const emptyRecord = (): Data => ({
  keyConcerns: false,
  rectified: false,
  pictureIds: [],
  overPictureIds: [],
});

function Row({ row, record }: { row: DetailRow; record: Data }) {
  if (row.form === "yesno")
    return (
      <LabelRow look={LOOK} label={row.label}>
        {record[row.field] === true ? "是" : "否"}
      </LabelRow>
    );
  const value = record[row.field] ?? "";
  switch (row.form) {
    case "line":
      return (
        <LabelRow look={LOOK} label={row.label}>
          {value}
        </LabelRow>
      );
    case "badge":
      // The badge stands in the row itself, not in a value.
      return (
        <div className="safe-record-detail-row">
          <span className="safe-record-detail-label">{row.label}</span>
          <Badge look={recordStatusLook(value)} />
        </div>
      );
    case "block":
      return (
        <div className="safe-record-detail-stack">
          <span className="safe-record-detail-label">{row.label}</span>
          <p className="safe-record-detail-block">{value}</p>
        </div>
      );
    case "photo":
      return (
        <div className="safe-record-detail-stack">
          <span className="safe-record-detail-label">{row.label}</span>
          <ShowImageList count={4} urls={value !== "" ? [value] : []} />
        </div>
      );
  }
}

const LOOK = "safe-record-detail";

/** A read-only record, its rows in groups; it sends nothing and tells its opener nothing. */
export function RecordDetail({
  title,
  data,
  groups,
}: {
  title: string;
  data?: Data | null;
  groups: readonly (readonly DetailRow[])[];
}) {
  const [record] = useState(() => data ?? emptyRecord());
  return (
    <RecordDetailFrame title={title}>
      {groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed per page
        <section key={g} className="safe-record-detail-group">
          {group.map((row) => (
            <Row key={row.label} row={row} record={record} />
          ))}
        </section>
      ))}
    </RecordDetailFrame>
  );
}
