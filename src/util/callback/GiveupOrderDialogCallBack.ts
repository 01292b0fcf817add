/**
 * Hands the receiver the remark alone; the order must be known to it already.
 */
export interface GiveupOrderDialogCallBack {
  onGiveupOrderDialogCallBack(remark: string): void;
}
