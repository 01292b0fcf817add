/*
 * Lists devices filtered by a status menu and a name field, and opens a detail page for each. Both
 * filters go into one memoised request; submitting the search, choosing a status or a callback
 * from the detail page asks the list to reload with it. The statuses are loaded separately at
 * opening into one long-lived object that is changed in place and shared with the detail pages, so
 * a counter in state tells React when it has grown.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { HttpUtils } from "../../../../../http/HttpUtils";
import { asset } from "../../../../../images";
import { type Data, DeviceMaintenanceData } from "../../../../../model/device_maintenance_data";
import { DeviceStatusData } from "../../../../../model/device_status_data";
import { useCallbackObject } from "../../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../../platform/navigation";
import { Toast } from "../../../../../platform/toast";
import type { ResumeCallBack } from "../../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../../util/callback/TitleBarCallBack";
import {
  DropDownFilterHeader,
  type FilterChoice,
  type FilterEntry,
} from "../../../../../weight/DropDownFilterHeader";
import { PagedList, usePagedList } from "../../../../../weight/PagedList";
import { TitleBar } from "../../../../../weight/TitleBar";
import { deviceListRequest } from "../deviceRequests";
import { DeviceMaintenanceDetail } from "./DeviceMaintenanceDetail";
import "../devicemanage.css";

const STATUS_TITLE = "设备状态";

/** The list's query: the status code when one is chosen, then the name as typed when not empty. */
export function deviceQuery(status: string, name: string): Record<string, string> {
  // An unset filter is left out instead of being sent empty: ("", "") gives {}, and ("2", "pump")
  // gives both keys. The name is not trimmed, so a single space counts as a filter.
  const query: Record<string, string> = {};
  if (status !== "") query.status = status;
  if (name !== "") query.name = name;
  return query;
}

/** The menu entries of the statuses; each row stands for its own status, also two of one name. */
export function statusEntries(statuses: DeviceStatusData): FilterEntry[] {
  const entries: FilterEntry[] = [];
  (statuses.data ?? []).forEach((s, i) => {
    // The key is the position in the answer, counted before null entries are skipped: [A, null, B]
    // gives the keys "0" and "2". A status without a code gets the value "", which deviceQuery
    // treats as no status filter.
    if (s) entries.push({ key: String(i), label: s.name ?? "", value: s.code ?? "" });
  });
  return entries;
}

type Self = TitleBarCallBack & ResumeCallBack;

/** The project's devices, twenty a page, by status and name. */
export function DeviceMaintenance() {
  const route = useRoute();
  // Lent to every detail page as this same object: statuses that arrive later appear there too.
  const statusAnswer = useRef<DeviceStatusData>(DeviceStatusData.empty()).current;
  // React does not see changes made inside statusAnswer; setting this count triggers the render in
  // which entries is rebuilt.
  const [statusCount, setStatusCount] = useState(0);
  const [text, setText] = useState("");
  const [choice, setChoice] = useState<FilterChoice | null>(null);
  // Counts choices instead of comparing them, so picking the same status again still reloads. Its
  // start value 0 keeps the effect below from reloading at opening.
  const [chosen, setChosen] = useState(0);

  // Built from the filters as they stand, so every reload reads the field's current text; a
  // load-more goes on with the request its rows came from.
  const request = useMemo(
    () =>
      deviceListRequest<Data>({
        method: "get",
        path: () => "/devservice/m/device/findAllByStatusAndName",
        filters: deviceQuery(choice?.value ?? "", text),
        read: DeviceMaintenanceData.fromJson,
        listToasts: false,
      }),
    [choice, text],
  );
  const list = usePagedList<Data>({ request });

  useEffect(() => {
    let alive = true;
    HttpUtils.get(
      "/devservice/m/device/findAllDeviceStatus",
      (json) => {
        const answer = DeviceStatusData.fromJson(json);
        if (!alive) return;
        // The object stays the same and just its data is replaced, because detail pages hold a
        // reference to it. The new statuses are added after those already held, and null lists
        // count as empty.
        statusAnswer.data = [...(statusAnswer.data ?? []), ...(answer.data ?? [])];
        setStatusCount(statusAnswer.data.length);
      },
      {
        params: {},
        errorCallBack: (message) => {
          if (alive) Toast.show(message);
        },
      },
    );
    // After this an answer still on its way neither changes the shared statuses nor shows a toast.
    return () => {
      alive = false;
    };
  }, [statusAnswer]);

  // A status choice reloads once the new filter is part of the request.
  useEffect(() => {
    // Effects run after the render, when the request already contains the new choice; reloading
    // inside onChoose would still use the list of the render before. Since list.reload is a
    // dependency, a change of its identity would also reload once chosen is above 0.
    if (chosen > 0) list.reload();
  }, [chosen, list.reload]);

  const self = useCallbackObject<Self>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    onResumeCallBack: () => list.reload(),
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries follow the count of statuses held
  const entries = useMemo(() => statusEntries(statusAnswer), [statusAnswer, statusCount]);

  // The detail page gets the shared status object itself, not a copy, and self as opener so that
  // it can have the list reloaded.
  const open = (row: Data) =>
    Navigator.push(<DeviceMaintenanceDetail id={row.id ?? ""} statuses={statusAnswer} opener={self} />, {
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
      <div className="device-card-line">
        <span>设备编号</span>
        <span>{row.code ?? ""}</span>
      </div>
      <div className="device-card-line">
        <span>空间位置</span>
        <span className="device-clip">{row.locationName ?? ""}</span>
      </div>
      <div className="device-card-line">
        <span>设备类别</span>
        <span className="device-clip">{row.deviceTypeName ?? ""}</span>
      </div>
    </div>
  );

  return (
    <div className="page device-page device-archive">
      <TitleBar leftTv="返回" titleTv="设备档案" rightTv="扫一扫" callBack={self} />
      <form
        className="device-search"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew. Typing
          // alone asks for no reload here; submitting does.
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
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </label>
      </form>
      <DropDownFilterHeader
        cells={[
          {
            kind: "menu",
            placeholder: STATUS_TITLE,
            entries,
            choice,
            menuHeight: 220,
            // React applies both updates in one render, so the raised counter and the new choice
            // reach the effect together. The first choice takes chosen from 0 to 1, the next to 2,
            // and each step reloads once.
            onChoose: (next) => {
              setChoice(next);
              setChosen((n) => n + 1);
            },
          },
        ]}
      >
        <PagedList list={list} renderItem={(row) => (row ? _getListItem(row) : null)} />
      </DropDownFilterHeader>
    </div>
  );
}
