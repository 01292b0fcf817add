import { useState } from "react";
import type { RouteHandle } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { ActionSheetPanel } from "../../weight/dialog/ActionSheetPanel";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import "../../weight/dialog/inspectionDialog.css";

export interface DangerWorkReviewDialogCallBack {
  /** `checkResult` is "PASS" or "FAIL"; `remark` the opinion as typed. */
  onDangerWorkReviewDialogCallBack(checkResult: string, remark: string): void;
}

type CheckResult = "PASS" | "FAIL";

const RESULTS: [CheckResult, string][] = [
  ["PASS", "审核通过"],
  ["FAIL", "审核未通过"],
];

interface DangerWorkReviewDialogProps {
  callBack: DangerWorkReviewDialogCallBack;
}

/**
 * The review decision: passed or not, with an opinion, which a rejection needs. "确定" hands both on
 * and leaves the sheet open; the owner closes it through the handle of `show` once its request has
 * succeeded, so a failure keeps the choice and the opinion.
 */
function DangerWorkReviewSheet({ callBack }: DangerWorkReviewDialogProps) {
  const [checkResult, setCheckResult] = useState<CheckResult>("PASS");
  const [remark, setRemark] = useState("");

  const confirm = () => {
    // Taken as typed: an opinion of blanks is an opinion.
    if (checkResult === "FAIL" && remark === "") {
      Toast.show("请输入审核意见");
      return;
    }
    callBack.onDangerWorkReviewDialogCallBack(checkResult, remark);
  };

  return (
    <ActionSheetPanel title="作业审核" onConfirm={confirm}>
      <div className="inspection-result">
        <span className="inspection-result-label">审核结果</span>
        <TwoOptionChoice label="审核结果" options={RESULTS} value={checkResult} onChange={setCheckResult} />
      </div>
      <div className="action-sheet-divider" />
      <textarea
        className="action-sheet-text"
        rows={5}
        placeholder="请输入审核意见"
        aria-label="审核意见"
        value={remark}
        onChange={(e) => setRemark(e.target.value)}
      />
    </ActionSheetPanel>
  );
}

/** Opens a new sheet ("审核通过", no opinion) and returns its handle. */
export const DangerWorkReviewDialog = {
  show(from: RouteHandle, { callBack }: DangerWorkReviewDialogProps): RouteHandle | null {
    return from.open(<DangerWorkReviewSheet callBack={callBack} />, {
      kind: "sheet",
      name: "DangerWorkReviewDialog",
    });
  },
};
