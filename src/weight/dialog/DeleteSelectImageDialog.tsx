import type { RouteHandle } from "../../platform/navigation";
import { ConfirmTipCard } from "./ConfirmTipCard";
import { MultipleDialog } from "./MultipleDialog";

export interface DeleteSelectImageDialogCallBack {
  /** The user confirmed removing the photo at `index`. */
  onDeleteSelectImageDialogCallBack(index: number): void;
}

/** The confirmation before a photo leaves its grid; a tap outside removes nothing. */
export const DeleteSelectImageDialog = {
  show(from: RouteHandle, callBack: DeleteSelectImageDialogCallBack, index: number): RouteHandle | null {
    return MultipleDialog.showCustomDialog(from, {
      child: (
        <ConfirmTipCard
          message="确定删除该照片资料？"
          onConfirm={() => callBack.onDeleteSelectImageDialogCallBack(index)}
        />
      ),
      name: "DeleteSelectImageDialog",
    });
  },
};
