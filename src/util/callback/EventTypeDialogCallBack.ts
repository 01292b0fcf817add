/** The opener of the work-order type picker, told of every row tapped there. */
export interface EventTypeDialogCallBack {
  onEventTypeDialogCallBack(name: string, id: string): void;
}
