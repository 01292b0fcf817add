/**
 * Signals by the call alone; the receiver is handed no value.
 */
export interface CancelPauseTipDialogCallBack {
  onCancelPauseTipDialogCallBack(): void;
}
