/*
 * Ties a fixed question about resuming a paused work order to a callback without arguments. The
 * card closes its route before the callback runs, and "取消" only closes it, so a refusal is not
 * reported.
 */
import type { RouteHandle } from "../../platform/navigation";
import type { CancelPauseTipDialogCallBack } from "../../util/callback/CancelPauseTipDialogCallBack";
import { ConfirmTipCard } from "./ConfirmTipCard";
import { MultipleDialog } from "./MultipleDialog";

export const CancelPauseTipDialog = {
  show(callBack: CancelPauseTipDialogCallBack): RouteHandle {
    return MultipleDialog.showCustomDialog({
      child: (
        <ConfirmTipCard
          message="确定取消暂停处理工单吗？"
          onConfirm={() => callBack.onCancelPauseTipDialogCallBack()}
        />
      ),
      name: "CancelPauseTipDialog",
    });
  },
};
