/*
 * Lists the user's patrol tasks and, above them, three totals that come from a request of their
 * own. The plan pages opened from a card get this page's callback object as opener; when one calls
 * onResumeCallBack, list and totals are requested again together. Which of the two plan pages a
 * card opens is decided by isOrdered.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { HttpUtils } from "../../../../http/HttpUtils";
import { asset } from "../../../../images";
import { CountData } from "../../../../model/count_data";
import {
  isOrdered,
  type Data as PatrolTask,
  patrolStateLabel,
  SecurityPatrolData,
} from "../../../../model/security_patrol_data";
import { useCallbackObject } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { PagedList, usePagedList, wholeListRequest } from "../../../../weight/PagedList";
import { TitleBar } from "../../../../weight/TitleBar";
import { DisorderlyPatrolPlan } from "./DisorderlyPatrolPlan";
import { OrderlyPatrolPlan } from "./OrderlyPatrolPlan";
import "./securitypatrol.css";

const LIST_PATH = "/fieldservice/m/inspectionTask/s";
const COUNT_PATH = "/fieldservice/m/inspectionTask/count";

const request = wholeListRequest<PatrolTask>(LIST_PATH, (json) => SecurityPatrolData.fromJson(json).data);

/** The user's patrol tasks under three counters; a task opens its ordered or unordered plan. */
export function SecurityPatrol() {
  const route = useRoute();
  const list = usePagedList<PatrolTask>({ request, toastOnFailure: true, loadMore: false });
  // Zeros stand in the counters until the first count arrives.
  const [counts, setCounts] = useState({ all: 0, already: 0, not: 0 });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // A failed or unreadable count keeps the counts shown, silently.
  const _getTotalCount = useCallback(() => {
    HttpUtils.post(
      COUNT_PATH,
      (json) => {
        // Declared outside the try so that the catch covers the decoding alone.
        let data: ReturnType<typeof CountData.fromJson>["data"];
        try {
          data = CountData.fromJson(json).data;
        } catch {
          return;
        }
        // The page may be gone by the time the answer comes; the answer is then dropped.
        if (!alive.current) return;
        // An answer that decodes replaces all three totals, with 0 for each missing number:
        // allCount 8 and alreadyCount 3 without notCount show 8, 3 and 0. The third is not worked
        // out from the other two.
        setCounts({ all: data?.allCount ?? 0, already: data?.alreadyCount ?? 0, not: data?.notCount ?? 0 });
      },
      { errorCallBack: () => {} },
    );
  }, []);

  // _getTotalCount is memoised without dependencies and keeps its identity, so this effect does
  // not fetch again on later renders, such as the one setCounts causes.
  useEffect(() => _getTotalCount(), [_getTotalCount]);

  const self = useCallbackObject<TitleBarCallBack & ResumeCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    onResumeCallBack: () => {
      // Two independent requests: the totals can change while the list fails to load, and the
      // other way round.
      list.reload();
      _getTotalCount();
    },
  });

  const open = (task: PatrolTask) => {
    // Passing self as opener is what lets a plan page refresh this one. A task without an id or a
    // name is handed on with empty strings.
    const props = { id: task.id ?? "", name: task.name ?? "", opener: self };
    if (isOrdered(task)) Navigator.push(<OrderlyPatrolPlan {...props} />, { name: "OrderlyPatrolPlan" });
    else Navigator.push(<DisorderlyPatrolPlan {...props} />, { name: "DisorderlyPatrolPlan" });
  };

  const _getListItem = (task: PatrolTask) => {
    // The same test as in open, so the badge on the card and the plan page behind it agree.
    const ordered = isOrdered(task);
    return (
      <button type="button" className="patrol-card" data-testid="patrol-card" onClick={() => open(task)}>
        <div className="patrol-card-head">
          <span className={ordered ? "patrol-badge ordered" : "patrol-badge"}>
            {ordered ? "有序" : "无序"}
          </span>
          <span className="patrol-card-name">{task.name ?? ""}</span>
          <span className="patrol-card-state">{patrolStateLabel(task.status)}</span>
          <img src={asset("images/ic_next.png")} width={15} height={15} alt="" />
        </div>
        <div className="patrol-card-points">{task.points ?? ""}</div>
      </button>
    );
  };

  return (
    <div className="page security-patrol">
      <TitleBar leftTv="返回" titleTv="日常巡检" rightTv="" callBack={self} />
      <div
        className="patrol-counters"
        style={{ backgroundImage: `url("${asset("images/ic_titlebar_bg.png")}")` }}
      >
        {(
          [
            [counts.all, "巡检路线"],
            [counts.already, "已巡逻"],
            [counts.not, "未巡逻"],
          ] as const
        ).map(([n, label]) => (
          <div key={label} className="patrol-counter" role="group" aria-label={label}>
            <span>{n}</span>
            <span>{label}</span>
          </div>
        ))}
      </div>
      <PagedList list={list} renderItem={(task) => (task ? _getListItem(task) : null)} />
    </div>
  );
}
