/** The five quick actions of the centre button, in the order of their tiles. */
export interface MoreTabDialogCallBack {
  onEventCommit(): void;
  onDailyCheck(): void;
  onClockCallBack(): void;
  onScanCallBack(): void;
  onEnergyReading(): void;
}
