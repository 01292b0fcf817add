/*
 * Puts a confirm card over the given route and, once confirmed, hands the caller's plan to its
 * callback.
 */
import type { RouteHandle } from "../../platform/navigation";
import { ConfirmTipCard } from "../../weight/dialog/ConfirmTipCard";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";

/**
 * Generic, so the dialog reads nothing from the plan and the callback gets back the type it passed
 * in.
 */
export interface InventoryCheckFinishTipDialogCallBack<T> {
  onInventoryCheckFinishTipDialogCallBack(plan: T): void;
}

/** Asks before a check plan with uncounted material is ended; "确定" hands the plan back. */
export const InventoryCheckFinishTipDialog = {
  show<T>(
    from: RouteHandle,
    callBack: InventoryCheckFinishTipDialogCallBack<T>,
    plan: T,
  ): RouteHandle | null {
    // The closure holds the plan by reference: the callback receives the same object that show was
    // given. The returned handle may be null.
    return MultipleDialog.showCustomDialog(from, {
      child: (
        <ConfirmTipCard
          title="当前还有物料未盘点"
          message="请确认是否结束盘点？"
          onConfirm={() => callBack.onInventoryCheckFinishTipDialogCallBack(plan)}
        />
      ),
      name: "InventoryCheckFinishTipDialog",
    });
  },
};
