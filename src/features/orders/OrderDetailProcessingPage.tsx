/*
 * Shows an order in handling and routes its three ways out. Giving back runs from the title bar,
 * completing opens a form page on top, and pausing passes through a tip dialog and then a pause
 * dialog before the request is sent. A single callback object receives the answers of all these
 * steps, and the pause dialog's handle is kept in a ref so that the later send can pass it on.
 */
import { useRef } from "react";
import { useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import type { ResumeCallBack } from "../../weight/requests";
import type { TitleBarCallBack } from "../../weight/TitleBar";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { OrderFinishPage } from "./OrderFinishPage";
import { useGiveBack, useOrderActions, useOrderDetail } from "./orderDetailHooks";
import { handlingStepRequest } from "./orderRequests";
import { PauseOrderDialog, type PauseOrderDialogCallBack } from "./PauseOrderDialog";
import { PauseOrderTipDialog, type PauseOrderTipDialogCallBack } from "./PauseOrderTipDialog";

type ProcessingCallBacks = TitleBarCallBack &
  PauseOrderTipDialogCallBack &
  PauseOrderDialogCallBack &
  ResumeCallBack;

/** An order being handled: complete it, pause it, or give it back to the pool. */
export function OrderDetailProcessingPage({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  const actions = useOrderActions(id, opener);
  const sheet = useRef<RouteHandle | null>(null);
  const giveBack = useGiveBack(actions, sheet);

  const self: ProcessingCallBacks = useCallbackObject<ProcessingCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: giveBack,
    // Second step of pausing: the tip dialog's callback opens the form whose text and file ids
    // feed the "pause" request. `self` is read only when this runs, after it has been assigned.
    onPauseOrderTipDialogCallBack: () => {
      sheet.current = PauseOrderDialog.show(route, { callBack: self });
    },
    onPauseOrderDialogCallBack: (text, fileIds) =>
      actions.send(handlingStepRequest("pause", id, text, fileIds), "操作成功", sheet.current),
    // The completion page calls this after it has closed both pages; it only passes the word on.
    onResumeCallBack: () => opener.onResumeCallBack(),
  });

  const finish = () => {
    if (actions.busy) return;
    // May still be missing when the button is tapped. The presets then become "", which the
    // completion form takes as no lessee chosen, so it requests no spaces until one is picked.
    const data = detail.data;
    route.open(
      <OrderFinishPage
        id={id}
        opener={self}
        presetLesseeId={data?.reportTenant ?? ""}
        presetLesseeName={data?.reportTenantName ?? ""}
        detailRoute={route}
      />,
      { name: "OrderFinishPage" },
    );
  };
  // Opens only the tip; nothing is sent yet. While another action is busy the tap does nothing.
  const pause = () => {
    if (!actions.busy) PauseOrderTipDialog.show(route, self);
  };

  return (
    <OrderDetailFrame
      detail={detail}
      rightTv="退回"
      callBack={self}
      actions={
        <>
          <button type="button" className="order-action-primary" onClick={finish}>
            处理完成
          </button>
          <button type="button" className="order-action-secondary" onClick={pause}>
            暂停处理
          </button>
        </>
      }
    />
  );
}
