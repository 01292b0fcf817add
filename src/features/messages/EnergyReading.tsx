/*
 * Looks up a meter by its code and files a new reading for it, with remarks, photos and an
 * optional signature. Both buttons end in the same commit, which checks the form, shows a refusal
 * as a toast or sends the create request. The signing button first uploads the drawn image and
 * commits only when its stored path is known. The inputs live in page state, so a refused or
 * failed submission leaves them in place.
 */
import { useRef, useState } from "react";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast, toastWhileOpen } from "../../platform/toast";
import { DateUtils } from "../../util/DateUtils";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { httpUploadPort, uploadStoredFile, usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { LabelRow } from "../../weight/LabelRow";
import { NumberTextInput } from "../../weight/NumberTextInput";
import { sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { pushSignature, type SignatureCallBack } from "../../weight/Signature";
import { TitleBar } from "../../weight/TitleBar";
import { meterRequest, readingBody, readingCheck, readingCreateRequest } from "./meterRequests";
import "./more.css";

interface MeterCallBacks extends SignatureCallBack {
  /** The submission with the page's latest inputs, for an upload that ends later. */
  commitNow(): void;
}

/** Records the reading of the meter whose code was scanned. */
export function EnergyReading({ code }: { code: string }) {
  const route = useRoute();
  // Shared by every submission of this page, so direct and signed commits pass through one guard.
  const guard = useActionGuard();
  const success = useActionSuccess();
  const photos = usePhotoUploads();
  // Null until the lookup answers, and still null when it yields no meter; the rows then stay
  // empty and the check refuses the form.
  const meter = useAnswer(meterRequest(code)).answer?.data ?? null;
  const [readingText, setReadingText] = useState("");
  const [remarks, setRemarks] = useState("");
  // A ref rather than state, because the upload callback stores the path and commits in the same
  // step; a state update would be seen only after the next render. The path stays for later
  // submissions, so a retry after a failed create sends it again.
  const signature = useRef("");

  const commit = () => {
    const form = {
      meter,
      readingText,
      remarks,
      photoPaths: photos.records.map((r) => r.fullPath ?? ""),
      signature: signature.current,
    };
    // The check returns either a refusal text or the reading it took from the typed text; the
    // request body uses that checked reading.
    const checked = readingCheck(form);
    if ("refusal" in checked) {
      Toast.show(checked.refusal);
      return;
    }
    // The time of the reading is taken here, at submission, not when the page was opened.
    sendAction(
      route,
      guard,
      readingCreateRequest(readingBody(form, checked.reading, DateUtils.formatTime(new Date()))),
      () => success.succeed("能耗抄表成功"),
    );
  };

  const self = useCallbackObject<MeterCallBacks>({
    onSignatureCallBack: (png, file) => {
      // An empty drawing starts no upload and therefore no submission.
      if (!png || png.byteLength === 0) return;
      // The upload gets the bare file name: a path such as "a/b/sign.png" gives "sign.png", and a
      // path without a slash is kept whole, since lastIndexOf returns -1 and the slice starts at
      // 0.
      uploadStoredFile(
        httpUploadPort,
        new File([file.blob], file.path.slice(file.path.lastIndexOf("/") + 1), { type: "image/png" }),
        "上传中...",
        (stored) => {
          // An answer without the stored file's path fails like an upload, and the earlier signature stays.
          if (!stored.fullPath) throw new Error("upload answer without a stored file");
          // The page may have been closed during the upload; then nothing is stored or submitted.
          if (!route.isOpen) return;
          // Must come before commitNow, which reads the ref while building the form.
          signature.current = stored.fullPath;
          // Called through the callback object, not as commit directly: the commit captured when
          // the upload began would hold the inputs of that earlier render and lose anything typed
          // since.
          self.commitNow();
        },
        toastWhileOpen(route),
      );
    },
    commitNow: commit,
  });

  // Without a meter or a previous reading the page shows 0.
  const pre = meter?.preReading ?? 0;
  return (
    <div className="page more-page" data-code={code}>
      <TitleBar leftTv="返回" titleTv="能耗抄表" rightTv="" />
      <div className="page-body">
        <LabelRow look="more" label="仪表类型">
          {meter?.meterTypeName}
        </LabelRow>
        <LabelRow look="more" label="表具名称">
          {meter?.name}
        </LabelRow>
        <LabelRow look="more" label="表具编码">
          {meter?.code}
        </LabelRow>
        <LabelRow look="more" label="仪表位置">
          {meter?.location}
        </LabelRow>
        <div className="more-gap" />
        <div className="more-row">
          <span className="more-label">
            本次读数<span className="more-required">*</span>
          </span>
          <NumberTextInput
            className="more-input"
            aria-label="本次读数"
            placeholder="请输入读数"
            value={readingText}
            onChange={setReadingText}
          />
        </div>
        <div className="more-tinted">
          <div>上次读数：{String(pre)}</div>
          <div>上次抄表时间：{meter?.preRecordTime ?? ""}</div>
        </div>
        <textarea
          className="more-textarea"
          aria-label="备注"
          rows={5}
          placeholder="请填写备注信息..."
          value={remarks}
          onChange={(e) => setRemarks(e.target.value)}
        />
        <SelectImageList callback={photos.callBack} maxCount={4} />
      </div>
      <div className="more-buttons">
        <button
          type="button"
          className="more-button"
          onClick={() =>
            void pushSignature(route)?.result.then(
              (drawn) => drawn && self.onSignatureCallBack(drawn.png, drawn.file),
            )
          }
        >
          租户签字确认提交
        </button>
        <button type="button" className="more-button primary" onClick={commit}>
          直接提交
        </button>
      </div>
    </div>
  );
}
