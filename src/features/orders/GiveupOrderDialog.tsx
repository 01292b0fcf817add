import type { RouteHandle } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { ActionSheetPanel } from "../../weight/dialog/ActionSheetPanel";
import { type TextEditingController, useControllerText } from "./TextEditingController";

export interface GiveupOrderDialogCallBack {
  onGiveupOrderDialogCallBack(remark: string): void;
}

interface GiveupOrderDialogProps {
  callBack: GiveupOrderDialogCallBack;
  textEditingController: TextEditingController;
}

/**
 * The reason sheet of a give-back. "确定" hands the reason to the page and leaves the sheet open: the
 * page closes it once its request has succeeded, so a failure leaves the reason where it was typed.
 */
function GiveupOrderSheet({ callBack, textEditingController }: GiveupOrderDialogProps) {
  const reason = useControllerText(textEditingController);
  const confirm = () => {
    if (reason === "") {
      Toast.show("请填写退回原因");
      return;
    }
    callBack.onGiveupOrderDialogCallBack(reason);
  };
  return (
    <ActionSheetPanel title="退回" onConfirm={confirm}>
      <textarea
        className="action-sheet-text"
        rows={10}
        placeholder="请填写退回原因"
        aria-label="退回原因"
        value={reason}
        onChange={(e) => {
          textEditingController.text = e.target.value;
        }}
      />
    </ActionSheetPanel>
  );
}

export const GiveupOrderDialog = {
  show(from: RouteHandle, { callBack, textEditingController }: GiveupOrderDialogProps): RouteHandle | null {
    return from.open(<GiveupOrderSheet callBack={callBack} textEditingController={textEditingController} />, {
      kind: "sheet",
      name: "GiveupOrderDialog",
    });
  },
};
