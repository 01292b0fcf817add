/*
 * Adapts the shared situation sheet to continuing a work: fixed name and title go in, and text and
 * file ids come out through callBack.
 */
import type { RouteHandle } from "../../platform/navigation";
import type { DangerWorkContinueDialogCallBack } from "../../util/callback/DangerWorkContinueDialogCallBack";
import { showSituationSheet } from "./SituationSheet";

/** The situation sheet "作业继续". */
export const DangerWorkContinueDialog = {
  show: (from: RouteHandle, callBack: DangerWorkContinueDialogCallBack): RouteHandle | null =>
    showSituationSheet(from, "DangerWorkContinueDialog", "作业继续", (d, ids) =>
      callBack.onDangerWorkContinueDialogCallBack(d, ids),
    ),
};
