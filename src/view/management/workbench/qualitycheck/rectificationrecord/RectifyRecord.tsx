/*
 * Shows rectification records in a list that can be narrowed by state, and opens the detail page
 * of the one tapped. The chosen state is the only filter; there is no search field. A pick is
 * stored and followed by a reload, and `rectifyFilters` derives the request filter from it on each
 * render. The detail page gets just the id and loads the record anew.
 */
import { useState } from "react";
import { type Data as Rectification, RectifyRecordData } from "../../../../../model/rectify_record_data";
import { Navigator } from "../../../../../platform/navigation";
import type { FilterChoice, FilterEntry } from "../../../../../weight/DropDownFilterHeader";
import { CardHead, CardLine, filterPairs, RecordListPage, useRecordList } from "../../recordList";
import { RectifyRecordDetail } from "./RectifyRecordDetail";

const LIST_PATH = "/fieldservice/m/qualityCheckRectificationRecord/s";

/**
 * `value` is what goes out as `status`, and `label` is the text for the menu, so a label can be
 * reworded without touching the request.
 */
export const RECTIFY_STATES: readonly FilterEntry[] = [
  { key: "todo", label: "待整改", value: "todo" },
  { key: "doing", label: "整改中", value: "doing" },
  { key: "done", label: "已整改", value: "done" },
];

/**
 * Picking "已整改" gives the pair `status`, "done"; with no choice the pair is `status` with an empty
 * string.
 */
export const rectifyFilters = (state: FilterChoice | null) => filterPairs([["status", state?.value ?? ""]]);

/**
 * The time shown is that of the last modification. The line for the person is left out while
 * `rectifyer` is missing or empty; the other lines keep their place even without a value.
 */
function RectifyCard({ record, onOpen }: { record: Rectification; onOpen(): void }) {
  return (
    <button type="button" className="record-card" data-testid="rectify-record-card" onClick={onOpen}>
      <CardHead
        title={`${record.qualityTypeName ?? ""} | ${record.itemName ?? ""}`}
        badge={record.qualityRectificationStatusName ?? ""}
        arrow="images/ic_new_next.png"
      />
      <CardLine label="整改地点" value={record.localtion} />
      <CardLine label="整改时间" value={record.modifiedTime} />
      {record.rectifyer ? <CardLine label="整改人员" value={record.rectifyer} /> : null}
      <CardLine label="问题描述" value={record.issueRemarks} />
    </button>
  );
}

/** The rectification records of failed checks, by state. */
export function RectifyRecord() {
  const [state, setState] = useState<FilterChoice | null>(null);
  const { list, reloadWithFilters } = useRecordList<Rectification>(
    LIST_PATH,
    rectifyFilters(state),
    RectifyRecordData.fromJson,
  );
  return (
    <RecordListPage
      title="整改记录"
      cells={[
        {
          kind: "menu",
          placeholder: "整改状态",
          entries: RECTIFY_STATES,
          choice: state,
          onChoose: (next) => {
            setState(next);
            reloadWithFilters();
          },
        },
      ]}
      list={list}
      renderItem={(record) => (
        <RectifyCard
          record={record}
          onOpen={() =>
            Navigator.push(<RectifyRecordDetail id={record.id ?? ""} />, { name: "RectifyRecordDetail" })
          }
        />
      )}
    />
  );
}
