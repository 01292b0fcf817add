import { useState } from "react";
import { asset } from "../../images";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import "./DangerRectificationDialog.css";

export interface DangerRectificationDialogCallBack {
  /** The instruction as typed and the stored ids of the photos. */
  onDangerRectificationDialogCallBack(text: string, pictureIds: readonly string[]): void;
}

function DangerRectificationSheet({ callBack }: { callBack: DangerRectificationDialogCallBack }) {
  const route = useRoute();
  const photos = usePhotoUploads();
  const [text, setText] = useState("");

  const confirm = () => {
    // Blanks count as an instruction; only an empty field is refused.
    if (text.length === 0) {
      Toast.show("请填写备注信息");
      return;
    }
    // The sheet stays open: the receiver closes it once the completion has been stored, so a
    // failure keeps the text and the photo.
    callBack.onDangerRectificationDialogCallBack(text, [...photos.ids]);
  };

  return (
    <div className="danger-sheet" role="dialog" aria-label="整改完成">
      <div className="danger-sheet-header">
        <button type="button" className="danger-sheet-close" aria-label="关闭" onClick={() => route.close()}>
          <img src={asset("images/ic_close_dialog.png")} width={25} height={25} alt="" />
        </button>
        <div className="danger-sheet-title">整改完成</div>
        <button type="button" className="danger-sheet-ok" onClick={confirm}>
          确定
        </button>
      </div>
      <SelectImageList callback={photos.callBack} maxCount={1} />
      <textarea
        className="danger-sheet-text"
        rows={10}
        placeholder="整改说明（或整改计划）"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </div>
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
