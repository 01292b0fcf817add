import { useState } from "react";
import type { RouteHandle } from "../../platform/navigation";
import { OrderPhotoSheet } from "../../weight/dialog/OrderPhotoSheet";

/**
 * A situation report on site: up to six photos, uploaded as they are picked, and a description.
 * "确定" checks the photos, then the text, and hands both on; the sheet stays open until the owner's
 * request has succeeded, so a failure keeps what was entered.
 */
function SituationPanel({
  title,
  onReport,
}: {
  title: string;
  onReport: (describes: string, fileIds: string[]) => void;
}) {
  const [text, setText] = useState("");
  return (
    <OrderPhotoSheet
      texts={{
        title,
        hint: "请输入现场情况描述信息",
        emptyText: "请填写备注信息",
        noPhoto: "请添加现场照片",
      }}
      text={text}
      onText={setText}
      onConfirm={onReport}
      maxCount={6}
      photoFirst
    />
  );
}

export const SituationSheet = {
  show(
    from: RouteHandle,
    name: string,
    title: string,
    onReport: (describes: string, fileIds: string[]) => void,
  ): RouteHandle | null {
    return from.open(<SituationPanel title={title} onReport={onReport} />, { kind: "sheet", name });
  },
};
