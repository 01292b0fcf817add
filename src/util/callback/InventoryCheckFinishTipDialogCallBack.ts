/**
 * Hands over a plan whose type the implementer fixes through `T`.
 */
export interface InventoryCheckFinishTipDialogCallBack<T> {
  onInventoryCheckFinishTipDialogCallBack(plan: T): void;
}
