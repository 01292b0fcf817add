/*
 * Opens a sheet over the calling route and hands the confirmed remark and photo ids to the
 * caller's callback. The remark is kept in the controller the caller passes in: edits are written
 * there and read back through a subscription. Sending the order and closing the sheet are left to
 * the caller, which gets the route handle, or null, from `show`.
 */
import type { RouteHandle } from "../../platform/navigation";
import { OrderPhotoSheet } from "../../weight/dialog/OrderPhotoSheet";
import { type TextEditingController, useControllerText } from "./TextEditingController";

export interface StartOrderDialogCallBack {
  onStartOrderDialogCallBack(remark: string, fileIds: string[]): void;
}

const TEXTS = {
  title: "开始处理",
  hint: "请填写备注信息",
  emptyText: "请填写备注信息",
  noPhoto: "请添加处理前图片",
};

interface StartOrderDialogProps {
  callBack: StartOrderDialogCallBack;
  /** The page's remark, which outlives the sheet. */
  textEditingController: TextEditingController;
}

/** The sheet "开始处理": a remark and photos taken before the work. */
function StartOrderSheet({ callBack, textEditingController }: StartOrderDialogProps) {
  const remark = useControllerText(textEditingController);
  return (
    <OrderPhotoSheet
      texts={TEXTS}
      text={remark}
      onText={(text) => {
        // The setter notifies the subscription behind `remark`, which redraws the field with the
        // new text.
        textEditingController.text = text;
      }}
      onConfirm={(text, fileIds) => callBack.onStartOrderDialogCallBack(text, fileIds)}
    />
  );
}

export const StartOrderDialog = {
  show(from: RouteHandle, { callBack, textEditingController }: StartOrderDialogProps): RouteHandle | null {
    return from.open(<StartOrderSheet callBack={callBack} textEditingController={textEditingController} />, {
      kind: "sheet",
      name: "StartOrderDialog",
    });
  },
};
