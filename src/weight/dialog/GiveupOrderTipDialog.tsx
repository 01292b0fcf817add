import type { RouteHandle } from "../../platform/navigation";
import type { GiveupOrderTipDialogCallBack } from "../../util/callback/GiveupOrderTipDialogCallBack";
import { ConfirmTipCard } from "./ConfirmTipCard";
import { MultipleDialog } from "./MultipleDialog";

export const GiveupOrderTipDialog = {
  show(message: string, callBack: GiveupOrderTipDialogCallBack): RouteHandle {
    return MultipleDialog.showCustomDialog({
      child: <ConfirmTipCard message={message} onConfirm={() => callBack.onGiveupOrderTipDialogCallBack()} />,
      name: "GiveupOrderTipDialog",
    });
  },
};
