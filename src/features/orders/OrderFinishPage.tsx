import { useEffect, useRef, useState } from "react";
import { asset } from "../../images";
import { type Data as Lessee, LesseeData } from "../../model/lessee_data";
import { type Data as Space, SpaceAreaData } from "../../model/space_area_data";
import { baseName } from "../../platform/fs";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { CustomBottomSheet } from "../../weight/CustomBottomSheet";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { NumberTextInput } from "../../weight/NumberTextInput";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { pushSignature, type SignatureCallBack } from "../../weight/Signature";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import {
  completeOrderRequest,
  type FinishForm,
  finishBody,
  finishCheck,
  lesseeSpacesRequest,
  lesseesRequest,
} from "./orderRequests";
import "./OrderFinishPage.css";

export interface OrderFinishPageProps {
  id: string;
  /** Told once after a completion. */
  opener: ResumeCallBack;
  presetLesseeId: string;
  presetLesseeName: string;
  /** The order's detail page beneath, closed together with this page after a completion. */
  detailRoute?: RouteHandle;
}

export function spaceLabel(space: Space): string {
  return [space.areaName, space.buildingName, space.floorNumber, space.partitionName]
    .map((part) => part ?? "")
    .join(" / ");
}

/** On top of the number filter: a charge below zero cannot be meant. */
export function isNegativeAmount(text: string): boolean {
  return text.trim().startsWith("-");
}

/** An amount the field refuses: below zero, or too large to be a number at all ("1e999"). */
export function isRefusedAmount(text: string): boolean {
  return isNegativeAmount(text) || (text.trim() !== "" && !Number.isFinite(Number(text.trim())));
}

type FinishCallBacks = TitleBarCallBack & SignatureCallBack;

/** A row that picks one of `options` from the bottom sheet. */
function FinishPick({
  label,
  value,
  options,
  onPick,
}: {
  label: string;
  value: string;
  options: string[];
  onPick: (index: number) => void;
}) {
  const route = useRoute();
  return (
    <LabelRow
      look="finish"
      label={label}
      name={label}
      className="finish-pick"
      onTap={() => CustomBottomSheet.show(route, { data: options, title: "请选择", callBack: onPick })}
      tapRow
      after={<NextArrow size={16} />}
    >
      {value}
    </LabelRow>
  );
}

/** The form that completes an order in handling: measures, photos, the customer's signature, a charge. */
const CHARGE_OPTIONS = [
  [false, "无偿"],
  [true, "有偿"],
] as const;

export function OrderFinishPage({
  id,
  opener,
  presetLesseeId,
  presetLesseeName,
  detailRoute,
}: OrderFinishPageProps) {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);
  const photos = usePhotoUploads();

  const [isCharge, setCharge] = useState(false);
  const [remark, setRemark] = useState("");
  const [amountText, setAmountText] = useState("");
  const lessees: readonly (Lessee | null)[] = useAnswer(lesseesRequest).answer?.data ?? [];
  const [lessee, setLessee] = useState<Lessee>(() => ({
    ...LesseeData.emptyLessee(),
    id: presetLesseeId,
    name: presetLesseeName,
  }));
  // A preset lessee can be charged at once, without picking it again.
  const [spacesOf, setSpacesOf] = useState<string | null>(presetLesseeId !== "" ? presetLesseeId : null);
  const spaceAnswer = useAnswer(spacesOf === null ? null : lesseeSpacesRequest(spacesOf));
  // Only the list of the lessee chosen last: a space of the previous lessee must not travel with this one.
  const spaces: readonly (Space | null)[] = spaceAnswer.loaded ? (spaceAnswer.answer?.data ?? []) : [];
  const [space, setSpace] = useState<Space>(() => SpaceAreaData.emptySpace());
  const signature = usePhotoUploads({ message: "处理中..." });
  const objectUrls = useRef(new Map<File, string>());
  useEffect(() => {
    const urls = objectUrls.current;
    return () => {
      for (const url of urls.values()) URL.revokeObjectURL(url);
    };
  }, []);

  const pickLessee = (index: number) => {
    const picked = lessees[index];
    if (!picked) return;
    if ((picked.id ?? "") !== (lessee.id ?? "")) {
      setSpace(SpaceAreaData.emptySpace());
    }
    setLessee(picked);
    setSpacesOf(picked.id ?? "");
  };

  const pickSpace = (index: number) => {
    const picked = spaces[index];
    if (picked) setSpace(picked);
  };

  // Each drawing is one upload of the signature's own queue; the newest stored one is the one sent,
  // and a failed one leaves the queue, so the box falls back to the drawing stored before.
  const uploadSignature = (blob: Blob, path: string) => {
    const file = new File([blob], baseName(path), { type: "image/png" });
    const url = URL.createObjectURL(blob);
    objectUrls.current.set(file, url);
    signature.callBack.onCallBack([], file, undefined, () => {});
  };
  // A drawing's address goes once it can no longer show: its upload failed, or a newer drawing is
  // stored (only the newest shows, and a stored one stays).
  const signatureSlots = signature.slots;
  useEffect(() => {
    const lastStored = signatureSlots.findLastIndex((slot) => slot.record !== null);
    const live = new Set(signatureSlots.slice(Math.max(lastStored, 0)).map((slot) => slot.file));
    for (const [file, url] of objectUrls.current) {
      if (live.has(file)) continue;
      URL.revokeObjectURL(url);
      objectUrls.current.delete(file);
    }
  }, [signatureSlots]);
  const latestSignature = signature.slots.at(-1);
  const shown = latestSignature ? (objectUrls.current.get(latestSignature.file) ?? null) : null;
  const storedSignature = signature.slots.filter((slot) => slot.record !== null).at(-1)?.record;

  const form = (): FinishForm => ({
    remark,
    fileIds: photos.ids,
    signatureId: storedSignature?.id ?? "",
    isCharge,
    lessee,
    space,
    amountText,
  });

  const handleCompleted = (values: FinishForm) =>
    sendAction(route, guard, completeOrderRequest(id, finishBody(values)), () => {
      // The order's detail beneath shows a state that has ended: it goes with the form.
      if (success.succeed("操作成功")) detailRoute?.close();
    });

  const self = useCallbackObject<FinishCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {
      const values = form();
      const refusal = finishCheck(values);
      if (refusal !== null) {
        Toast.show(refusal);
        return;
      }
      handleCompleted(values);
    },
    onSignatureCallBack: (png, file) => {
      if (!png || png.byteLength === 0) return;
      uploadSignature(file.blob, file.path);
    },
  });

  return (
    <div className="page order-finish">
      <TitleBar leftTv="返回" titleTv="处理完成" rightTv="提交" callBack={self} />
      <div className="page-body">
        <TwoOptionChoice
          row="finish"
          label="是否有偿"
          options={CHARGE_OPTIONS}
          value={isCharge}
          onChange={setCharge}
        />
        {isCharge ? (
          <>
            <FinishPick
              label="业主名称"
              value={lessee.id ? (lessee.name ?? "") : "请选择业主名称"}
              options={lessees.map((l) => l?.name ?? "")}
              onPick={pickLessee}
            />
            <FinishPick
              label="空间位置"
              value={space.partitionId ? spaceLabel(space) : "请选择空间位置"}
              options={spaces.map((s) => (s ? spaceLabel(s) : ""))}
              onPick={pickSpace}
            />
            <div className="finish-row">
              <label className="finish-label" htmlFor="finish-amount">
                金额
              </label>
              <NumberTextInput
                id="finish-amount"
                className="finish-amount"
                placeholder="请输入金额"
                value={amountText}
                onChange={(text) => {
                  if (!isRefusedAmount(text)) setAmountText(text);
                }}
              />
            </div>
          </>
        ) : null}
        <div className="finish-block">
          <div className="finish-heading">处理维修措施/使用材料</div>
          <textarea
            className="finish-remark"
            rows={10}
            placeholder="请输入备注信息"
            value={remark}
            onChange={(e) => setRemark(e.target.value)}
          />
        </div>
        <SelectImageList callback={photos.callBack} maxCount={4} />
        <div className="finish-block">
          <div className="finish-heading">客户签字</div>
          <button
            type="button"
            className="finish-signature"
            aria-label="客户签字"
            onClick={() =>
              void pushSignature(route)?.result.then(
                (drawn) => drawn && self.onSignatureCallBack(drawn.png, drawn.file),
              )
            }
          >
            {shown ? (
              <img className="finish-signature-image" src={shown} alt="签名" />
            ) : (
              <>
                <img src={asset("images/ic_user_sign_name.png")} width={48} height={48} alt="" />
                <span>手写签名</span>
              </>
            )}
          </button>
        </div>
      </div>
    </div>
  );
}
