export interface DangerRecificationDialogCallBack {
  /** The instruction as typed and the stored ids of the photos. */
  onDangerRecificationDialogCallBack(text: string, pictureIds: readonly string[]): void;
}
