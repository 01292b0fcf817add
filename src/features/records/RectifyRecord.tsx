/*
 * Lists rectification records as cards under a single state menu. The chosen entry lives in the
 * paged list's query, from which rectificationsRequest builds the request; with no choice the
 * state is left out of the address. A tapped card opens the detail page by id, and that page
 * fetches the record again instead of reusing the card's data.
 */
import type { Data as Rectification } from "../../model/rectify_record_data";
import { useRoute } from "../../platform/navigation";
import type { FilterChoice, FilterEntry } from "../../weight/DropDownFilterHeader";
import { LabelRow } from "../../weight/LabelRow";
import { usePagedList } from "../../weight/PagedList";
import { CardHead, menuCell, RecordListPage } from "../../weight/recordList";
import { rectificationsRequest } from "./qualityRequests";
import { RectifyRecordDetail } from "./RectifyRecordDetail";

/**
 * The value is what the server gets: choosing 整改中 sends status=doing. A card's badge does not use
 * these labels; it shows the status name that came with the record.
 */
export const RECTIFY_STATES: readonly FilterEntry[] = [
  { key: "todo", label: "待整改", value: "todo" },
  { key: "doing", label: "整改中", value: "doing" },
  { key: "done", label: "已整改", value: "done" },
];

/**
 * The person's row is left out while no one is named; the other three rows are drawn even when
 * their value is missing.
 */
function RectifyCard({ record, onOpen }: { record: Rectification; onOpen(): void }) {
  return (
    <button type="button" className="record-card" data-testid="rectify-record-card" onClick={onOpen}>
      <CardHead
        title={`${record.qualityTypeName ?? ""} | ${record.itemName ?? ""}`}
        badge={record.qualityRectificationStatusName ?? ""}
        arrow="images/ic_new_next.png"
      />
      <LabelRow look="record-card" label="整改地点">
        {record.localtion}
      </LabelRow>
      <LabelRow look="record-card" label="整改时间">
        {record.modifiedTime}
      </LabelRow>
      {record.rectifyer ? (
        <LabelRow look="record-card" label="整改人员">
          {record.rectifyer}
        </LabelRow>
      ) : null}
      <LabelRow look="record-card" label="问题描述">
        {record.issueRemarks}
      </LabelRow>
    </button>
  );
}

/** The rectification records of failed checks, by state. */
export function RectifyRecord() {
  const route = useRoute();
  const list = usePagedList<Rectification, { state: FilterChoice | null }>({
    query: { state: null },
    requestFor: (q) => rectificationsRequest(q.state),
    toastOnFailure: true,
  });
  return (
    <RecordListPage
      title="整改记录"
      cells={[menuCell(list, "state", "整改状态", RECTIFY_STATES)]}
      list={list}
      renderItem={(record) => (
        <RectifyCard
          record={record}
          onOpen={() =>
            route.open(<RectifyRecordDetail id={record.id ?? ""} />, { name: "RectifyRecordDetail" })
          }
        />
      )}
    />
  );
}
