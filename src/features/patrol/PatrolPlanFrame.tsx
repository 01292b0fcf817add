/*
 * Shows the points of a patrol task as a timeline and lets the user check in at a point by
 * scanning its code. Points, standard and status are loaded separately; a check-in passes the
 * order rule, then the scanner, then the comparison of codes, and ends in the report page. One
 * callback object serves both the title bar and the report, and its resume callback refreshes
 * points and status and passes the news on to the opener.
 */
import { asset } from "../../images";
import { InspectionTaskStatusData } from "../../model/inspection_task_status_data";
import { patrolStateLabel } from "../../model/security_patrol_data";
import {
  hasResult,
  isCheckedIn,
  type Data as PatrolPoint,
  pointResultLabel,
  SecurityPatrolDetailData,
} from "../../model/security_patrol_detail_data";
import { SecurityPatrolStandardData } from "../../model/security_patrol_standard_data";
import { useActionGuard, useCallbackObject, useOneRoute } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { matchesScan } from "../../util/matchesScan";
import { StatusIconUtils } from "../../util/StatusIconUtils";
import { PatrolResults } from "../../weight/fieldTasks/PatrolResults";
import { pushQrScanner, useQrWarmUp } from "../../weight/QrScanner";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { InspectionStandardDialog } from "./InspectionStandardDialog";
import { PatrolReport } from "./PatrolReport";
import {
  finishPatrolRequest,
  patrolPointsRequest,
  patrolStandardRequest,
  patrolStatusRequest,
} from "./patrolRequests";

export interface PatrolPlanProps {
  /** The task's id ("" when it has none). */
  id: string;
  name: string;
  /** The patrol task list; told after a point was reported and after the task was ended. */
  opener: ResumeCallBack;
}

/**
 * Whether the point at `index` of the points shown may be checked in on an ordered route: every
 * point before it is checked in, or it is the first point without a result, so a route whose
 * earlier point was never stored (or stored without an id) can still be walked on.
 */
export function orderAllows(points: readonly PatrolPoint[], index: number): boolean {
  // An empty slice satisfies every, so index 0 is allowed whatever its state.
  if (points.slice(0, index).every(isCheckedIn)) return true;
  // Reached when some earlier point is not checked in. For three points of which only the middle
  // one has a result, index 2 is refused because the first point without a result is 0. If all
  // have results, findIndex gives -1, which matches no index.
  return points.findIndex((p) => !hasResult(p)) === index;
}

type PlanCallBacks = TitleBarCallBack & ResumeCallBack;

/** One patrol task's points as a timeline, with check-in by scan; ordered or in any order. */
export function PatrolPlanFrame({ id, name, opener, ordered }: PatrolPlanProps & { ordered: boolean }) {
  const route = useRoute();
  useQrWarmUp();
  const detail = useAnswer(patrolPointsRequest(id), { initial: SecurityPatrolDetailData.empty() });
  const standard = useAnswer(patrolStandardRequest(id), { initial: SecurityPatrolStandardData.empty() });
  const status = useAnswer(patrolStatusRequest(id), { initial: InspectionTaskStatusData.empty() });
  const endGuard = useActionGuard();
  // Each action concerns the task as it stands: the page stays open after ending it.
  const success = useActionSuccess(opener, { once: false });
  // Shared by all rows, so while one scanner is open a tap on another point opens no second one.
  const scanOnce = useOneRoute();

  // Null entries are dropped before anything is numbered; the indexes used below for order,
  // timeline ends and rows refer to this filtered list.
  const points = (detail.answer.data ?? []).filter((p): p is PatrolPoint => p !== null);
  const code = status.answer.data ?? "";
  // Before the status has loaded, code is "" and check-in counts as open.
  const checkInOpen = code !== "COMPLETED";

  const self: PlanCallBacks = useCallbackObject<PlanCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => InspectionStandardDialog.show(route, standard.answer),
    // Points and status are both fetched again because a stored report can change a row's label as
    // well as the state of the task.
    onResumeCallBack: () => {
      opener.onResumeCallBack();
      detail.reload();
      status.reload();
    },
  });

  // Compares the scan with the tapped point and also hands over the codes of all points shown. A
  // mismatch leaves the user on the plan with a message, ready to scan again.
  const report = (point: PatrolPoint, scanned: string) => {
    const shown = points.map((other) => other.qrcodeInfo);
    if (!matchesScan(point.qrcodeInfo, scanned, shown)) {
      Toast.show("点位信息错误，请重新扫描");
      return;
    }
    route.open(
      <PatrolReport
        pointId={point.pointId ?? ""}
        taskId={id}
        name={point.pointName ?? ""}
        code={point.pointCode ?? ""}
        opener={self}
        from={route}
      />,
      { name: "PatrolReport" },
    );
  };

  // A second tap before the scanner has covered the page opens nothing more.
  const _scanner = (point: PatrolPoint) =>
    scanOnce(() => {
      const scan = pushQrScanner(route);
      void scan?.result.then((text) => {
        if (text) report(point, text);
      });
      return scan ?? { isOpen: false };
    });

  const checkIn = (index: number) => {
    if (ordered && !orderAllows(points, index)) {
      Toast.show("请按顺序签到点位");
      return;
    }
    _scanner(points[index]);
  };

  const openResult = (point: PatrolPoint) => {
    if (!hasResult(point)) {
      Toast.show("您还没有签到");
      return;
    }
    route.open(<PatrolResults id={point.id ?? ""} />, { name: "PatrolResults" });
  };

  // Ending keeps the page open, so the status is reloaded here to bring in the new icon and
  // withdraw the check-in buttons. It can be sent again later, as success is not limited to one
  // use.
  const _end = () =>
    sendAction(route, endGuard, finishPatrolRequest(id), () => {
      status.reload();
      success.succeed("操作成功", { closePage: false });
    });

  // The start is tested before the end, so an ordered route with a single point shows the start
  // icon. Unordered plans use plain dots throughout.
  const node = (index: number) => {
    const last = index === points.length - 1;
    if (ordered && index === 0)
      return <img src={asset("images/ic_timeline_start.png")} width={20} height={20} alt="起点" />;
    if (ordered && last)
      return <img src={asset("images/ic_timeline_end.png")} width={20} height={20} alt="终点" />;
    return <span className="plan-dot" />;
  };

  // A result label takes precedence over the check-in button; a row with neither a label nor an
  // open task leaves the cell empty. The line above the first node and below the last is hidden,
  // not removed, which keeps the nodes aligned.
  const _getListItem = (index: number) => {
    const point = points[index];
    const label = pointResultLabel(point);
    const first = index === 0;
    const last = index === points.length - 1;
    return (
      <li key={index} className={last ? "plan-row last" : "plan-row"} data-testid="plan-row">
        <div className="plan-timeline">
          <span className={first ? "plan-line hidden" : "plan-line"} />
          {node(index)}
          <span className={last ? "plan-line hidden" : "plan-line"} />
        </div>
        <button type="button" className="plan-point" onClick={() => openResult(point)}>
          <span className="plan-point-name">{point.pointName ?? ""}</span>
          <span className="plan-point-area">{point.area ?? ""}</span>
        </button>
        <div className="plan-result">
          {label !== "" ? (
            <span className="plan-result-label">{label}</span>
          ) : checkInOpen ? (
            <button type="button" className="plan-check-in" onClick={() => checkIn(index)}>
              签到
            </button>
          ) : null}
        </div>
      </li>
    );
  };

  const icon = StatusIconUtils.getInspectionIcon(code);
  return (
    <div className="page patrol-plan">
      <TitleBar leftTv="返回" titleTv="巡逻计划" rightTv="巡逻标准" callBack={self} />
      <div className="plan-header">
        <span className="plan-name">{name}</span>
        {icon ? <img src={asset(icon)} width={70} height={70} alt={patrolStateLabel(code)} /> : null}
      </div>
      <ul className="page-body plan-points">{points.map((_, i) => _getListItem(i))}</ul>
      <button type="button" className="field-task-submit" onClick={_end}>
        结束任务
      </button>
    </div>
  );
}
