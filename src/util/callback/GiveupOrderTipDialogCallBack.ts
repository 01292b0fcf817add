/**
 * Takes no arguments, so the receiver must know which order is meant.
 */
export interface GiveupOrderTipDialogCallBack {
  onGiveupOrderTipDialogCallBack(): void;
}
