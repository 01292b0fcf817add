/*
 * Shows one hazard and moves it through its steps, with the buttons derived from its status.
 * Confirming and assigning go through steps, which reloads this hazard and the opener's list;
 * completing goes through success, which is tied to the opener alone and is handed the completion
 * sheet. The employee picker and the completion sheet both report to the callback object self,
 * which sends the matching request. The record last received is kept in a ref, and the page draws
 * from that.
 */
import { useRef } from "react";
import { DataBase } from "../../constant/DataBase";
import { DangerRectificationDetailData, type Data } from "../../model/danger_rectification_detail_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import type { ChooseEmployeeDialogCallBack } from "../../weight/dialog/ChooseEmployeeDialog";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { LabelRow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import {
  DangerRectificationDialog,
  type DangerRectificationDialogCallBack,
} from "./DangerRectificationDialog";
import {
  allocateHazard,
  chooseEmployee,
  completeHazard,
  confirmHazard,
  hazardCode,
  hazardRequest,
} from "./hazardRequests";
import "./DangerRectificationDetail.css";

/**
 * CONFIRM and ASSIGN read the same to the user and differ only in the buttons offered. A further
 * code from hazardCode would need a label here too, since detailActions looks it up directly.
 */
const LABELS = { GENERATED: "待整改", CONFIRM: "整改中", ASSIGN: "整改中", RECTIFICATION: "已整改" } as const;

/** The status label and the buttons a hazard offers on its detail page. */
export function detailActions(status: string | null | undefined, isLeader: boolean) {
  // For a leader, CONFIRM gives 整改中 with assign and complete; under ASSIGN assign falls away and
  // complete remains. Without a code the label is empty and the three flags are false, so neither
  // the badge nor the button bar is drawn.
  const code = hazardCode(status);
  return {
    label: code ? LABELS[code] : "",
    confirm: code === "GENERATED",
    assign: code === "CONFIRM" && isLeader,
    complete: code === "CONFIRM" || code === "ASSIGN",
  };
}

export interface DangerRectificationDetailProps {
  id: string;
  /** The department whose employees may be given the hazard. */
  departmentId: string;
  /**
   * Called back when a step succeeds, so that the list behind this page shows the new status.
   */
  opener: ResumeCallBack;
}

type Callbacks = ChooseEmployeeDialogCallBack & DangerRectificationDialogCallBack;

/** One hazard with the steps its status allows: confirm, assign (leaders), complete. */
export function DangerRectificationDetail({ id, departmentId, opener }: DangerRectificationDetailProps) {
  const route = useRoute();
  // Serves completing only. It leaves out the once: false that steps needs, because confirming and
  // assigning can follow one another on the same page.
  const success = useActionSuccess(opener);
  const detail = useAnswer(hazardRequest(id));
  // An answer without a record keeps what the page shows.
  const held = useRef<Data | null>(null);
  // Written during render rather than in an effect, so the record built on the next line already
  // includes an answer that arrived with this render.
  if (detail.answer?.data) held.current = detail.answer.data;
  // Until a record has arrived an empty one stands in, so the markup below has to guard only the
  // single fields.
  const record: Data = held.current ?? DangerRectificationDetailData.empty().data ?? {};
  // Confirming and assigning move the hazard on and the page stays: each reloads it and the list.
  const steps = useActionSuccess(
    {
      // Both calls are needed: the first renews the status here, so that a hazard now at CONFIRM
      // swaps 确认收到 for 整改完成, and the second refreshes the list underneath.
      onResumeCallBack: () => {
        detail.reload();
        opener.onResumeCallBack();
      },
    },
    { once: false },
  );
  const confirmGuard = useActionGuard();
  const employeeGuard = useActionGuard();
  const allocateGuard = useActionGuard();
  const completeGuard = useActionGuard();
  // The completion sheet's handle, stored when the sheet opens because the sheet outlives the
  // press on 确定. It is read again when the completion succeeds, and is null if the sheet could not
  // be opened.
  const sheet = useRef<RouteHandle | null>(null);

  const self = useCallbackObject<Callbacks>({
    // The hazard is fixed by the id prop, so no selected id has to be remembered as on the list
    // page.
    onChooseEmployeeDialogCallBack: (person) => allocateHazard(route, allocateGuard, id, person, steps),
    // The text goes out as typed: the sheet refuses an empty one but lets a single blank through.
    // The function passed last is the success path, so a failed request does not reach succeed.
    onDangerRectificationDialogCallBack: (text, pictureIds) =>
      sendAction(route, completeGuard, completeHazard(id, text, pictureIds), () =>
        success.succeed("整改完成", { sheet: sheet.current }),
      ),
  });

  const actions = detailActions(record.status, DataBase.isLeader);
  // The record holds one address while ShowImageList takes a list; a missing or empty address
  // becomes an empty list instead of a list with one blank entry.
  const picture = record.pictureUrl ?? "";

  return (
    <div className="page hazard-detail">
      <TitleBar leftTv="返回" titleTv="整改详情" rightTv="" />
      <div className="page-body">
        <div className="hazard-row hazard-status">
          <span className="hazard-label">整改状态</span>
          {actions.label ? <span className="hazard-badge">{actions.label}</span> : null}
        </div>
        <LabelRow look="hazard" label="隐患类型">
          {record.rectificationType ?? ""}
        </LabelRow>
        <LabelRow look="hazard" label="隐患位置">
          {record.location ?? ""}
        </LabelRow>
        <div className="hazard-row">
          <span className="hazard-label">隐患描述及整改要求</span>
        </div>
        <p className="hazard-description">{record.description ?? ""}</p>
        <LabelRow look="hazard" label="是否属于重点关注类隐患">
          {record.keyConcerns === true ? "是" : "否"}
        </LabelRow>
        <div className="hazard-row">
          <span className="hazard-label">隐患照片</span>
        </div>
        <div className="hazard-photos">
          <ShowImageList urls={picture !== "" ? [picture] : []} />
        </div>
        <LabelRow look="hazard" label="发现时间">
          {record.checkTime ?? ""}
        </LabelRow>
        <LabelRow look="hazard" label="检查层级">
          {record.checkLevel ?? ""}
        </LabelRow>
        <LabelRow look="hazard" label="检查人员">
          {record.checker ?? ""}
        </LabelRow>
      </div>
      {actions.confirm || actions.assign || actions.complete ? (
        <div className="hazard-bar">
          {actions.confirm ? (
            <button
              type="button"
              className="hazard-bar-button primary"
              onClick={() => confirmHazard(route, confirmGuard, id, steps)}
            >
              确认收到
            </button>
          ) : null}
          {actions.assign ? (
            <button
              type="button"
              className="hazard-bar-button"
              onClick={() => chooseEmployee(route, employeeGuard, departmentId, self)}
            >
              设置人员
            </button>
          ) : null}
          {actions.complete ? (
            <button
              type="button"
              className="hazard-bar-button primary"
              onClick={() => {
                sheet.current = DangerRectificationDialog.show(route, self);
              }}
            >
              整改完成
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
