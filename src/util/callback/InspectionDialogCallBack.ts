export interface InspectionDialogCallBack {
  /** `checkResult` is "SUCCESS" or "FAILURE". */
  onInspectionDialogCallBack(checkResult: string, remark: string, fileIds: string[]): void;
}
