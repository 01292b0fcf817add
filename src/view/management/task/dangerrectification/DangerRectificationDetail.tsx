/*
 * Loads one hazard by posting to its info path and lets the user move it through the steps its
 * status allows. The loaded record is the page's only data: detailActions turns its status into a
 * badge label and button flags on every render. Confirming and allocating finish in changed, which
 * reloads this page and tells the opener, while completing runs from the dialog callback through
 * success.succeed. One callback object, self, serves the title bar, the employee chooser and the
 * completion dialog.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { DataBase } from "../../../../constant/DataBase";
import { encodePathSegment } from "../../../../http/HttpUtils";
import { DangerRectificationDetailData, type Data } from "../../../../model/danger_rectification_detail_data";
import { useActionGuard, useCallbackObject } from "../../../../platform/hooks";
import { type RouteHandle, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { ChooseEmployeeDialogCallBack } from "../../../../util/callback/ChooseEmployeeDialogCallBack";
import type { DangerRecificationDialogCallBack } from "../../../../util/callback/DangerRecificationDialogCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { DangerRecificationDialog } from "../../../../weight/dialog/DangerRectificationDialog";
import { ShowImageList } from "../../../../weight/document/ShowImageList";
import { loadAnswer, postAction, useActionSuccess } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import {
  allocateHazard,
  chooseEmployee,
  confirmHazard,
  hazardCode,
  RECORD_BASE,
} from "./DangerRectification";
import "./DangerRectificationDetail.css";

/**
 * CONFIRM and ASSIGN share one text, so the badge can't tell them apart; only the assign button
 * differs between them.
 */
const LABELS = { GENERATED: "待整改", CONFIRM: "整改中", ASSIGN: "整改中", RECTIFICATION: "已整改" } as const;

/** The status label and the buttons a hazard offers on its detail page. */
export function detailActions(status: string | null | undefined, isLeader: boolean) {
  // For the code CONFIRM a leader gets both assign and complete, anyone else just complete; for
  // ASSIGN both get just complete. RECTIFICATION yields a label with no buttons, and a status
  // without a code yields an empty label and no buttons, which hides the whole bottom bar.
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
   * Told after a successful change, so that the page behind can refresh its own copy of the
   * hazard.
   */
  opener: ResumeCallBack;
}

type Callbacks = TitleBarCallBack & ChooseEmployeeDialogCallBack & DangerRecificationDialogCallBack;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="hazard-row">
      <span className="hazard-row-label">{label}</span>
      <span className="hazard-row-value">{value}</span>
    </div>
  );
}

/** One hazard with the steps its status allows: confirm, assign (leaders), complete. */
export function DangerRectificationDetail({ id, departmentId, opener }: DangerRectificationDetailProps) {
  const route = useRoute();
  const success = useActionSuccess(opener);
  // Starts from an empty record, never null, so the first render can read fields before the answer
  // arrives; each field then falls back to an empty text.
  const [record, setRecord] = useState<Data>(() => DangerRectificationDetailData.empty().data ?? {});
  // True while the page is mounted. Late answers consult it before they touch state.
  const alive = useRef(true);
  // Each action has a guard of its own, so the four don't share one guard's state.
  const confirmGuard = useActionGuard();
  const employeeGuard = useActionGuard();
  const allocateGuard = useActionGuard();
  const completeGuard = useActionGuard();
  // Handle of the completion dialog, set when its button is pressed and read when the post
  // succeeds. A ref suits it because nothing rendered depends on it.
  const sheet = useRef<RouteHandle | null>(null);

  // Memoised on id because the effect below depends on it; a new function on each render would
  // restart the load after every state change.
  const getDetail = useCallback(() => {
    loadAnswer(
      "post",
      () => `${RECORD_BASE}info/${encodePathSegment(id)}`,
      DangerRectificationDetailData.fromJson,
      (answer) => {
        // An answer without a record keeps what the page shows.
        if (answer.data) setRecord(answer.data);
      },
      () => alive.current,
    );
  }, [id]);

  useEffect(() => {
    // Set again here because the cleanup clears it: when id changes the effect reruns on the same
    // ref, and without this line every later answer would be treated as arriving on a dead page.
    alive.current = true;
    getDetail();
    return () => {
      alive.current = false;
    };
  }, [getDetail]);

  // The opener is told even if this page has been left in the meantime, since the hazard has
  // changed on the server either way; only the reload needs a mounted page.
  const changed = () => {
    if (alive.current) getDetail();
    opener.onResumeCallBack();
  };

  const self = useCallbackObject<Callbacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    onChooseEmployeeDialogCallBack: (person) => allocateHazard(allocateGuard, id, person, changed),
    // The handle in sheet.current is read inside the success function, so it is the dialog open at
    // that moment. A failure only shows its message and leaves the record as it is.
    onDangerRecificationDialogCallBack: (text, pictureIds) =>
      postAction(
        completeGuard,
        () => `${RECORD_BASE}completed/${encodePathSegment(id)}`,
        { id, rectificationInstruction: text, overPictureIds: [...pictureIds] },
        () => success.succeed("整改完成", { sheet: sheet.current }),
        (message) => Toast.show(message),
      ),
  });

  const actions = detailActions(record.status, DataBase.isLeader);
  // A missing or empty URL becomes an empty list below, so the image list never receives a blank
  // address.
  const picture = record.pictureUrl ?? "";

  return (
    <div className="page hazard-detail">
      <TitleBar leftTv="返回" titleTv="整改详情" rightTv="" callBack={self} />
      <div className="page-body">
        <div className="hazard-row hazard-status">
          <span className="hazard-row-label">整改状态</span>
          {actions.label ? <span className="hazard-badge">{actions.label}</span> : null}
        </div>
        <Row label="隐患类型" value={record.rectificationType ?? ""} />
        <Row label="隐患位置" value={record.location ?? ""} />
        <div className="hazard-row">
          <span className="hazard-row-label">隐患描述及整改要求</span>
        </div>
        <p className="hazard-description">{record.description ?? ""}</p>
        <Row label="是否属于重点关注类隐患" value={record.keyConcerns === true ? "是" : "否"} />
        <div className="hazard-row">
          <span className="hazard-row-label">隐患照片</span>
        </div>
        <div className="hazard-photos">
          <ShowImageList urls={picture !== "" ? [picture] : []} />
        </div>
        <Row label="发现时间" value={record.checkTime ?? ""} />
        <Row label="检查层级" value={record.checkLevel ?? ""} />
        <Row label="检查人员" value={record.checker ?? ""} />
      </div>
      {actions.confirm || actions.assign || actions.complete ? (
        <div className="hazard-bar">
          {actions.confirm ? (
            <button
              type="button"
              className="hazard-bar-button primary"
              onClick={() => confirmHazard(confirmGuard, id, changed)}
            >
              确认收到
            </button>
          ) : null}
          {actions.assign ? (
            <button
              type="button"
              className="hazard-bar-button"
              onClick={() => chooseEmployee(employeeGuard, departmentId, self, route)}
            >
              设置人员
            </button>
          ) : null}
          {actions.complete ? (
            <button
              type="button"
              className="hazard-bar-button primary"
              onClick={() => {
                sheet.current = DangerRecificationDialog.show(self);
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
