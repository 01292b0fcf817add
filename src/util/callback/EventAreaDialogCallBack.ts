/** The opener of the area picker, told of every row tapped there. */
export interface EventAreaDialogCallBack {
  /** `name` of the tapped space alone; `ids` the picked path from the top level down to it. */
  onEventAreaDialogCallBack(name: string, ids: string[]): void;
}
