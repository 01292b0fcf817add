/*
 * Lists the count plans and lets the user start, continue or end them. Start and end have a guard
 * each but share one success policy, which reloads the list, keeps the page open and then runs the
 * follow-up: opening the plan or showing the closing dialog. Ending a plan with pending assets
 * takes a detour through a confirmation dialog, which reports back through `self`.
 */
import type { Data as Plan } from "../../model/assets_check_data";
import { useActionGuard, useCallbackObject, useOneRoute } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { AssetsCheckDetail } from "./AssetsCheckDetail";
import {
  AssetsCheckFinishTipDialog,
  type AssetsCheckFinishTipDialogCallBack,
} from "./AssetsCheckFinishTipDialog";
import { CountCardActions, CountSummaryCard, counterLine } from "./CountSummaryCard";
import { endPlan, plansRequest, startPlan } from "./countingRequests";
import { planActions, planLines } from "./planCard";
import { TipDialog } from "./TipDialog";
import "./assetsCheck.css";

type Callbacks = ResumeCallBack & AssetsCheckFinishTipDialogCallBack;

/** The asset-count plans, page by page, with start, continue and end. */
export function AssetsCheck() {
  const route = useRoute();
  const list = usePagedList<Plan>({ request: plansRequest, size: 20 });
  const startGuard = useActionGuard();
  const endGuard = useActionGuard();
  // Each start and end concerns its own plan: every success reloads the list, the page stays.
  const success = useActionSuccess({ onResumeCallBack: () => list.reload() }, { once: false });

  const openOnce = useOneRoute();
  // `self` is declared further down; that works because this runs from taps and answers, after the
  // render has passed that line.
  const openPlan = (id: string) =>
    openOnce(() =>
      route.open(<AssetsCheckDetail planId={id} resumeCallBack={self} />, {
        name: "AssetsCheckDetail",
        title: "资产盘点",
      }),
    );

  // The id is held by the closure, so the answer opens the plan that was started, whatever the
  // reload does to the list.
  const _start = (id: string) =>
    sendAction(route, startGuard, startPlan(id), () =>
      success.succeed("", {
        closePage: false,
        // biome-ignore lint/suspicious/noThenProperty: the success policy names its follow-up so
        then: () => openPlan(id),
      }),
    );

  // Sends at once and does not look at pending assets; that question belongs to `end`, and the
  // dialog's confirmation comes straight here.
  const _end = (id: string) =>
    sendAction(route, endGuard, endPlan(id), () =>
      success.succeed("", {
        closePage: false,
        // biome-ignore lint/suspicious/noThenProperty: the success policy names its follow-up so
        then: () => TipDialog.show(route, "当前资产已盘点完成", "感谢您的辛苦付出！"),
      }),
    );

  // One object serves two receivers: the detail page gets it as its resume callback, the finish
  // dialog as its confirmation callback.
  const self = useCallbackObject<Callbacks>({
    onResumeCallBack: () => list.reload(),
    onAssetsCheckFinishTipDialogCallBack: (id) => _end(id),
  });

  // With 3 assets pending the dialog asks first; with 0, or no count in the answer, the request
  // goes out directly.
  const end = (plan: Plan) => {
    const id = plan.id ?? "";
    if ((plan.pending ?? 0) <= 0) _end(id);
    else AssetsCheckFinishTipDialog.show(route, self, id);
  };

  const _getListItem = (plan: Plan) => {
    const actions = planActions(plan.status);
    const id = plan.id ?? "";
    return (
      <CountSummaryCard title={plan.name} lines={planLines(plan)} counters={counterLine(plan)}>
        <CountCardActions
          state={actions === "going" ? "running" : actions === "prepared" ? "ready" : "none"}
          onStart={() => _start(id)}
          onContinue={() => openPlan(id)}
          onEnd={() => end(plan)}
        />
      </CountSummaryCard>
    );
  };

  return (
    <div className="page assets-check">
      <TitleBar leftTv="返回" titleTv="资产盘点" rightTv="" />
      <PagedList list={list} renderItem={(plan) => (plan ? _getListItem(plan) : null)} />
    </div>
  );
}
