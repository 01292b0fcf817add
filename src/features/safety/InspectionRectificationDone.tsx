/*
 * Collects a remark and photos for one record and sends them as its rectification report. Typing
 * fills `remarks` and the image selector feeds `photos` through its callback. The right title-bar
 * button has `rectifiedCheck` judge both and, if nothing is refused, builds the request from the
 * same values. The place cannot be edited here: it is shown and sent as it was received.
 */
import { useState } from "react";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { rectifiedCheck, rectifyRecord } from "./rectificationRequests";
import "./safetyCard.css";

export interface InspectionRectificationDoneProps {
  opener: ResumeCallBack;
  id: string;
  localtion: string;
}

/** Reports one rectification record as rectified, with remarks and photos. */
export function InspectionRectificationDone({ opener, id, localtion }: InspectionRectificationDoneProps) {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);
  const photos = usePhotoUploads();
  const [remarks, setRemarks] = useState("");

  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {
      // Null means the report may go. Any other result is the text shown to the user; nothing is
      // sent then, and the remark and photos stay in place for another try.
      const refusal = rectifiedCheck(remarks, photos.ids);
      if (refusal !== null) {
        Toast.show(refusal);
        return;
      }
      // The check and this call run in one go without waiting in between, so the values sent are
      // the ones just checked.
      sendAction(route, guard, rectifyRecord(id, localtion, remarks, photos.ids), () =>
        success.succeed("操作成功"),
      );
    },
  });

  return (
    <div className="page safety-form">
      <TitleBar leftTv="返回" titleTv="整改完成" rightTv="提交" callBack={self} />
      <div className="page-body">
        <div className="safety-block">
          <div className="safety-heading">整改意见</div>
          <textarea
            className="safety-textarea"
            rows={10}
            aria-label="整改意见"
            placeholder="请输入备注信息"
            value={remarks}
            onChange={(e) => setRemarks(e.target.value)}
          />
          <SelectImageList callback={photos.callBack} maxCount={4} />
        </div>
        <LabelRow look="safety" label="整改地点" after={<NextArrow light />}>
          {localtion}
        </LabelRow>
      </div>
    </div>
  );
}
