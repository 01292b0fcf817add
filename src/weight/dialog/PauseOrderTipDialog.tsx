/*
 * Ties a fixed question about pausing a work order to a callback. No order is passed along, so the
 * implementer of callBack must know which one is meant; "取消" reports nothing.
 */
import type { RouteHandle } from "../../platform/navigation";
import type { PauseOrderTipDialogCallBack } from "../../util/callback/PauseOrderTipDialogCallBack";
import { ConfirmTipCard } from "./ConfirmTipCard";
import { MultipleDialog } from "./MultipleDialog";

export const PauseOrderTipDialog = {
  show(callBack: PauseOrderTipDialogCallBack): RouteHandle {
    return MultipleDialog.showCustomDialog({
      child: (
        <ConfirmTipCard
          message="确定暂停处理工单吗？"
          onConfirm={() => callBack.onPauseOrderTipDialogCallBack()}
        />
      ),
      name: "PauseOrderTipDialog",
    });
  },
};
