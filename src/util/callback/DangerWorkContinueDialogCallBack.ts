/**
 * Passes on a text with the ids of its files; nothing is returned.
 */
export interface DangerWorkContinueDialogCallBack {
  onDangerWorkContinueDialogCallBack(describes: string, fileIds: string[]): void;
}
