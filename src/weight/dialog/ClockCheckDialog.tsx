/*
 * Ties the question about signing in outside the permitted area to a callback. The type given to
 * show is held until "确定" and handed back unchanged; "取消" closes the card without a call.
 */
import type { RouteHandle } from "../../platform/navigation";
import type { ClockCheckDialogCallBack } from "../../util/callback/ClockCheckDialogCallBack";
import { ConfirmTipCard } from "./ConfirmTipCard";
import { MultipleDialog } from "./MultipleDialog";

export const ClockCheckDialog = {
  show(callBack: ClockCheckDialogCallBack, type: number): RouteHandle {
    return MultipleDialog.showCustomDialog({
      child: (
        <ConfirmTipCard
          message="不在签到范围内，确定签到？"
          onConfirm={() => callBack.onClockCheckDialogCallBack(type)}
        />
      ),
      name: "ClockCheckDialog",
    });
  },
};
