/*
 * Shows one record's remarks, photos and place, lets the user pick a person and submits that
 * person as its rectifier. Tapping the person row loads the employees and opens the picker with
 * `self`; the picker's callback stores the choice in `person`, which the right title-bar button
 * reads back to build the request. Of the props, `id` goes into the request and `opener` into
 * `success`, while the rest is only displayed.
 */
import { useState } from "react";
import type { Data as Employee } from "../../model/employee_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import {
  ChooseEmployeeDialog,
  type ChooseEmployeeDialogCallBack,
} from "../../weight/dialog/ChooseEmployeeDialog";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { loadEmployees } from "../../weight/employees";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { assignRecord } from "./rectificationRequests";
import "./safetyCard.css";

export interface InspectionRectificationDispatchProps {
  opener: ResumeCallBack;
  id: string;
  /** The addresses of the verification task's photos. */
  photos: readonly string[];
  issueRemarks: string;
  localtion: string;
}

/** Gives one rectification record to a rectifier. */
export function InspectionRectificationDispatch({
  opener,
  id,
  photos,
  issueRemarks,
  localtion,
}: InspectionRectificationDispatchProps) {
  const route = useRoute();
  // Picking and submitting have a guard each, so a running employee load does not count as a
  // running submit.
  const employeeGuard = useActionGuard();
  const assignGuard = useActionGuard();
  const success = useActionSuccess(opener);
  // The blank employee stands for "nobody chosen": its empty id makes submitting refuse, and its
  // empty name makes the row show 请选择.
  const [person, setPerson] = useState<Employee>({ id: "", account: "", mobile: "", realName: "" });

  // Any employee may rectify: the list is asked without a department.
  const getEmployeeList = () =>
    loadEmployees(route, employeeGuard, undefined, (people) =>
      ChooseEmployeeDialog.show(route, people, { callBack: self }),
    );

  // `getEmployeeList` above names `self` before this declaration; that works because it reads it
  // only once the employees have loaded, after this render has set it.
  const self = useCallbackObject<TitleBarCallBack & ChooseEmployeeDialogCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {
      // A missing id counts as no choice, even if the row already shows the person's name.
      const personId = person.id ?? "";
      if (personId === "") {
        Toast.show("请选择整改人");
        return;
      }
      sendAction(route, assignGuard, assignRecord(id, personId), () => success.succeed("操作成功"));
    },
    onChooseEmployeeDialogCallBack: (chosen) => {
      // When the picker hands back nobody, the earlier choice stays.
      if (chosen) setPerson(chosen);
    },
  });

  return (
    <div className="page safety-form">
      <TitleBar leftTv="返回" titleTv="分派" rightTv="提交" callBack={self} />
      <div className="page-body">
        <div className="safety-block">
          <div className="safety-textarea dispatch-remarks">{issueRemarks}</div>
          <ShowImageList urls={photos} />
        </div>
        <LabelRow look="safety" label="核查地点" after={<NextArrow light />}>
          {localtion}
        </LabelRow>
        <LabelRow
          look="safety"
          label="整改人"
          mark={<span className="safety-star">*</span>}
          onTap={getEmployeeList}
          tapRow
          after={<NextArrow light />}
        >
          {person.realName ? person.realName : "请选择"}
        </LabelRow>
      </div>
    </div>
  );
}
