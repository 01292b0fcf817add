/**
 * Delivers a text and its file ids in one call, expecting no result.
 */
export interface DangerWorkCloseDialogCallBack {
  onDangerWorkCloseDialogCallBack(describes: string, fileIds: string[]): void;
}
