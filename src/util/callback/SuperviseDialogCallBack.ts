/**
 * Passes a text and the ids of its files to the receiver together.
 */
export interface SuperviseDialogCallBack {
  onSuperviseDialogCallBack(describes: string, fileIds: string[]): void;
}
