/*
 * Opens the shared situation sheet under this dialog's own name and title, and forwards the
 * description and file ids it reports to the caller's callback object.
 */
import type { RouteHandle } from "../../platform/navigation";
import { SituationSheet } from "./SituationSheet";

export interface DangerWorkCloseDialogCallBack {
  onDangerWorkCloseDialogCallBack(describes: string, fileIds: string[]): void;
}

/** The situation sheet "作业关闭". */
export const DangerWorkCloseDialog = {
  show(from: RouteHandle, callBack: DangerWorkCloseDialogCallBack): RouteHandle | null {
    return SituationSheet.show(from, "DangerWorkCloseDialog", "作业关闭", (d, ids) =>
      callBack.onDangerWorkCloseDialogCallBack(d, ids),
    );
  },
};
