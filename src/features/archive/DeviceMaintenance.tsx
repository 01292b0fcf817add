/*
 * Lists the archive's devices in pages, filtered by a status menu and a search text that live
 * together in the paged list's query. Statuses are fetched once for two uses: the menu entries
 * built here, and an object lent to each detail page for its status sheet. Tapping a card opens
 * the detail with the row's id, that object and a callback. After a successful status change the
 * detail uses the callback to reload the list under its current filters.
 */
import { useEffect, useMemo, useRef } from "react";
import { asset } from "../../images";
import type { Data } from "../../model/device_maintenance_data";
import { DeviceStatusData } from "../../model/device_status_data";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import type { FilterChoice, FilterEntry } from "../../weight/DropDownFilterHeader";
import { LabelRow } from "../../weight/LabelRow";
import { usePagedList } from "../../weight/PagedList";
import { menuCell, RecordListPage, RecordSearchField } from "../../weight/recordList";
import { type ResumeCallBack, useAnswer } from "../../weight/requests";
import { DeviceMaintenanceDetail } from "./DeviceMaintenanceDetail";
import { archiveRequest, deviceStatusesRequest } from "./deviceRequests";
import "./deviceManage.css";

/** The archive's filters: the status chosen in the menu and the search field's text. */
interface ArchiveQuery {
  /**
   * Null means no status filter.
   */
  status: FilterChoice | null;
  name: string;
}

/** The menu entries of the statuses; each row stands for its own status, also two of one name. */
export function statusEntries(statuses: DeviceStatusData): FilterEntry[] {
  const entries: FilterEntry[] = [];
  (statuses.data ?? []).forEach((s, i) => {
    // The key is the position in the answer, counted before nulls are dropped: with a null third
    // row, the fourth row keeps key "3". Two statuses with the same name thus stay distinct.
    if (s) entries.push({ key: String(i), label: s.name ?? "", value: s.code ?? "" });
  });
  return entries;
}

/** The project's devices, twenty a page, by status and name. */
export function DeviceMaintenance() {
  const route = useRoute();
  // Lent to every detail page as this same object: statuses that arrive later appear there too.
  const lent = useRef<DeviceStatusData>(DeviceStatusData.empty()).current;
  const statuses = useAnswer(deviceStatusesRequest).answer;
  useEffect(() => {
    // Fills the lent object in place; replacing it would leave an open detail page holding the old
    // one.
    lent.data = statuses?.data ?? [];
  }, [lent, statuses]);

  const list = usePagedList<Data, ArchiveQuery>({
    query: { status: null, name: "" },
    // An unset status becomes "", which the request builder leaves out of the query.
    requestFor: (q) => archiveRequest({ status: q.status?.value ?? "", name: q.name }),
  });

  // Reloading through the list keeps its query, so a device whose new status no longer fits the
  // filter drops out.
  const self = useCallbackObject<ResumeCallBack>({ onResumeCallBack: () => list.reload() });

  // Built from the answer itself rather than the lent object, whose identity stays the same when
  // its data changes.
  const entries = useMemo(() => statusEntries(statuses ?? DeviceStatusData.empty()), [statuses]);

  const open = (row: Data) =>
    route.open(<DeviceMaintenanceDetail id={row.id ?? ""} statuses={lent} opener={self} />, {
      name: "DeviceMaintenanceDetail",
    });

  const _getListItem = (row: Data) => (
    <div className="device-card" data-testid="device-card" onClick={() => open(row)}>
      <div className="device-card-head">
        <span className="device-card-bar" />
        <span className="device-card-name">{row.name ?? ""}</span>
        <span className="device-badge">{row.statusName ?? ""}</span>
        <img src={asset("images/ic_new_next.png")} width={15} height={15} alt="" />
      </div>
      <LabelRow label="设备编号" look="device-card">
        {row.code ?? ""}
      </LabelRow>
      <LabelRow label="空间位置" look="device-card" clip>
        {row.locationName ?? ""}
      </LabelRow>
      <LabelRow label="设备类别" look="device-card" clip>
        {row.deviceTypeName ?? ""}
      </LabelRow>
    </div>
  );

  // Typing edits the query without sending; submitting the field reloads. A status choice sends at
  // once and takes along whatever text has been typed by then.
  return (
    <RecordListPage
      title="设备档案"
      // The right text does nothing when tapped.
      rightTv="扫一扫"
      className="device-page device-archive"
      search={
        <RecordSearchField
          look="device"
          hint="搜索"
          text={list.query.name}
          onText={(name) => list.edit({ name })}
          onSubmit={list.reload}
        />
      }
      cells={[menuCell(list, "status", "设备状态", entries, 220)]}
      list={list}
      renderItem={_getListItem}
    />
  );
}
