/**
 * Delivers a remark and its file ids in one call, expecting no result.
 */
export interface StartOrderDialogCallBack {
  onStartOrderDialogCallBack(remark: string, fileIds: string[]): void;
}
