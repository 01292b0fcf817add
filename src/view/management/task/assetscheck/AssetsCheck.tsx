/*
 * Lists the asset-count plans 20 to a page and lets the user start, continue or end them. A plan's
 * status decides which buttons its card gets. Start and end are PUT requests with a guard apiece;
 * a success reloads the list, and a successful start also opens the plan's own page. Ending a plan
 * that still has pending assets first goes through a dialog, whose answer returns through the
 * callback object `self`. The same object goes to the plan's page, so that work done there can
 * reload this list.
 */
import { AssetsCheckData, type Data as Plan } from "../../../../model/assets_check_data";
import { useActionGuard, useCallbackObject, useOneRoute } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { AsstesCheckFinishTipDialogCallBack } from "../../../../util/callback/AsstesCheckFinishTipDialogCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import {
  CountCardActions,
  type CountLine,
  CountSummaryCard,
  counterLine,
} from "../../../../weight/CountSummaryCard";
import { AsstesCheckFinishTipDialog } from "../../../../weight/dialog/AssetsCheckFinishTipDialog";
import { TipDialog } from "../../../../weight/dialog/TipDialog";
import { PagedList, usePagedList } from "../../../../weight/PagedList";
import { postAction } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { AssetsCheckDetail } from "./AssetsCheckDetail";
import { getPageRequest, PLAN_PATH, planPath } from "./countingRequests";
import "./assetsCheck.css";

type Callbacks = TitleBarCallBack & ResumeCallBack & AsstesCheckFinishTipDialogCallBack;

/**
 * Built once at module level, so renders share one request function. The path comes out as
 * "/resource/m/inventoryPlan/s".
 */
const request = getPageRequest<Plan>(`${PLAN_PATH}s`, AssetsCheckData.fromJson);

/** The buttons a plan offers, by containment in its status. */
export function planActions(status: string | null | undefined): "going" | "prepared" | "none" {
  // A missing status becomes "" and ends in "none", so the card offers no action. GOING is tested
  // first and would win if a status held both words.
  const s = status ?? "";
  if (s.includes("GOING")) return "going";
  if (s.includes("PREPARED")) return "prepared";
  return "none";
}

/**
 * A null entry or one without a name adds an empty string but keeps its separator: A, null, B
 * gives "A、、B".
 */
export const rangeText = (
  departments: readonly ({ departmentName?: string | null } | null)[] | null | undefined,
) => (departments ?? []).map((d) => d?.departmentName ?? "").join("、");

/**
 * Only the fields the card reads, so the header record of the plan's page fits here as well as a
 * list row.
 */
type PlanFields = Pick<Plan, "departments" | "startDate" | "endDate" | "leader" | "supervisor" | "assistant">;

/** The label rows of a plan's card, on the list and on the plan's own page alike. */
export const planLines = (plan: PlanFields | null | undefined): CountLine[] => [
  ["盘点范围", rangeText(plan?.departments)],
  ["起止日期", `${plan?.startDate ?? ""} ~ ${plan?.endDate ?? ""}`],
  ["负责人", plan?.leader],
  ["监盘人员", plan?.supervisor],
  ["协盘人员", plan?.assistant],
];

/** The asset-count plans, page by page, with start, continue and end. */
export function AssetsCheck() {
  const route = useRoute();
  const list = usePagedList<Plan>({ request, size: 20 });
  const startGuard = useActionGuard();
  const endGuard = useActionGuard();

  const openOnce = useOneRoute();
  // `self` is declared further down; that works because it is read only when a plan is opened,
  // after the render has finished.
  const openPlan = (id: string) =>
    openOnce(() =>
      Navigator.push(<AssetsCheckDetail planId={id} resumeCallBack={self} />, { name: "AssetsCheckDetail" }),
    );

  const _start = (id: string) =>
    postAction(
      startGuard,
      () => planPath(id, "/start"),
      undefined,
      () => {
        // The user may have left while the request ran, and then no page may be pushed. The reload
        // does not depend on that.
        if (route.isOpen) openPlan(id);
        list.reload();
      },
      (message) => Toast.show(message),
      "put",
    );

  const _end = (id: string) =>
    postAction(
      endGuard,
      () => planPath(id, "/end"),
      undefined,
      () => {
        if (route.isOpen) TipDialog.show("当前资产已盘点完成", "感谢您的辛苦付出！");
        list.reload();
      },
      (message) => Toast.show(message),
      "put",
    );

  const self = useCallbackObject<Callbacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    onResumeCallBack: () => list.reload(),
    onAsstesCheckFinishTipDialogCallBack: (id) => _end(id),
  });

  const end = (plan: Plan) => {
    const id = plan.id ?? "";
    // A missing `pending` counts as 0 and ends the plan at once; with 3 pending the dialog asks
    // first, and `_end` runs only from its callback.
    if ((plan.pending ?? 0) <= 0) _end(id);
    else AsstesCheckFinishTipDialog.show(self, id);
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
      <TitleBar leftTv="返回" titleTv="资产盘点" rightTv="" callBack={self} />
      <PagedList list={list} renderItem={(plan) => (plan ? _getListItem(plan) : null)} />
    </div>
  );
}
