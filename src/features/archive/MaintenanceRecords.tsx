import type { Data } from "../../model/maintenance_records_data";
import { LabelRow } from "../../weight/LabelRow";
import { usePagedList } from "../../weight/PagedList";
import { RecordListPage } from "../../weight/recordList";
import { repairRecordsRequest } from "./deviceRequests";
import "./deviceManage.css";

// The fault and the repair are read here in full: no other page shows them.
const ROWS: [string, keyof Data, boolean][] = [
  ["工单编号    ", "orderCode", true],
  ["开始时间    ", "startTime", true],
  ["结束时间    ", "endTime", false],
  ["故障描述    ", "faultDescription", true],
  ["维修内容    ", "maintainDescription", true],
  ["维修人员    ", "operator", false],
];

/** A record card: only the rows that have a value. */
export function RepairCard({ row }: { row: Data }) {
  return (
    <div className="device-record" data-testid="repair-card">
      {ROWS.map(([label, key, wrap]) =>
        row[key] ? (
          <LabelRow key={key} label={label} look="device-record" wrap={wrap} clip={!wrap}>
            {row[key]}
          </LabelRow>
        ) : null,
      )}
    </div>
  );
}

/** The repair work orders of one device, twenty a page; read only. */
export function MaintenanceRecords({ id }: { id: string }) {
  const list = usePagedList<Data>({
    request: repairRecordsRequest(id),
  });
  return (
    <RecordListPage
      title="维修记录"
      className="device-page"
      list={list}
      renderItem={(row) => <RepairCard row={row} />}
    />
  );
}
