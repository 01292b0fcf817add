export interface RefusedOrderDialogCallBack {
  /** The reason comes first here. */
  onRefusedOrderDialogCallBack(reason: string, orderId: string): void;
}
