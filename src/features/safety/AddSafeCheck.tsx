/*
 * A form that collects one hazard and submits it for a safety-check task. Each field has its own
 * state, while the photo ids are held by the upload hook; nothing is joined until submit.
 * Submitting then builds one form object, has it checked, and either toasts the refusal or sends
 * the body together with the task id. Hazard type and department are picked on a sheet and a
 * separate page, which write back only when something was chosen.
 */
import { useState } from "react";
import type { Data as HazardType } from "../../model/dictionary_data";
import { OrganizationData, type Data as Unit } from "../../model/organization_data";
import { useActionGuard } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { CustomBottomSheet } from "../../weight/CustomBottomSheet";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { CHOOSE_ICONS, TwoOptionChoice } from "../../weight/TwoOptionChoice";
import { pushChooseOrganization } from "./ChooseOrganization";
import { addHazard, type HazardForm, hazardBody, hazardCheck, hazardTypesRequest } from "./safeCheckRequests";
import "./safetyCard.css";

/**
 * Pairs of the value kept in state and the text shown for it; as const keeps them as fixed tuples
 * with literal types.
 */
const YES_NO = [
  [true, "是"],
  [false, "否"],
] as const;

export interface AddSafeCheckProps {
  /**
   * Used only through useActionSuccess, so it plays no part unless the request succeeds.
   */
  opener: ResumeCallBack;
  /** The safety-check task the hazard was found in; "" when the task had none. */
  id: string;
}

/** Records one hazard found during a safety-check task. */
export function AddSafeCheck({ opener, id }: AddSafeCheckProps) {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);
  const photos = usePhotoUploads();
  // Falls back to an empty list until an answer with data is there, so the sheet can be built at
  // any time.
  const types = useAnswer(hazardTypesRequest).answer?.data ?? [];
  const [type, setType] = useState<HazardType>({ id: "", code: "", name: "" });
  const [location, setLocation] = useState("");
  const [description, setDescription] = useState("");
  // 是 is preselected, so a hazard counts as a key concern unless the user changes it.
  const [keyConcerns, setKeyConcerns] = useState(true);
  const [department, setDepartment] = useState<Unit>(OrganizationData.emptyUnit);

  // Built anew on each render, so a tap submits the field values currently on screen.
  const commit = () => {
    const form: HazardForm = { type, location, description, keyConcerns, pictureIds: photos.ids, department };
    // The check sees the form without the task id, which joins only in hazardBody. A refusal is
    // the text to show; returning here sends nothing and leaves the fields as they are.
    const refusal = hazardCheck(form);
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    // The success message is tied to the request's callback, so it does not appear merely because
    // sending began.
    sendAction(route, guard, addHazard(hazardBody(form, id)), () => success.succeed("新建成功"));
  };

  const chooseType = () => {
    // Null entries are removed once, and the same array supplies both the titles and the lookup by
    // index. With types A, null, B the sheet shows A and B, and index 1 must mean B; looking it up
    // in types would give null.
    const shown = types.flatMap((t) => (t ? [t] : []));
    CustomBottomSheet.show(route, {
      title: "请选择",
      data: shown.map((t) => t.name ?? ""),
      callBack: (index) => {
        // An index without an entry leaves the earlier type in place.
        const picked = shown[index];
        if (picked) setType(picked);
      },
    });
  };

  const chooseDepartment = () => {
    // The push may give nothing, in which case the whole chain is skipped. Otherwise the result
    // arrives when the chooser is done, and void marks the promise as deliberately not awaited.
    void pushChooseOrganization(route)?.result.then((unit) => {
      // Coming back without a unit keeps the department chosen before.
      if (unit) setDepartment(unit);
    });
  };

  return (
    <div className="page safety-form">
      <TitleBar leftTv="返回" titleTv="安全检查任务详情" rightTv="" />
      <div className="page-body">
        <LabelRow
          look="safety"
          className="tight"
          label="隐患类型"
          onTap={chooseType}
          tapRow
          after={<NextArrow />}
        >
          {type.name ? type.name : "请选择"}
        </LabelRow>
        <div className="safety-row tight">
          <label className="safety-label" htmlFor="hazard-location">
            隐患位置
          </label>
          <input
            id="hazard-location"
            className="safety-row-input"
            placeholder="请输入隐患位置"
            value={location}
            onChange={(e) => setLocation(e.target.value)}
          />
        </div>
        <div className="safety-block">
          <div className="safety-heading">隐患描述及整改要求</div>
          <textarea
            className="safety-textarea"
            rows={5}
            aria-label="隐患描述及整改要求"
            placeholder="请详细描述隐患，以便尽快排除..."
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
        </div>
        <div className="safety-row">
          <span className="safety-label">是否属于重点关注类隐患</span>
          <TwoOptionChoice
            label="是否属于重点关注类隐患"
            className="safety-value safety-choice"
            options={YES_NO}
            value={keyConcerns}
            onChange={setKeyConcerns}
            icons={CHOOSE_ICONS}
          />
        </div>
        <div className="safety-block">
          <div className="safety-heading">隐患照片</div>
          <SelectImageList callback={photos.callBack} maxCount={1} />
        </div>
        <LabelRow look="safety" label="整改部门" onTap={chooseDepartment} tapRow after={<NextArrow light />}>
          {department.name ? department.name : "请选择"}
        </LabelRow>
      </div>
      <button type="button" className="safety-submit" onClick={commit}>
        提交
      </button>
    </div>
  );
}
