export interface DangerWorkReviewDialogCallBack {
  /** `checkResult` is "PASS" or "FAIL"; `remark` the opinion as typed. */
  onDangerWorkReviewDialogCallBack(checkResult: string, remark: string): void;
}
