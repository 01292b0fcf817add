// The name is spelt so by the dialog that calls it.
export interface AsstesCheckFinishTipDialogCallBack {
  onAsstesCheckFinishTipDialogCallBack(value: string): void;
}
