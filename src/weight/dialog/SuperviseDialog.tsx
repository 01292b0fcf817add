/*
 * Adapts the shared situation sheet to supervising a work, forwarding the text and the file ids to
 * callBack in the order received.
 */
import type { RouteHandle } from "../../platform/navigation";
import type { SuperviseDialogCallBack } from "../../util/callback/SuperviseDialogCallBack";
import { showSituationSheet } from "./SituationSheet";

/** The situation sheet "作业监督". */
export const SuperviseDialog = {
  show: (from: RouteHandle, callBack: SuperviseDialogCallBack): RouteHandle | null =>
    showSituationSheet(from, "SuperviseDialog", "作业监督", (d, ids) =>
      callBack.onSuperviseDialogCallBack(d, ids),
    ),
};
