/*
 * Puts a confirm card over the given route and carries the caller's value in the confirm handler's
 * closure, so nothing is stored between calls.
 */
import type { RouteHandle } from "../../platform/navigation";
import { ConfirmTipCard } from "../../weight/dialog/ConfirmTipCard";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";

export interface AssetsCheckFinishTipDialogCallBack {
  onAssetsCheckFinishTipDialogCallBack(value: string): void;
}

/** Asks before a plan with uncounted assets is ended; "确定" hands `value` back unchanged. */
export const AssetsCheckFinishTipDialog = {
  show(from: RouteHandle, callBack: AssetsCheckFinishTipDialogCallBack, value: string): RouteHandle | null {
    // The handle may be null, so a caller can't count on the dialog being open. Whether to ask at
    // all is the caller's decision; no count is checked here.
    return MultipleDialog.showCustomDialog(from, {
      child: (
        <ConfirmTipCard
          title="当前还有资产未盘点"
          message="未盘点资产将计为盘亏"
          onConfirm={() => callBack.onAssetsCheckFinishTipDialogCallBack(value)}
        />
      ),
      name: "AssetsCheckFinishTipDialog",
    });
  },
};
