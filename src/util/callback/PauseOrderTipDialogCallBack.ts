/**
 * A bare signal without arguments; any context has to come from the receiver.
 */
export interface PauseOrderTipDialogCallBack {
  onPauseOrderTipDialogCallBack(): void;
}
