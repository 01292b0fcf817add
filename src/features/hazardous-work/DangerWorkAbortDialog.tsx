/*
 * Opens the shared situation sheet under this dialog's own name and title, and forwards the
 * description and file ids it reports to the caller's callback object.
 */
import type { RouteHandle } from "../../platform/navigation";
import { SituationSheet } from "./SituationSheet";

export interface DangerWorkAbortDialogCallBack {
  onDangerWorkAbortDialogCallBack(describes: string, fileIds: string[]): void;
}

/** The situation sheet "作业中止". */
export const DangerWorkAbortDialog = {
  show(from: RouteHandle, callBack: DangerWorkAbortDialogCallBack): RouteHandle | null {
    return SituationSheet.show(from, "DangerWorkAbortDialog", "作业中止", (d, ids) =>
      callBack.onDangerWorkAbortDialogCallBack(d, ids),
    );
  },
};
