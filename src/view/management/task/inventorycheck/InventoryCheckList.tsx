/*
 * Lists the check plans under one summary plan and lets the user count a plan or end it. The
 * status picks the buttons: counting pushes the detail page, while ending sends a PUT, after a
 * confirmation dialog if items are still pending. Every change, here or in the detail page, is
 * passed to the caller's resume callback and then reloads this list, so the counters stay current
 * on both levels.
 */
import { useState } from "react";
import { encodePathSegment, type Params } from "../../../../http/HttpUtils";
import { type Data as CheckPlan, InventoryCheckListData } from "../../../../model/inventory_check_list_data";
import { useActionGuard, useCallbackObject, useOneRoute } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { InventoryCheckFinishTipDialogCallBack } from "../../../../util/callback/InventoryCheckFinishTipDialogCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { CountCardActions, CountSummaryCard, counterLine } from "../../../../weight/CountSummaryCard";
import { InventoryCheckFinishTipDialog } from "../../../../weight/dialog/InventoryCheckFinishTipDialog";
import { TipDialog } from "../../../../weight/dialog/TipDialog";
import { PagedList, usePagedList, wholeListRequest } from "../../../../weight/PagedList";
import { postAction } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { checkPlanBody } from "./counting";
import { InventoryCheckDetail } from "./InventoryCheckDetail";

/**
 * Ends in a slash because ids and sub-paths are appended directly: id "7" gives
 * /material/m/stockCountCheckPlan/7/END.
 */
export const CHECK_PLAN_PATH = "/material/m/stockCountCheckPlan/";

export interface InventoryCheckListProps {
  summaryPlanId: string;
  resumeCallBack: ResumeCallBack;
}

/**
 * The finish dialog hands back the plan it was shown for, so the page need not remember which one
 * is being ended.
 */
type Callbacks = TitleBarCallBack & ResumeCallBack & InventoryCheckFinishTipDialogCallBack<CheckPlan>;

/** The buttons a check plan offers, by containment in its status. */
export function checkPlanActions(status: string | null | undefined): "doing" | "undo" | "none" {
  // A missing status matches neither word and gives "none". Neither word contains the other, so
  // the order matters only for a status holding both, where "doing" wins.
  const s = status ?? "";
  if (s.includes("DOING")) return "doing";
  if (s.includes("UNDO")) return "undo";
  return "none";
}

const checkPlanRequest = (summaryPlanId: string) =>
  wholeListRequest<CheckPlan>(
    () => `${CHECK_PLAN_PATH}getBySummaryPlan/${encodePathSegment(summaryPlanId)}`,
    (json) => InventoryCheckListData.fromJson(json).data,
    "get",
  );

/** The check plans of one summary plan: count one, or end it. */
export function InventoryCheckList({ summaryPlanId, resumeCallBack }: InventoryCheckListProps) {
  const route = useRoute();
  // Built once for the first summaryPlanId and kept; a later change of that prop would not alter
  // the request.
  const [request] = useState(() => checkPlanRequest(summaryPlanId));
  const list = usePagedList<CheckPlan>({
    request,
    loadMore: false,
    pullToRefresh: false,
    toastOnFailure: true,
  });
  const guard = useActionGuard();
  const openOnce = useOneRoute();

  // Sends the END request for one plan. Both ways of ending meet here: directly from end, or from
  // the dialog's callback.
  const _commit = (plan: CheckPlan) =>
    postAction(
      guard,
      () => `${CHECK_PLAN_PATH}${encodePathSegment(plan.id ?? "")}/END`,
      checkPlanBody(plan) as Params,
      () => {
        // Only the dialog depends on this page still being open. The caller is told regardless,
        // because the plan has ended on the server and its counters are out of date.
        if (route.isOpen) TipDialog.show("当前物料已盘点完成", "感谢您的辛苦付出！");
        resumeCallBack.onResumeCallBack();
        list.reload();
      },
      (message) => Toast.show(message),
      "put",
    );

  const self = useCallbackObject<Callbacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    // Runs when the detail page reports a change. Passing it upward first lets the summary list
    // refresh as well, since that page knows nothing of the detail page.
    onResumeCallBack: () => {
      resumeCallBack.onResumeCallBack();
      list.reload();
    },
    onInventoryCheckFinishTipDialogCallBack: (plan) => _commit(plan),
  });

  // Starting and continuing both come here, so the detail page gets the same arguments in either
  // case.
  const count = (plan: CheckPlan) =>
    openOnce(() =>
      Navigator.push(<InventoryCheckDetail checkPlanId={plan.id ?? ""} resumeCallBack={self} />, {
        name: "InventoryCheckDetail",
      }),
    );

  const end = (plan: CheckPlan) => {
    // With pending 0 or missing the plan ends at once. With pending 3 the dialog opens instead,
    // and nothing is sent unless it calls back with the plan.
    if ((plan.pending ?? 0) < 1) _commit(plan);
    else InventoryCheckFinishTipDialog.show(self, plan);
  };

  const _getListItem = (plan: CheckPlan) => {
    // Translates the status for the card: "doing" becomes "running", "undo" becomes "ready", and
    // the rest "none".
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
      <TitleBar leftTv="返回" titleTv="库存盘点" rightTv="" callBack={self} />
      <PagedList list={list} renderItem={(plan) => (plan ? _getListItem(plan) : null)} />
    </div>
  );
}
