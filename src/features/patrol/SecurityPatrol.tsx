/*
 * Shows three patrol counters above a list of task cards. The list and the counts are separate
 * requests, so a failure of one leaves the other on screen, and only the list reports its failure
 * with a toast. Tapping a card opens one of two plan pages, chosen by isOrdered, and hands it an
 * opener object. When that object's onResumeCallBack runs, both requests are sent again, so cards
 * and counters are refreshed together.
 */
import { asset } from "../../images";
import { isOrdered, type Data as PatrolTask, patrolStateLabel } from "../../model/security_patrol_data";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { type ResumeCallBack, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { DisorderlyPatrolPlan } from "./DisorderlyPatrolPlan";
import { OrderlyPatrolPlan } from "./OrderlyPatrolPlan";
import { patrolCountRequest, patrolTasksRequest } from "./patrolRequests";
import "./SecurityPatrol.css";
import { NextArrow } from "../../weight/LabelRow";

/** The user's patrol tasks under three counters; a task opens its ordered or unordered plan. */
export function SecurityPatrol() {
  const route = useRoute();
  const list = usePagedList<PatrolTask>({
    request: patrolTasksRequest,
    toastOnFailure: true,
    loadMore: false,
  });
  // A failed or unreadable count keeps the counts shown, silently.
  const count = useAnswer(patrolCountRequest, { toast: false });
  const data = count.answer?.data;
  // Before the first answer data is undefined and all three counters read 0; a single missing
  // field also falls back to 0 without touching the other two.
  const counts = { all: data?.allCount ?? 0, already: data?.alreadyCount ?? 0, not: data?.notCount ?? 0 };

  // Handed to the plan pages as their opener. Reloading only one of the two sources could leave
  // the counters disagreeing with the cards below them.
  const self = useCallbackObject<ResumeCallBack>({
    onResumeCallBack: () => {
      list.reload();
      count.reload();
    },
  });

  // The same isOrdered test picks the badge in _getListItem, so a card marked 有序 leads to the
  // ordered plan. A task without an id or name still opens, with empty strings in their place.
  const open = (task: PatrolTask) => {
    const props = { id: task.id ?? "", name: task.name ?? "", opener: self };
    if (isOrdered(task)) route.open(<OrderlyPatrolPlan {...props} />, { name: "OrderlyPatrolPlan" });
    else route.open(<DisorderlyPatrolPlan {...props} />, { name: "DisorderlyPatrolPlan" });
  };

  const _getListItem = (task: PatrolTask) => {
    const ordered = isOrdered(task);
    return (
      <button type="button" className="patrol-card" data-testid="patrol-card" onClick={() => open(task)}>
        <div className="patrol-card-head">
          <span className={ordered ? "patrol-badge ordered" : "patrol-badge"}>
            {ordered ? "有序" : "无序"}
          </span>
          <span className="patrol-card-name">{task.name ?? ""}</span>
          <span className="patrol-card-state">{patrolStateLabel(task.status)}</span>
          <NextArrow />
        </div>
        <div className="patrol-card-points">{task.points ?? ""}</div>
      </button>
    );
  };

  return (
    <div className="page security-patrol">
      <TitleBar leftTv="返回" titleTv="日常巡检" rightTv="" />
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
          // biome-ignore lint/a11y/useSemanticElements: a labelled count, not a form's fields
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
