export interface ClockCheckDialogCallBack {
  /** The punch outside the area is confirmed; `type` is 0 for a check-in, 1 for a check-out. */
  onClockCheckDialogCallBack(type: number): void;
}
