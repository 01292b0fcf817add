/*
 * Lists hazardous-work records page by page and opens the detail screen that fits a row's state.
 * The two menus and the day picker change one shared query, from which every page request is
 * built. One callback object serves the title bar and each screen opened from here, so a screen
 * that changes a record reloads this list through it. The state menu and the page table are
 * written separately, and a new state needs an entry in both.
 */
import type { ReactNode } from "react";
import { type DangerApplyInfo, DangerWorkManageData } from "../../model/danger_work_manage_data";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { DateUtils } from "../../util/DateUtils";
import { StatusIconUtils } from "../../util/StatusIconUtils";
import { pushDatePicker } from "../../weight/calendar/DatePickerView";
import {
  DropDownFilterHeader,
  dictionaryEntries,
  type FilterChoice,
  type FilterEntry,
  useDictionaryItems,
} from "../../weight/DropDownFilterHeader";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { menuCell } from "../../weight/recordList";
import type { ResumeCallBack } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { AddDangerWorkManage } from "./AddDangerWorkManage";
import { DangerWorkCard } from "./DangerWorkCard";
import { DangerWorkDiscontinueDetail } from "./DangerWorkDiscontinueDetail";
import { DangerWorkEndDetail } from "./DangerWorkEndDetail";
import { DangerWorkEndReviewDetail } from "./DangerWorkEndReviewDetail";
import { DangerWorkNoAuditDetail } from "./DangerWorkNoAuditDetail";
import { DangerWorkPendingDetail } from "./DangerWorkPendingDetail";
import { DangerWorkToWorkDetail } from "./DangerWorkToWorkDetail";
import { DangerWorkWorkingDetail } from "./DangerWorkWorkingDetail";
import { dangerApplyInfoListRequest } from "./dangerWorkRequests";
import "./dangerWork.css";

const MENU_HEIGHT = 220;
/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 3600_000;

/** The state menu: every state that has a page, in the status table's order ("AUDIT" has none). */
export const STATE_ENTRIES: FilterEntry[] = [
  "TO_AUDIT",
  "TO_WORK",
  "NO_AUDIT",
  "WORKING",
  "DISCONTINUE",
  "END",
  "END_PASS",
  "END_FAIL",
].map((code) => ({ key: code, label: StatusIconUtils.getDangerWorkStatusName(code), value: code }));

/**
 * `name` is what the page is called in the navigation stack. It is given apart from the page, so
 * both have to be changed together.
 */
type Opens = (id: string, opener: ResumeCallBack) => { page: ReactNode; name: string };

/** The page a row opens, by its status; "AUDIT" and unknown codes open nothing. */
export const PAGE_OF_STATUS: Record<string, Opens> = {
  TO_AUDIT: (id, o) => ({
    page: <DangerWorkPendingDetail id={id} opener={o} />,
    name: "DangerWorkPendingDetail",
  }),
  TO_WORK: (id, o) => ({
    page: <DangerWorkToWorkDetail id={id} opener={o} />,
    name: "DangerWorkToWorkDetail",
  }),
  NO_AUDIT: (id, o) => ({
    page: <DangerWorkNoAuditDetail id={id} opener={o} />,
    name: "DangerWorkNoAuditDetail",
  }),
  WORKING: (id, o) => ({
    page: <DangerWorkWorkingDetail id={id} opener={o} />,
    name: "DangerWorkWorkingDetail",
  }),
  DISCONTINUE: (id, o) => ({
    page: <DangerWorkDiscontinueDetail id={id} opener={o} />,
    name: "DangerWorkDiscontinueDetail",
  }),
  END: (id, o) => ({ page: <DangerWorkEndDetail id={id} opener={o} />, name: "DangerWorkEndDetail" }),
  // Passed and failed audits share one screen, which reads the verdict from the audit itself and
  // not from this status.
  END_PASS: (id, o) => ({
    page: <DangerWorkEndReviewDetail id={id} opener={o} />,
    name: "DangerWorkEndReviewDetail",
  }),
  END_FAIL: (id, o) => ({
    page: <DangerWorkEndReviewDetail id={id} opener={o} />,
    name: "DangerWorkEndReviewDetail",
  }),
};

/**
 * Fields the server left out show as empty text, so each card keeps its four lines.
 */
function RegisterCard({ row, onTap }: { row: DangerApplyInfo; onTap: () => void }) {
  return (
    <DangerWorkCard
      status={row.status}
      onTap={onTap}
      lines={[
        ["作业类型", row.workTypeName ?? ""],
        ["作业编号", row.workNo ?? ""],
        ["作业地点", row.workLocation ?? ""],
        ["申请时间", row.createdTime ?? ""],
      ]}
    />
  );
}

/** The register's filters: the type and state chosen, the start day picked (yyyy-MM-dd). */
interface RegisterQuery {
  /**
   * Null means that no choice was made. It becomes an empty text in the request, as `start` is
   * from the beginning.
   */
  type: FilterChoice | null;
  state: FilterChoice | null;
  start: string;
}

/** The register of the project's hazardous-work records, filtered by type, state and start day. */
export function DangerWorkManage() {
  const route = useRoute();
  const types = useDictionaryItems("dangerType");
  const list = usePagedList<DangerApplyInfo, RegisterQuery>({
    query: { type: null, state: null, start: "" },
    // Called with the query in force, so the later pages of a filtered list carry the same filter.
    // With nothing chosen all three values are "", and the request then has no filter parameters.
    requestFor: (q) =>
      dangerApplyInfoListRequest(DangerWorkManageData.fromJson, {
        workType: q.type?.value ?? "",
        status: q.state?.value ?? "",
        start: q.start,
      }),
  });

  // `self` is used inside its own definition. That works because onRightCallback runs on a tap,
  // after the constant has been set.
  const self = useCallbackObject<TitleBarCallBack & ResumeCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => route.open(<AddDangerWorkManage opener={self} />, { name: "AddDangerWorkManage" }),
    // Called by the opened screens after a successful change. The query stays as it is, so the
    // list reloads under the same filters.
    onResumeCallBack: () => list.reload(),
  });

  const open = (row: DangerApplyInfo) => {
    // A row without a status gets "", which is no key of the table, so the tap does nothing.
    const status = row.status ?? "";
    // Own keys only: a status such as "constructor" names no page.
    const opens = Object.hasOwn(PAGE_OF_STATUS, status) ? PAGE_OF_STATUS[status] : undefined;
    if (!opens) return;
    const { page, name } = opens(row.id ?? "", self);
    route.open(page, { name });
  };

  // Opens on today, from 30 days before to 30 days after; the same day picked again reloads again.
  const pickStartDay = () => {
    // Read once, so that the first and last day lie equally far from the day shown at the start.
    const now = Date.now();
    void pushDatePicker(route, {
      initial: new Date(now),
      first: new Date(now - 30 * DAY),
      last: new Date(now + 30 * DAY),
    })?.result.then((day) => {
      // Without a day the filter stays as it was. The register may also have been closed while the
      // picker was up, and then there is no list left to reload.
      if (day && route.isOpen) list.choose({ start: DateUtils.formatDay(day) });
    });
  };

  return (
    <div className="page danger-manage">
      <TitleBar leftTv="返回" titleTv="危险作业管理" rightTv="申请作业" callBack={self} />
      <DropDownFilterHeader
        cells={[
          menuCell(list, "type", "作业类型", dictionaryEntries(types), MENU_HEIGHT),
          menuCell(list, "state", "作业状态", STATE_ENTRIES, MENU_HEIGHT),
          // The day picked stays a filter until the page closes; picking it again reloads.
          { kind: "action", heading: "开始时间", onTap: pickStartDay },
        ]}
      >
        <PagedList
          list={list}
          renderItem={(row) => (row ? <RegisterCard row={row} onTap={() => open(row)} /> : null)}
        />
      </DropDownFilterHeader>
    </div>
  );
}
