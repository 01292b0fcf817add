/**
 * Hands the receiver a text and a list of file ids together.
 */
export interface DangerWorkAbortDialogCallBack {
  onDangerWorkAbortDialogCallBack(describes: string, fileIds: string[]): void;
}
