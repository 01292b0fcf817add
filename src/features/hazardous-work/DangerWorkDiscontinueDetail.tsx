/*
 * Shows a stopped record with the reason and photos of its latest stop, and lets the user resume
 * the work. The button opens a sheet, the sheet calls back with a description and file ids, and
 * these are sent as a "CONTINUE" entry. The sheet's handle is kept in a ref between those steps,
 * so that the success handling can be given it.
 */
import { useRef } from "react";
import type {
  Data as AbortRecord,
  DangerWorkDiscontinueData,
} from "../../model/danger_work_discontinue_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { LabelRow } from "../../weight/LabelRow";
import { photoUrls } from "../../weight/recordList";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { DangerWorkContinueDialog, type DangerWorkContinueDialogCallBack } from "./DangerWorkContinueDialog";
import { ActionButton, DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { ABORT, abortRequest, DETAIL, entryBody, SUPERVISE, useRecordAnswer } from "./dangerWorkRequests";
import { PermitSection, RecordRows, StatusRow, SuperviseSection, shownRecord } from "./dangerWorkSections";

/** The abort that holds the work now: the last "STOP" of the list, which runs oldest first. */
export function shownAbort(answer: DangerWorkDiscontinueData): AbortRecord | null {
  // For STOP, CONTINUE, STOP the filter keeps two entries and the third of the list is shown; null
  // entries drop out here.
  const stops = (answer.data ?? []).filter((a) => a?.operationType === "STOP");
  // With no stop the index is -1, which reads undefined and becomes null, so the page shows an
  // empty reason.
  return stops[stops.length - 1] ?? null;
}

/** Aborted work: why it stopped, and "作业继续". */
export function DangerWorkDiscontinueDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useRecordAnswer(id, DETAIL);
  const supervise = useRecordAnswer(id, SUPERVISE).answer;
  const abort = shownAbort(useRecordAnswer(id, ABORT).answer);
  const record = shownRecord(detail.answer);
  const guard = useActionGuard();
  // A ref suffices because nothing drawn depends on the handle.
  const sheet = useRef<RouteHandle | null>(null);
  const success = useActionSuccess(opener);

  const self = useCallbackObject<DangerWorkContinueDialogCallBack>({
    onDangerWorkContinueDialogCallBack: (describes, fileIds) =>
      sendAction(route, guard, abortRequest(entryBody(id, record, describes, fileIds), "CONTINUE"), () =>
        success.succeed("作业继续成功", { sheet: sheet.current }),
      ),
  });

  return (
    <DangerWorkDetailFrame
      actions={
        <ActionButton
          label="作业继续"
          ready={detail.loaded}
          onTap={() => {
            // While an action is running, a tap opens no second sheet and leaves the stored handle
            // untouched.
            if (!guard.busy) sheet.current = DangerWorkContinueDialog.show(route, self);
          }}
        />
      }
    >
      <StatusRow status={record.status} />
      <div className="danger-block">
        <LabelRow look="danger" label="中止原因" wrap>
          {abort?.describes ?? ""}
        </LabelRow>
        <ShowImageList count={4} urls={photoUrls(abort?.storages)} />
      </div>
      <RecordRows record={record} />
      <PermitSection record={record} />
      <SuperviseSection answer={supervise} />
    </DangerWorkDetailFrame>
  );
}
