/*
 * Asks for confirmation before work starts. The card's confirm leads straight to the owner's
 * callback, which sends the request.
 */
import type { RouteHandle } from "../../platform/navigation";
import { ConfirmTipCard } from "../../weight/dialog/ConfirmTipCard";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";

/**
 * Carries no arguments: the owner already knows the record and takes the start time when called.
 */
export interface StartDangerWorkDialogCallBack {
  onStartDangerWorkDialogCallBack(): void;
}

/** "您确定开始作业吗？": "确定" closes the dialog, then the owner starts the work. */
export const StartDangerWorkDialog = {
  show(from: RouteHandle, callBack: StartDangerWorkDialogCallBack): RouteHandle | null {
    return MultipleDialog.showCustomDialog(from, {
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
