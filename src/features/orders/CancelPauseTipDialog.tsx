/*
 * Asks the user to confirm ending a work order's pause. show opens a ConfirmTipCard through
 * MultipleDialog from the given route and returns the handle, or null, that it gets; the page
 * hears back only through onConfirm.
 */
import type { RouteHandle } from "../../platform/navigation";
import { ConfirmTipCard } from "../../weight/dialog/ConfirmTipCard";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";

export interface CancelPauseTipDialogCallBack {
  onCancelPauseTipDialogCallBack(): void;
}

export const CancelPauseTipDialog = {
  show(from: RouteHandle, callBack: CancelPauseTipDialogCallBack): RouteHandle | null {
    return MultipleDialog.showCustomDialog(from, {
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
