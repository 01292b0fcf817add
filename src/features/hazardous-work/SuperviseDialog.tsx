/*
 * Opens the shared situation sheet under its own route name and title, and passes the description
 * and file ids unchanged to the owner's callback.
 */
import type { RouteHandle } from "../../platform/navigation";
import { SituationSheet } from "./SituationSheet";

export interface SuperviseDialogCallBack {
  onSuperviseDialogCallBack(describes: string, fileIds: string[]): void;
}

/** The situation sheet "作业监督". */
export const SuperviseDialog = {
  show(from: RouteHandle, callBack: SuperviseDialogCallBack): RouteHandle | null {
    return SituationSheet.show(from, "SuperviseDialog", "作业监督", (d, ids) =>
      callBack.onSuperviseDialogCallBack(d, ids),
    );
  },
};
