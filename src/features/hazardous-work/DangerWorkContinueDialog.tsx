/*
 * Opens the shared situation sheet under this dialog's own name and title, and forwards the
 * description and file ids it reports to the caller's callback object.
 */
import type { RouteHandle } from "../../platform/navigation";
import { SituationSheet } from "./SituationSheet";

export interface DangerWorkContinueDialogCallBack {
  onDangerWorkContinueDialogCallBack(describes: string, fileIds: string[]): void;
}

/** The situation sheet "作业继续". */
export const DangerWorkContinueDialog = {
  show(from: RouteHandle, callBack: DangerWorkContinueDialogCallBack): RouteHandle | null {
    return SituationSheet.show(from, "DangerWorkContinueDialog", "作业继续", (d, ids) =>
      callBack.onDangerWorkContinueDialogCallBack(d, ids),
    );
  },
};
