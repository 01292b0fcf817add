import { useEffect, useMemo, useRef } from "react";
import { asset } from "../../images";
import type { Data } from "../../model/device_maintenance_data";
import { DeviceStatusData } from "../../model/device_status_data";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { DropDownFilterHeader, type FilterChoice, type FilterEntry } from "../../weight/DropDownFilterHeader";
import { LabelRow } from "../../weight/LabelRow";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { type ResumeCallBack, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { DeviceMaintenanceDetail } from "./DeviceMaintenanceDetail";
import { archiveRequest, deviceStatusesRequest } from "./deviceRequests";
import "./deviceManage.css";

export { deviceQuery } from "./deviceRequests";

const STATUS_TITLE = "设备状态";

/** The archive's filters: the status chosen in the menu and the search field's text. */
interface ArchiveQuery {
  status: FilterChoice | null;
  name: string;
}

/** The menu entries of the statuses; each row stands for its own status, also two of one name. */
export function statusEntries(statuses: DeviceStatusData): FilterEntry[] {
  const entries: FilterEntry[] = [];
  (statuses.data ?? []).forEach((s, i) => {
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
    lent.data = statuses?.data ?? [];
  }, [lent, statuses]);

  const list = usePagedList<Data, ArchiveQuery>({
    query: { status: null, name: "" },
    requestFor: (q) => archiveRequest({ status: q.status?.value ?? "", name: q.name }),
  });

  const self = useCallbackObject<ResumeCallBack>({
    onResumeCallBack: () => list.reload(),
  });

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

  return (
    <div className="page device-page device-archive">
      <TitleBar leftTv="返回" titleTv="设备档案" rightTv="扫一扫" />
      <form
        className="device-search"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          list.reload();
        }}
      >
        <label className="device-search-box">
          <span className="device-search-icon" aria-hidden="true" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索"
            value={list.query.name}
            onChange={(e) => list.edit({ name: e.target.value })}
          />
        </label>
      </form>
      <DropDownFilterHeader
        cells={[
          {
            kind: "menu",
            placeholder: STATUS_TITLE,
            entries,
            choice: list.query.status,
            menuHeight: 220,
            onChoose: (status) => list.choose({ status }),
          },
        ]}
      >
        <PagedList list={list} renderItem={(row) => (row ? _getListItem(row) : null)} />
      </DropDownFilterHeader>
    </div>
  );
}
