import { useState } from "react";
import type { RouteHandle } from "../../platform/navigation";
import { OrderPhotoSheet } from "../../weight/dialog/OrderPhotoSheet";
import "./DangerRectificationDialog.css";

export interface DangerRectificationDialogCallBack {
  /** The instruction as typed and the stored ids of the photos. */
  onDangerRectificationDialogCallBack(text: string, pictureIds: readonly string[]): void;
}

const TEXTS = { title: "整改完成", hint: "整改说明（或整改计划）", emptyText: "请填写备注信息" };

function DangerRectificationSheet({ callBack }: { callBack: DangerRectificationDialogCallBack }) {
  const [text, setText] = useState("");
  // The sheet stays open: the receiver closes it once the completion has been stored, so a failure
  // keeps the text and the photo.
  return (
    <OrderPhotoSheet
      texts={TEXTS}
      text={text}
      onText={setText}
      onConfirm={(typed, ids) => callBack.onDangerRectificationDialogCallBack(typed, ids)}
      maxCount={1}
      className="danger-sheet"
    />
  );
}

/** The completion sheet of a hazard: an instruction and at most one photo. */
export const DangerRectificationDialog = {
  show(from: RouteHandle, callBack: DangerRectificationDialogCallBack): RouteHandle | null {
    return from.open(<DangerRectificationSheet callBack={callBack} />, {
      kind: "sheet",
      name: "DangerRectificationDialog",
    });
  },
};
