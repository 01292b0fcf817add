/*
 * Adapts the shared situation sheet to closing a work. The arrow function calls the method on
 * callBack itself, so an implementation that uses this keeps working.
 */
import type { RouteHandle } from "../../platform/navigation";
import { showSituationSheet } from "./SituationSheet";

export interface DangerWorkCloseDialogCallBack {
  onDangerWorkCloseDialogCallBack(describes: string, fileIds: string[]): void;
}

/** The situation sheet "作业关闭". */
export const DangerWorkCloseDialog = {
  show: (from: RouteHandle, callBack: DangerWorkCloseDialogCallBack): RouteHandle | null =>
    showSituationSheet(from, "DangerWorkCloseDialog", "作业关闭", (d, ids) =>
      callBack.onDangerWorkCloseDialogCallBack(d, ids),
    ),
};
