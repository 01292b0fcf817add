import { type RouteHandle, useRoute } from "../../platform/navigation";
import type { DeleteSelectImageDialogCallBack } from "../../util/callback/DeleteSelectImageDialogCallBack";
import { MultipleDialog } from "./MultipleDialog";
import "./DeleteSelectImageDialog.css";

function DeleteSelectImageCard({
  callBack,
  index,
}: {
  callBack: DeleteSelectImageDialogCallBack;
  index: number;
}) {
  const route = useRoute();
  return (
    <div className="delete-image-dialog" role="dialog" aria-label="提示">
      <div className="delete-image-title">提示</div>
      <div className="delete-image-message">确定删除该照片资料？</div>
      <div className="delete-image-buttons">
        <button
          type="button"
          className="delete-image-ok"
          onClick={() => {
            route.close();
            callBack.onDeleteSelectImageDialogCallBack(index);
          }}
        >
          确定
        </button>
        <button type="button" className="delete-image-cancel" onClick={() => route.close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The confirmation before a photo leaves its grid; a tap outside removes nothing. */
export const DeleteSelectImageDialog = {
  show(callBack: DeleteSelectImageDialogCallBack, index: number): RouteHandle {
    return MultipleDialog.showCustomDialog({
      child: <DeleteSelectImageCard callBack={callBack} index={index} />,
      name: "DeleteSelectImageDialog",
    });
  },
};
