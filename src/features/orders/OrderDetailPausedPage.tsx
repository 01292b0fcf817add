/*
 * Shows a paused order and lets the user resume it. The button opens a confirm dialog, whose
 * callback sends the request through `useOrderActions`; that hook also gets `opener`, to be told
 * of a success. The request uses the `id` prop, so it does not depend on the detail having loaded.
 */
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import type { ResumeCallBack } from "../../weight/requests";
import { CancelPauseTipDialog, type CancelPauseTipDialogCallBack } from "./CancelPauseTipDialog";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { useOrderActions, useOrderDetail } from "./orderDetailHooks";
import { cancelPauseRequest } from "./orderRequests";

/** A paused order: resume it. */
export function OrderDetailPausedPage({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  const actions = useOrderActions(id, opener);

  const self: CancelPauseTipDialogCallBack = useCallbackObject<CancelPauseTipDialogCallBack>({
    // No body: the path alone names the order.
    onCancelPauseTipDialogCallBack: () => actions.send(cancelPauseRequest(id), "操作成功"),
  });

  const cancelPause = () => {
    // While `busy` is set a tap opens no dialog.
    if (!actions.busy) CancelPauseTipDialog.show(route, self);
  };

  return (
    <OrderDetailFrame
      detail={detail}
      actions={
        <button type="button" className="order-action-primary" onClick={cancelPause}>
          取消暂停
        </button>
      }
    />
  );
}
