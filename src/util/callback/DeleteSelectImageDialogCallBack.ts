export interface DeleteSelectImageDialogCallBack {
  /** The user confirmed removing the photo at `index`. */
  onDeleteSelectImageDialogCallBack(index: number): void;
}
