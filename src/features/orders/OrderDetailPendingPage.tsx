/*
 * Loads one order by id and shows it in the shared detail frame, with a start button below and a
 * give-back action in the title bar. One callback object serves both the title bar and the start
 * dialog. The dialog's text and file ids go back through it into the "startHandle" request, sent
 * together with the dialog's handle.
 */
import { useRef, useState } from "react";
import { useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import type { ResumeCallBack } from "../../weight/requests";
import type { TitleBarCallBack } from "../../weight/TitleBar";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { useGiveBack, useOrderActions, useOrderDetail } from "./orderDetailHooks";
import { handlingStepRequest } from "./orderRequests";
import { StartOrderDialog, type StartOrderDialogCallBack } from "./StartOrderDialog";
import { TextEditingController } from "./TextEditingController";

type PendingCallBacks = TitleBarCallBack & StartOrderDialogCallBack;

/** An order waiting to be handled: start it, or give it back to the pool. */
export function OrderDetailPendingPage({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  const actions = useOrderActions(id, opener);
  // Created once per mount, so every start dialog opened from this page gets the same controller.
  const [remark] = useState(() => new TextEditingController());
  const sheet = useRef<RouteHandle | null>(null);
  const giveBack = useGiveBack(actions, sheet);

  const self: PendingCallBacks = useCallbackObject<PendingCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: giveBack,
    // Reads the handle at call time, so it is the one stored by the latest `start`.
    onStartOrderDialogCallBack: (text, fileIds) =>
      actions.send(handlingStepRequest("startHandle", id, text, fileIds), "操作成功", sheet.current),
  });

  const start = () => {
    if (actions.busy) return;
    sheet.current = StartOrderDialog.show(route, { callBack: self, textEditingController: remark });
  };

  return (
    <OrderDetailFrame
      detail={detail}
      rightTv="退回"
      callBack={self}
      actions={
        <button type="button" className="order-action-primary" onClick={start}>
          开始处理
        </button>
      }
    />
  );
}
