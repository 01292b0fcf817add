import { useState } from "react";
import type { RouteHandle } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { ActionSheetPanel } from "../../weight/dialog/ActionSheetPanel";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import "../../weight/dialog/inspectionDialog.css";

export interface InspectionDialogCallBack {
  /** `checkResult` is "SUCCESS" or "FAILURE". */
  onInspectionDialogCallBack(checkResult: string, remark: string, fileIds: string[]): void;
}

type Verdict = "SUCCESS" | "FAILURE";

const OPTIONS: [Verdict, string][] = [
  ["SUCCESS", "通过"],
  ["FAILURE", "不通过"],
];

interface InspectionDialogProps {
  callBack: InspectionDialogCallBack;
}

/**
 * The check sheet: pass or fail, a remark and photos, each photo uploaded as it is picked. "确定"
 * hands them to the page and leaves the sheet open: the page closes it through the handle of `show`
 * once the check has succeeded, so after a failure nothing has to be entered again.
 */
function InspectionSheet({ callBack }: InspectionDialogProps) {
  const [checkResult, setCheckResult] = useState<Verdict>("SUCCESS");
  const [remark, setRemark] = useState("");
  const photos = usePhotoUploads();

  const confirm = () => {
    // Taken as typed: a remark of blanks is a remark.
    if (remark === "") {
      Toast.show("请填写备注信息");
      return;
    }
    if (photos.ids.length === 0) {
      Toast.show("请添加查验结果图片");
      return;
    }
    callBack.onInspectionDialogCallBack(checkResult, remark, [...photos.ids]);
  };

  return (
    <ActionSheetPanel title="查验" onConfirm={confirm}>
      <div className="inspection-result">
        <span className="inspection-result-label">查验结果</span>
        <TwoOptionChoice label="查验结果" options={OPTIONS} value={checkResult} onChange={setCheckResult} />
      </div>
      <div className="action-sheet-divider" />
      <div className="inspection-scroll">
        <textarea
          className="action-sheet-text inspection-remark"
          rows={1}
          placeholder="请输入备注信息"
          aria-label="备注信息"
          value={remark}
          onChange={(e) => setRemark(e.target.value)}
        />
        <SelectImageList callback={photos.callBack} maxCount={4} />
      </div>
    </ActionSheetPanel>
  );
}

/** Opens a new sheet ("通过", empty remark, no photos) and returns its handle. */
export const InspectionDialog = {
  show(from: RouteHandle, { callBack }: InspectionDialogProps): RouteHandle | null {
    return from.open(<InspectionSheet callBack={callBack} />, { kind: "sheet", name: "InspectionDialog" });
  },
};
