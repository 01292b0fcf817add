/*
 * Builds a confirm card with its own title in place of the default "提示" and ties its "确定" to the
 * callback. The value is captured when show is called, and "取消" closes the card without calling
 * back.
 */
import type { RouteHandle } from "../../platform/navigation";
import type { AsstesCheckFinishTipDialogCallBack } from "../../util/callback/AsstesCheckFinishTipDialogCallBack";
import { ConfirmTipCard } from "./ConfirmTipCard";
import { MultipleDialog } from "./MultipleDialog";

/** Asks before a plan with uncounted assets is ended; "确定" hands `value` back unchanged. */
export const AsstesCheckFinishTipDialog = {
  show(callBack: AsstesCheckFinishTipDialogCallBack, value: string): RouteHandle {
    return MultipleDialog.showCustomDialog({
      child: (
        <ConfirmTipCard
          title="当前还有资产未盘点"
          message="未盘点资产将计为盘亏"
          onConfirm={() => callBack.onAsstesCheckFinishTipDialogCallBack(value)}
        />
      ),
      name: "AsstesCheckFinishTipDialog",
    });
  },
};
