import type { RouteHandle } from "../../platform/navigation";
import type { DangerWorkContinueDialogCallBack } from "../../util/callback/DangerWorkContinueDialogCallBack";
import { showSituationSheet } from "./SituationSheet";

/** The situation sheet "作业继续". */
export const DangerWorkContinueDialog = {
  show: (callBack: DangerWorkContinueDialogCallBack): RouteHandle =>
    showSituationSheet("DangerWorkContinueDialog", "作业继续", (d, ids) =>
      callBack.onDangerWorkContinueDialogCallBack(d, ids),
    ),
};
