/*
 * Ties the question asked before a dangerous work starts to a callback without arguments, so the
 * owner must itself know which work is meant. "取消" closes the card and the owner hears nothing.
 */
import type { RouteHandle } from "../../platform/navigation";
import type { StartDangerWorkDialogCallBack } from "../../util/callback/StartDangerWorkDialogCallBack";
import { ConfirmTipCard } from "./ConfirmTipCard";
import { MultipleDialog } from "./MultipleDialog";

/** "您确定开始作业吗？": "确定" closes the dialog, then the owner starts the work. */
export const StartDangerWorkDialog = {
  show(callBack: StartDangerWorkDialogCallBack): RouteHandle {
    return MultipleDialog.showCustomDialog({
      child: (
        <ConfirmTipCard
          message="您确定开始作业吗？"
          onConfirm={() => callBack.onStartDangerWorkDialogCallBack()}
        />
      ),
      name: "StartDangerWorkDialog",
    });
  },
};
