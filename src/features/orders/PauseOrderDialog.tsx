import { useState } from "react";
import type { RouteHandle } from "../../platform/navigation";
import { OrderPhotoSheet } from "../../weight/dialog/OrderPhotoSheet";

export interface PauseOrderDialogCallBack {
  onPauseOrderDialogCallBack(reason: string, fileIds: string[]): void;
}

const TEXTS = {
  title: "暂停处理",
  hint: "请填写暂停信息",
  emptyText: "请填写暂停原因",
  noPhoto: "请填上传照片",
};

interface PauseOrderDialogProps {
  callBack: PauseOrderDialogCallBack;
}

/** The sheet "暂停处理": a reason and photos; both belong to the sheet and go with it. */
function PauseOrderSheet({ callBack }: PauseOrderDialogProps) {
  const [reason, setReason] = useState("");
  return (
    <OrderPhotoSheet
      texts={TEXTS}
      text={reason}
      onText={setReason}
      onConfirm={(text, fileIds) => callBack.onPauseOrderDialogCallBack(text, fileIds)}
    />
  );
}

export const PauseOrderDialog = {
  show(from: RouteHandle, { callBack }: PauseOrderDialogProps): RouteHandle | null {
    return from.open(<PauseOrderSheet callBack={callBack} />, { kind: "sheet", name: "PauseOrderDialog" });
  },
};
