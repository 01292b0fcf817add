/**
 * Only signals; the receiver has to hold the work it concerns.
 */
export interface StartDangerWorkDialogCallBack {
  onStartDangerWorkDialogCallBack(): void;
}
