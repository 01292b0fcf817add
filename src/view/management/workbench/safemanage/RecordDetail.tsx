/*
 * Draws a read-only record from a description of its rows. The caller passes the record and groups
 * of `DetailRow`s; each row names a field and the form it takes, and `Row` picks the markup for
 * it. The types tie each form to the fields it can show, so a wrong pairing fails to compile. The
 * record is fixed when the page mounts, and the only action is going back.
 */
import { useState } from "react";
import type { Data } from "../../../../model/danger_rectification_record_data";
import { useCallbackObject } from "../../../../platform/hooks";
import { useRoute } from "../../../../platform/navigation";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { ShowImageList } from "../../../../weight/document/ShowImageList";
import { TitleBar } from "../../../../weight/TitleBar";
import { Badge } from "./RecordList";
import { recordStatusLook } from "./recordStatus";
import "./RecordDetail.css";

/**
 * The keys of `Data` whose values are strings, possibly null or absent. Booleans such as
 * `keyConcerns` and lists such as `pictureIds` map to `never` and drop out. `-?` keeps `undefined`
 * from joining the union through optional keys.
 */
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
  // Handled first so that `row.field` below is known to be a text field. Only `true` reads "是";
  // false, null and an absent value all read "否".
  if (row.form === "yesno")
    return <Line label={row.label} value={record[row.field] === true ? "是" : "否"} />;
  // From here on a missing text is an empty string, which each form has to cope with.
  const value = record[row.field] ?? "";
  switch (row.form) {
    case "line":
      return <Line label={row.label} value={value} />;
    case "badge":
      return (
        <div className="record-detail-row">
          <span className="record-detail-label">{row.label}</span>
          <Badge look={recordStatusLook(value)} />
        </div>
      );
    case "block":
      return (
        <div className="record-detail-stack">
          <span className="record-detail-label">{row.label}</span>
          <p className="record-detail-block">{value}</p>
        </div>
      );
    // The field holds one image address, while `ShowImageList` takes a list. An empty value
    // becomes an empty list, not a list with one blank address.
    case "photo":
      return (
        <div className="record-detail-stack">
          <span className="record-detail-label">{row.label}</span>
          <ShowImageList count={4} urls={value !== "" ? [value] : []} />
        </div>
      );
  }
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="record-detail-row">
      <span className="record-detail-label">{label}</span>
      <span className="record-detail-value">{value}</span>
    </div>
  );
}

/** A read-only record, its rows in groups; it sends nothing and tells its opener nothing. */
export function RecordDetailPage({
  title,
  data,
  groups,
}: {
  title: string;
  data?: Data | null;
  /**
   * Labels serve as React keys, so they must differ within a group; the same label may return in
   * another group.
   */
  groups: readonly (readonly DetailRow[])[];
}) {
  const route = useRoute();
  // The initializer runs once per mount, so a later change of `data` is not shown; another record
  // needs a newly mounted page.
  const [record] = useState(() => data ?? emptyRecord());
  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return (
    <div className="page record-detail">
      <TitleBar leftTv="返回" titleTv={title} rightTv="" callBack={self} />
      <div className="page-body">
        {groups.map((group, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed per page
          <section key={g} className="record-detail-group">
            {group.map((row) => (
              <Row key={row.label} row={row} record={record} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
