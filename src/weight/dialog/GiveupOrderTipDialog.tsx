/*
 * Ties a question worded by the caller to a callback without arguments. The message is shown as
 * given under the default title "提示", and "取消" closes the card without calling back.
 */
import type { RouteHandle } from "../../platform/navigation";
import { ConfirmTipCard } from "./ConfirmTipCard";
import { MultipleDialog } from "./MultipleDialog";

export interface GiveupOrderTipDialogCallBack {
  onGiveupOrderTipDialogCallBack(): void;
}

export const GiveupOrderTipDialog = {
  show(message: string, callBack: GiveupOrderTipDialogCallBack): RouteHandle {
    return MultipleDialog.showCustomDialog({
      child: <ConfirmTipCard message={message} onConfirm={() => callBack.onGiveupOrderTipDialogCallBack()} />,
      name: "GiveupOrderTipDialog",
    });
  },
};
