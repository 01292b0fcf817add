/*
 * Shows a confirm card with the given message on top of `from`. A confirm is passed on through
 * `callBack`, and the caller gets the handle of `showCustomDialog`, which can be null.
 */
import type { RouteHandle } from "../../platform/navigation";
import { ConfirmTipCard } from "../../weight/dialog/ConfirmTipCard";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";

export interface GiveupOrderTipDialogCallBack {
  onGiveupOrderTipDialogCallBack(): void;
}

export const GiveupOrderTipDialog = {
  show(from: RouteHandle, message: string, callBack: GiveupOrderTipDialogCallBack): RouteHandle | null {
    return MultipleDialog.showCustomDialog(from, {
      child: <ConfirmTipCard message={message} onConfirm={() => callBack.onGiveupOrderTipDialogCallBack()} />,
      name: "GiveupOrderTipDialog",
    });
  },
};
