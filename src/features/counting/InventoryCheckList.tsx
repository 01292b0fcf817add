/*
 * Lists the check plans of one summary plan and offers buttons by each plan's status: start or
 * continue opens the counting page, end closes the plan on the server. Ending goes straight to the
 * request when nothing is pending, and through a confirm dialog otherwise. Both the counting
 * page's reports and a successful end tell the opener and reload this list, so the counters stay
 * in step on both pages.
 */
import { useState } from "react";
import type { Data as CheckPlan } from "../../model/inventory_check_list_data";
import { useActionGuard, useCallbackObject, useOneRoute } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { firstContainedCode } from "../../util/statusCodes";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { CountCardActions, CountSummaryCard, counterLine } from "./CountSummaryCard";
import { InventoryCheckDetail } from "./InventoryCheckDetail";
import {
  InventoryCheckFinishTipDialog,
  type InventoryCheckFinishTipDialogCallBack,
} from "./InventoryCheckFinishTipDialog";
import { checkPlanBody, checkPlansRequest, endCheckPlan } from "./inventoryRequests";
import { TipDialog } from "./TipDialog";

export interface InventoryCheckListProps {
  summaryPlanId: string;
  resumeCallBack: ResumeCallBack;
}

/**
 * One object answers both the counting page's report and the finish dialog's confirmation.
 */
type Callbacks = ResumeCallBack & InventoryCheckFinishTipDialogCallBack<CheckPlan>;

const CHECK_PLAN_CODES = ["DOING", "UNDO"] as const;

/** The buttons a check plan offers, by containment in its status. */
export function checkPlanActions(status: string | null | undefined): "doing" | "undo" | "none" {
  // A status in which neither code is found ends at "none", and its card then has no buttons.
  const code = firstContainedCode(status, CHECK_PLAN_CODES);
  return code === "DOING" ? "doing" : code === "UNDO" ? "undo" : "none";
}

/** The check plans of one summary plan: count one, or end it. */
export function InventoryCheckList({ summaryPlanId, resumeCallBack }: InventoryCheckListProps) {
  const route = useRoute();
  // Built on the first render only, so the list keeps one request object; a later change of
  // summaryPlanId would not reach it.
  const [request] = useState(() => checkPlansRequest(summaryPlanId));
  const list = usePagedList<CheckPlan>({
    request,
    loadMore: false,
    pullToRefresh: false,
    toastOnFailure: true,
  });
  // One guard for the whole list, shared by the end requests of all its plans.
  const guard = useActionGuard();
  const openOnce = useOneRoute();
  // Each end concerns its own check plan: every success tells the opener and reloads the list.
  const success = useActionSuccess(
    {
      onResumeCallBack: () => {
        resumeCallBack.onResumeCallBack();
        list.reload();
      },
    },
    { once: false },
  );

  // Sends the end request with a body made from the plan alone, as no counts are typed on this
  // page. The page stays open afterwards, because other plans may still need work, and the
  // thank-you dialog is opened from this page's route.
  const _commit = (plan: CheckPlan) =>
    sendAction(route, guard, endCheckPlan(plan.id ?? "", checkPlanBody(plan)), () =>
      success.succeed("", {
        closePage: false,
        // biome-ignore lint/suspicious/noThenProperty: the success policy names its follow-up so
        then: () => TipDialog.show(route, "当前物料已盘点完成", "感谢您的辛苦付出！"),
      }),
    );

  const self = useCallbackObject<Callbacks>({
    onResumeCallBack: () => {
      resumeCallBack.onResumeCallBack();
      list.reload();
    },
    // By the time this runs the user has confirmed, so the pending count is not looked at again.
    onInventoryCheckFinishTipDialogCallBack: (plan) => _commit(plan),
  });

  // Serves both start and continue: the counting page loads the plan by its id and needs no word
  // on which button was tapped.
  const count = (plan: CheckPlan) =>
    openOnce(() =>
      route.open(<InventoryCheckDetail checkPlanId={plan.id ?? ""} resumeCallBack={self} />, {
        name: "InventoryCheckDetail",
        title: "盘点计划详情",
      }),
    );

  // A missing pending figure counts as 0. With 0 pending the plan is ended at once; with 3 pending
  // the dialog asks first, and _commit runs only through its callback.
  const end = (plan: CheckPlan) => {
    if ((plan.pending ?? 0) < 1) _commit(plan);
    else InventoryCheckFinishTipDialog.show(route, self, plan);
  };

  const _getListItem = (plan: CheckPlan) => {
    // The status words are translated for the card below: "doing" becomes "running" with continue
    // and end, "undo" becomes "ready" with start alone. A plan not yet started therefore can't be
    // ended from here.
    const actions = checkPlanActions(plan.status);
    return (
      <CountSummaryCard
        title={plan.name}
        lines={[
          ["起止日期", `${plan.beginDate ?? ""} ~ ${plan.endDate ?? ""}`],
          ["盘点范围", plan.materialTypeName],
          ["负责人", plan.executorName],
          ["监盘人员", plan.monitorName],
          ["协盘人员", plan.assistantName],
        ]}
        counters={counterLine(plan)}
      >
        <CountCardActions
          state={actions === "doing" ? "running" : actions === "undo" ? "ready" : "none"}
          onStart={() => count(plan)}
          onContinue={() => count(plan)}
          onEnd={() => end(plan)}
        />
      </CountSummaryCard>
    );
  };

  return (
    <div className="page inventory-check-list">
      <TitleBar leftTv="返回" titleTv="库存盘点" rightTv="" />
      <PagedList list={list} renderItem={(plan) => (plan ? _getListItem(plan) : null)} />
    </div>
  );
}
