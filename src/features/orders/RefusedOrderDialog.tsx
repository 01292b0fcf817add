import { useState } from "react";
import type { RouteHandle } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { ActionSheetPanel } from "../../weight/dialog/ActionSheetPanel";

export interface RefusedOrderDialogCallBack {
  /** The reason comes first here. */
  onRefusedOrderDialogCallBack(reason: string, orderId: string): void;
}

interface RefusedOrderDialogProps {
  callBack: RefusedOrderDialogCallBack;
  id: string;
}

/**
 * The reason sheet of a refusal. "确定" hands the reason to the page and leaves the sheet open: the
 * page closes it through the handle of `show` once the refusal has succeeded, so a failure leaves the
 * reason where it was typed.
 */
function RefusedOrderSheet({ callBack, id }: RefusedOrderDialogProps) {
  const [reason, setReason] = useState("");
  const confirm = () => {
    // Taken as typed: a reason of blanks is a reason.
    if (reason === "") {
      Toast.show("请填写拒单原因");
      return;
    }
    callBack.onRefusedOrderDialogCallBack(reason, id);
  };
  return (
    <ActionSheetPanel title="拒单原因" onConfirm={confirm}>
      <textarea
        className="action-sheet-text"
        rows={10}
        placeholder="请输入拒单原因"
        aria-label="拒单原因"
        value={reason}
        onChange={(e) => setReason(e.target.value)}
      />
    </ActionSheetPanel>
  );
}

export const RefusedOrderDialog = {
  /** Opens a new, empty sheet and returns its handle. */
  show(from: RouteHandle, { callBack, id }: RefusedOrderDialogProps): RouteHandle | null {
    return from.open(<RefusedOrderSheet callBack={callBack} id={id} />, {
      kind: "sheet",
      name: "RefusedOrderDialog",
    });
  },
};
