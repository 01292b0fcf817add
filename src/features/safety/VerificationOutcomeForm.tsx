/*
 * Serves as the form for both outcomes of a verification task; `kind` holds what differs: title,
 * check, outcome, body and whether a department is asked for. The inputs gather in local state and
 * the photo ids in `photos`. Submitting packs them into one `OutcomeForm`, lets `kind.check` judge
 * it and, unless refused, sends what `kind.body` makes of it. Place and department come from pages
 * pushed over this one, which hand back their result as a promise.
 */
import { useState } from "react";
import { OrganizationData, type Data as Unit } from "../../model/organization_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { SelectImageList } from "../../weight/document/SelectImageList";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { pushChooseOrganization } from "./ChooseOrganization";
import { pushChooseSpace } from "./ChooseSpace";
import { type OutcomeForm, type OutcomeKind, outcomeRequest } from "./verificationRequests";
import "./safetyCard.css";

export interface OutcomeFormProps {
  opener: ResumeCallBack;
  /** The verification task; it goes into the path and the body. */
  id: string;
}

/** A pass or rectify form: remark, up to four photos, the place and (rectify) the department. */
export function VerificationOutcomeForm({ opener, id, kind }: OutcomeFormProps & { kind: OutcomeKind }) {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);
  const photos = usePhotoUploads();
  const [remarks, setRemarks] = useState("");
  const [localtion, setLocaltion] = useState("");
  // `emptyUnit` means no department yet, so `department` is never undefined. In a form whose
  // `kind` does not ask for one, the row is absent and this value stays as it is.
  const [department, setDepartment] = useState<Unit>(OrganizationData.emptyUnit);

  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {
      // One object feeds both the check and the body, so what is sent is what was checked.
      const form: OutcomeForm = { id, remarks, pictureIds: photos.ids, localtion, department };
      // Null lets the form pass; any other result is shown as a toast, and the inputs stay as they
      // are for another try.
      const refusal = kind.check(form);
      if (refusal !== null) {
        Toast.show(refusal);
        return;
      }
      sendAction(route, guard, outcomeRequest(id, kind.outcome, kind.body(form)), () =>
        success.succeed("操作成功"),
      );
    },
  });

  // Either push may return nothing, and the tap then has no effect. For the place, undefined means
  // no choice: after "A", undefined keeps "A", while "" brings back 请选择.
  return (
    <div className="page safety-form">
      <TitleBar leftTv="返回" titleTv={kind.title} rightTv="提交" callBack={self} />
      <div className="page-body">
        <div className="safety-block">
          <div className="safety-heading">核查意见</div>
          <textarea
            className="safety-textarea"
            rows={10}
            aria-label="核查意见"
            placeholder="请输入备注信息"
            value={remarks}
            onChange={(e) => setRemarks(e.target.value)}
          />
          <SelectImageList callback={photos.callBack} maxCount={4} />
        </div>
        <LabelRow
          look="safety"
          label="核查地点"
          onTap={() =>
            void pushChooseSpace(route)?.result.then((name) => {
              // An empty name is a choice too: it empties the place again.
              if (name !== undefined) setLocaltion(name);
            })
          }
          tapRow
          after={<NextArrow light />}
        >
          {localtion !== "" ? localtion : "请选择"}
        </LabelRow>
        {kind.withDepartment ? (
          <LabelRow
            look="safety"
            label="整改部门"
            onTap={() =>
              void pushChooseOrganization(route)?.result.then((unit) => {
                // Unlike the place, a chosen department can only be replaced, not emptied: a
                // result without a unit keeps the earlier one.
                if (unit) setDepartment(unit);
              })
            }
            tapRow
            after={<NextArrow light />}
          >
            {department.name ? department.name : "请选择"}
          </LabelRow>
        ) : null}
      </div>
    </div>
  );
}
