import type { RouteHandle } from "../../platform/navigation";
import type { DangerWorkAbortDialogCallBack } from "../../util/callback/DangerWorkAbortDialogCallBack";
import { showSituationSheet } from "./SituationSheet";

/** The situation sheet "作业中止". */
export const DangerWorkAbortDialog = {
  show: (from: RouteHandle, callBack: DangerWorkAbortDialogCallBack): RouteHandle | null =>
    showSituationSheet(from, "DangerWorkAbortDialog", "作业中止", (d, ids) =>
      callBack.onDangerWorkAbortDialogCallBack(d, ids),
    ),
};
