/**
 * Hands the receiver a reason and a list of file ids together.
 */
export interface PauseOrderDialogCallBack {
  onPauseOrderDialogCallBack(reason: string, fileIds: string[]): void;
}
