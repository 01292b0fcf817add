import { useRef } from "react";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { type Request, type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { DangerWorkAbortDialog, type DangerWorkAbortDialogCallBack } from "./DangerWorkAbortDialog";
import { DangerWorkCloseDialog, type DangerWorkCloseDialogCallBack } from "./DangerWorkCloseDialog";
import { ActionButton, DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { DangerWorkDiscontinueDetail } from "./DangerWorkDiscontinueDetail";
import { DangerWorkEndDetail } from "./DangerWorkEndDetail";
import {
  abortRequest,
  closeRequest,
  DETAIL,
  entryBody,
  SUPERVISE,
  superviseRequest,
  useRecordAnswer,
} from "./dangerWorkRequests";
import { PermitSection, RecordRows, StatusRow, SuperviseSection, shownRecord } from "./dangerWorkSections";
import { SuperviseDialog, type SuperviseDialogCallBack } from "./SuperviseDialog";

type WorkingCallBacks = ResumeCallBack &
  SuperviseDialogCallBack &
  DangerWorkAbortDialogCallBack &
  DangerWorkCloseDialogCallBack;

/** Work under way: supervise it, abort it or close it. One action runs at a time. */
export function DangerWorkWorkingDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useRecordAnswer(id, DETAIL);
  const supervise = useRecordAnswer(id, SUPERVISE);
  const record = shownRecord(detail.answer);
  const guard = useActionGuard();
  const sheet = useRef<RouteHandle | null>(null);
  // Closing ends this screen; supervise and abort leave it open and may follow each other. A
  // supervision concerns this screen alone, an abort the register too.
  const closing = useActionSuccess(opener);
  const supervised = useActionSuccess(null, { once: false });
  const aborted = useActionSuccess(opener, { once: false });

  const send = (request: Request<unknown>, ok: () => void) => sendAction(route, guard, request, ok);

  const report = (describes: string, fileIds: string[]) => entryBody(id, record, describes, fileIds);

  const self = useCallbackObject<WorkingCallBacks>({
    onResumeCallBack: () => {
      detail.reload();
      supervise.reload();
      opener.onResumeCallBack();
    },
    onSuperviseDialogCallBack: (describes, fileIds) =>
      send(superviseRequest(report(describes, fileIds)), () => {
        supervised.succeed("作业监督成功", { sheet: sheet.current, closePage: false });
        supervise.reload();
      }),
    onDangerWorkAbortDialogCallBack: (describes, fileIds) =>
      send(abortRequest(report(describes, fileIds), "STOP"), () => {
        // The screen beneath the aborted one shows the record as it now is.
        detail.reload();
        supervise.reload();
        aborted.succeed("作业中止成功", {
          sheet: sheet.current,
          closePage: false,
          // biome-ignore lint/suspicious/noThenProperty: the success option is named so
          then: () =>
            route.open(<DangerWorkDiscontinueDetail id={id} opener={self} />, {
              name: "DangerWorkDiscontinueDetail",
            }),
        });
      }),
    onDangerWorkCloseDialogCallBack: (describes, fileIds) =>
      send(closeRequest(id, describes, fileIds), () => {
        // The ended screen takes this one's place: it opens while this is in front, then this closes.
        const first = closing.succeed("作业关闭成功", {
          sheet: sheet.current,
          closePage: false,
          // biome-ignore lint/suspicious/noThenProperty: the success option is named so
          then: () =>
            route.open(<DangerWorkEndDetail id={id} opener={self} />, { name: "DangerWorkEndDetail" }),
        });
        if (first) route.close();
      }),
  });

  const open = (show: (from: RouteHandle, callBack: WorkingCallBacks) => RouteHandle | null) => {
    if (!guard.busy) sheet.current = show(route, self);
  };
  return (
    <DangerWorkDetailFrame
      actions={
        <>
          <ActionButton label="作业监督" ready={detail.loaded} onTap={() => open(SuperviseDialog.show)} />
          <ActionButton
            label="作业关闭"
            primary={false}
            ready={detail.loaded}
            onTap={() => open(DangerWorkCloseDialog.show)}
          />
          <ActionButton
            label="作业中止"
            ready={detail.loaded}
            onTap={() => open(DangerWorkAbortDialog.show)}
          />
        </>
      }
    >
      <StatusRow status={record.status} />
      <RecordRows record={record} />
      <PermitSection record={record} />
      <SuperviseSection answer={supervise.answer} />
    </DangerWorkDetailFrame>
  );
}
