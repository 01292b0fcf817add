/*
 * Shows one order with two ways out of its waiting state, each of which goes through a dialog
 * before anything is sent. The title bar's right button opens a tip, whose confirmation opens the
 * give-back sheet; the button below opens the start sheet. Both sheets report to the same callback
 * object, which passes the typed text to the shared order actions. Those close the sheet and the
 * page and tell the opener on success.
 */
import { useRef, useState } from "react";
import { useCallbackObject } from "../../../../platform/hooks";
import { type RouteHandle, useRoute } from "../../../../platform/navigation";
import type { GiveupOrderDialogCallBack } from "../../../../util/callback/GiveupOrderDialogCallBack";
import type { GiveupOrderTipDialogCallBack } from "../../../../util/callback/GiveupOrderTipDialogCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { StartOrderDialogCallBack } from "../../../../util/callback/StartOrderDialogCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { GiveupOrderDialog } from "../../../../weight/dialog/GiveupOrderDialog";
import { GiveupOrderTipDialog } from "../../../../weight/dialog/GiveupOrderTipDialog";
import { StartOrderDialog } from "../../../../weight/dialog/StartOrderDialog";
import { TextEditingController } from "../../../../weight/TextEditingController";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { OrderDetailTabPage } from "./OrderDetailTab";
import { GIVE_BACK_MESSAGE, useOrderActions, useOrderDetail } from "./orderDetailHooks";

type PendingCallBacks = TitleBarCallBack &
  StartOrderDialogCallBack &
  GiveupOrderTipDialogCallBack &
  GiveupOrderDialogCallBack;

/** An order waiting to be handled: start it, or give it back to the pool. */
export function OrderDetailPendingPage({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  const actions = useOrderActions(id, opener);
  const [remark] = useState(() => new TextEditingController());
  // The state initialiser keeps one controller for the life of the page, so reopening the
  // give-back sheet after a failure hands it the same controller again.
  const [reason] = useState(() => new TextEditingController());
  // Handle of the sheet opened last. It is a ref because storing it needs no redraw and the
  // callbacks must read the current value when they send.
  const sheet = useRef<RouteHandle | null>(null);

  const self: PendingCallBacks = useCallbackObject<PendingCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {
      // Using self inside its own initialiser works because this runs on a tap, after the constant
      // has been assigned.
      if (!actions.busy) GiveupOrderTipDialog.show(GIVE_BACK_MESSAGE, self);
    },
    onGiveupOrderTipDialogCallBack: () => {
      sheet.current = GiveupOrderDialog.show({ callBack: self, textEditingController: reason });
    },
    onGiveupOrderDialogCallBack: (text) => actions.send("back", { remark: text }, "退回成功", sheet.current),
    onStartOrderDialogCallBack: (text, fileIds) =>
      actions.send("startHandle", { fileIds, remark: text }, "操作成功", sheet.current),
  });

  const start = () => {
    // Keeps a new sheet from opening during a move; send would drop that sheet's request anyway.
    if (actions.busy) return;
    sheet.current = StartOrderDialog.show({ callBack: self, textEditingController: remark });
  };

  return (
    <OrderDetailFrame
      detail={detail}
      rightTv="退回"
      callBack={self}
      tabs={[{ title: "工单详情", content: <OrderDetailTabPage detailData={detail} /> }]}
      actions={
        <button type="button" className="order-action-primary" onClick={start}>
          开始处理
        </button>
      }
    />
  );
}
