import type { RouteHandle } from "../../platform/navigation";
import { ConfirmTipCard } from "../../weight/dialog/ConfirmTipCard";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";

export interface PauseOrderTipDialogCallBack {
  onPauseOrderTipDialogCallBack(): void;
}

export const PauseOrderTipDialog = {
  show(from: RouteHandle, callBack: PauseOrderTipDialogCallBack): RouteHandle | null {
    return MultipleDialog.showCustomDialog(from, {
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
