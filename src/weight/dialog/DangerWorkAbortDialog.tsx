/*
 * Gives the shared situation sheet its route name and title, and passes the entered text and file
 * ids on to the callback in that order.
 */
import type { RouteHandle } from "../../platform/navigation";
import { showSituationSheet } from "./SituationSheet";

export interface DangerWorkAbortDialogCallBack {
  onDangerWorkAbortDialogCallBack(describes: string, fileIds: string[]): void;
}

/** The situation sheet "作业中止". */
export const DangerWorkAbortDialog = {
  show: (from: RouteHandle, callBack: DangerWorkAbortDialogCallBack): RouteHandle | null =>
    showSituationSheet(from, "DangerWorkAbortDialog", "作业中止", (d, ids) =>
      callBack.onDangerWorkAbortDialogCallBack(d, ids),
    ),
};
