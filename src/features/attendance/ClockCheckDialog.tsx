import type { RouteHandle } from "../../platform/navigation";
import { ConfirmTipCard } from "../../weight/dialog/ConfirmTipCard";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";

export interface ClockCheckDialogCallBack {
  /** The punch outside the area is confirmed; `type` is 0 for a check-in, 1 for a check-out. */
  onClockCheckDialogCallBack(type: number): void;
}

export const ClockCheckDialog = {
  show(from: RouteHandle, callBack: ClockCheckDialogCallBack, type: number): RouteHandle | null {
    return MultipleDialog.showCustomDialog(from, {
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
