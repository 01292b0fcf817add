/*
 * Lists rectification records with their photos and offers the steps their status allows.
 * Confirming is sent straight from the card, while dispatching and completing open pages of their
 * own, which receive the record's id and this page's callback object. When a confirmation
 * succeeds, or an opened page calls that object, the list reloads and the cards take their buttons
 * from the new statuses.
 */
import type { Data } from "../../model/inspection_rectification_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { firstContainedCode } from "../../util/statusCodes";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { LabelRow } from "../../weight/LabelRow";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { InspectionRectificationDispatch } from "./InspectionRectificationDispatch";
import { InspectionRectificationDone } from "./InspectionRectificationDone";
import { confirmRecord, recordsRequest } from "./rectificationRequests";
import "./InspectionRectification.css";

/**
 * The order is a priority: when a status contains several codes, the earliest entry here wins.
 * CONFIRM_GENERATED therefore counts as GENERATED and offers only the confirmation; with CONFIRM
 * listed first it would offer dispatch and completion instead.
 */
const CODES = ["GENERATED", "CONFIRM", "ASSIGN"] as const;

/** The buttons of a record by its status; the first code the status contains decides. */
export function recordButtons(status: string | null | undefined) {
  // CONFIRM opens two ways on, dispatching or completing directly; after ASSIGN only completing is
  // left. RECTIFICATION contains none of the codes and a missing status has none, so the three
  // flags come out false.
  const code = firstContainedCode(status, CODES);
  return {
    confirm: code === "GENERATED",
    dispatch: code === "CONFIRM",
    done: code === "CONFIRM" || code === "ASSIGN",
  };
}

/** The addresses of the verification task's photos of a record. */
export const photoAddresses = (record: Data): string[] =>
  (record.taskFiles ?? []).flatMap((file) => (file ? [file.fullPath ?? ""] : []));

/** The rectification records of quality verification, moved on by their status. */
export function InspectionRectification() {
  const route = useRoute();
  const list = usePagedList<Data>({ request: recordsRequest, loadMore: false, toastOnFailure: true });
  // One guard serves the confirmations of the whole list; it is not kept per record.
  const confirmGuard = useActionGuard();
  const self = useCallbackObject<ResumeCallBack>({
    onResumeCallBack: () => list.reload(),
  });

  // Each confirmation concerns its own record: every success reloads the list, the page stays.
  const success = useActionSuccess(self, { once: false });
  // The two settings do different jobs: once: false above lets another record be confirmed on the
  // same visit, and closePage: false keeps the list in front after each success.
  const onOkClick = (id: string) =>
    sendAction(route, confirmGuard, confirmRecord(id), () =>
      success.succeed("操作成功", { closePage: false }),
    );

  return (
    <div className="page safety-list">
      <TitleBar leftTv="返回" titleTv="核查整改" rightTv="" />
      <PagedList
        list={list}
        renderItem={(record) => {
          // The list may hold empty entries; they get no card, and the reads below rely on the
          // record being there.
          if (!record) return null;
          // A missing id turns into an empty string, which the confirmation and the opened pages
          // would then receive.
          const id = record.id ?? "";
          // Read once because the card and both pages opened from it take the same text, empty
          // when the record has none.
          const localtion = record.localtion ?? "";
          // Worked out again at each render, so after a reload a record that moved from GENERATED
          // to CONFIRM shows 分派 and 整改完成 in place of 确认.
          const buttons = recordButtons(record.qualityRectificationStatus);
          return (
            <div className="record-card" data-testid="record-card">
              <div className="record-title">{record.itemName ?? ""}</div>
              <LabelRow look="record-band" label="核查时间">
                {record.createdTime ?? ""}
              </LabelRow>
              <LabelRow look="record-band" label="核查地点" clip>
                {localtion}
              </LabelRow>
              <LabelRow look="record-band" label="存在问题" clip>
                {record.issueRemarks ?? ""}
              </LabelRow>
              <div className="record-photos">
                <ShowImageList urls={photoAddresses(record)} />
              </div>
              <div className="record-actions">
                {buttons.confirm ? (
                  <button type="button" className="record-button primary" onClick={() => onOkClick(id)}>
                    确认
                  </button>
                ) : null}
                {buttons.dispatch ? (
                  <button
                    type="button"
                    className="record-button"
                    onClick={() =>
                      route.open(
                        <InspectionRectificationDispatch
                          opener={self}
                          id={id}
                          photos={photoAddresses(record)}
                          issueRemarks={record.issueRemarks ?? ""}
                          localtion={localtion}
                        />,
                        { name: "InspectionRectificationDispatch", title: "分派" },
                      )
                    }
                  >
                    分派
                  </button>
                ) : null}
                {buttons.done ? (
                  <button
                    type="button"
                    className="record-button primary wide"
                    onClick={() =>
                      route.open(
                        <InspectionRectificationDone opener={self} id={id} localtion={localtion} />,
                        { name: "InspectionRectificationDone", title: "整改完成" },
                      )
                    }
                  >
                    整改完成
                  </button>
                ) : null}
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
