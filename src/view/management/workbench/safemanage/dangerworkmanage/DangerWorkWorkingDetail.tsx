/*
 * Shows one dangerous-work record with its supervision and offers three actions, each filled in
 * through a dialog and posted to the server. The dialogs call back into one object, `self`, whose
 * handlers build the request body, pass it to `send` and settle what follows a success. Record and
 * supervision are two separate answers for the same id, so a handler can reload one without the
 * other. One guard covers both opening a dialog and posting, and the `sheet` ref keeps the dialog
 * last opened so that a success can close it. News of a change goes back to `opener`, and pages
 * pushed from here get `self` as their own opener.
 */
import { useRef } from "react";
import { useActionGuard, useCallbackObject } from "../../../../../platform/hooks";
import { Navigator, type RouteHandle, useRoute } from "../../../../../platform/navigation";
import { Toast } from "../../../../../platform/toast";
import type { DangerWorkAbortDialogCallBack } from "../../../../../util/callback/DangerWorkAbortDialogCallBack";
import type { DangerWorkCloseDialogCallBack } from "../../../../../util/callback/DangerWorkCloseDialogCallBack";
import type { ResumeCallBack } from "../../../../../util/callback/ResumeCallBack";
import type { SuperviseDialogCallBack } from "../../../../../util/callback/SuperviseDialogCallBack";
import { DangerWorkAbortDialog } from "../../../../../weight/dialog/DangerWorkAbortDialog";
import { DangerWorkCloseDialog } from "../../../../../weight/dialog/DangerWorkCloseDialog";
import { SuperviseDialog } from "../../../../../weight/dialog/SuperviseDialog";
import { postAction, useActionSuccess } from "../../../../../weight/requests";
import { PermitSection, RecordRows, StatusRow, SuperviseSection, shownRecord } from "../DangerWorkSections";
import { useRecordAnswer } from "../dangerWorkRequests";
import { ActionButton, DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { DangerWorkDiscontinueDetail } from "./DangerWorkDiscontinueDetail";
import { DangerWorkEndDetail } from "./DangerWorkEndDetail";
import { DETAIL, SUPERVISE } from "./loads";

type WorkingCallBacks = ResumeCallBack &
  SuperviseDialogCallBack &
  DangerWorkAbortDialogCallBack &
  DangerWorkCloseDialogCallBack;

/** Work under way: supervise it, abort it or close it. One action runs at a time. */
export function DangerWorkWorkingDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useRecordAnswer(id, DETAIL);
  const supervise = useRecordAnswer(id, SUPERVISE);
  // The action buttons wait for `detail.loaded` because `report` copies the supervisor out of this
  // record; without it both monitor fields would go out as "".
  const record = shownRecord(detail.answer);
  const guard = useActionGuard();
  const sheet = useRef<RouteHandle | null>(null);
  // Closing ends this screen, so its success follows the one policy; supervise and abort leave it open.
  const closing = useActionSuccess(opener);

  // A refused post shows the message and does nothing else here: the dialog is not closed and no
  // answer is reloaded. The follow-up in `ok` runs on success alone.
  const send = (path: string, body: Record<string, string | string[]>, ok: () => void) =>
    postAction(
      guard,
      () => path,
      body,
      ok,
      (message) => Toast.show(message),
    );

  // An entry names the record's supervisor; the server keeps who sent it.
  const report = (describes: string, fileIds: string[]) => ({
    applyInfo: id,
    describes,
    monitorId: record.monitorId ?? "",
    monitorName: record.monitorName ?? "",
    picture: [...fileIds],
  });

  // One object satisfies all four callback types, so the same `self` fits whichever dialog `open`
  // shows. The handlers may name `self` although it is still being assigned, because they run
  // later, on a callback.
  const self = useCallbackObject<WorkingCallBacks>({
    // A page opened from here reports a change this way. Both answers are fetched again, then the
    // call is passed on, so the screens further down refresh as well.
    onResumeCallBack: () => {
      detail.reload();
      supervise.reload();
      opener.onResumeCallBack();
    },
    onSuperviseDialogCallBack: (describes, fileIds) =>
      send("/estate/m/dangerWorkSupervise", report(describes, fileIds), () => {
        sheet.current?.close();
        // A new supervision entry changes the supervision answer alone, so the record is not
        // fetched again and the opener is not told.
        supervise.reload();
        Toast.show("作业监督成功");
      }),
    onDangerWorkAbortDialogCallBack: (describes, fileIds) =>
      send("/estate/m/dangerWorkAbort", { ...report(describes, fileIds), operationType: "STOP" }, () => {
        // Read before the sheet is closed and the opener is called, so the check below rests on
        // the state at the moment the answer arrived and not on what those calls leave behind.
        const wasOpen = route.isOpen;
        sheet.current?.close();
        Toast.show("作业中止成功");
        opener.onResumeCallBack();
        // The abort is already stored, so the toast and the opener's refresh happen even when the
        // user has left. Reloading and pushing a page make sense only while this screen is still
        // open.
        if (!wasOpen) return;
        // The screen beneath the aborted one shows the record as it now is.
        detail.reload();
        supervise.reload();
        // This screen stays underneath, and with `self` as opener a later resume from the pushed
        // page runs `onResumeCallBack` above.
        Navigator.push(<DangerWorkDiscontinueDetail id={id} opener={self} />, {
          name: "DangerWorkDiscontinueDetail",
        });
      }),
    // The body has no supervisor fields, unlike the other two posts. The key `remaks` is part of
    // the request, so respelling it changes what the server receives. The sheet is handed to
    // `closing.succeed` instead of being closed here.
    onDangerWorkCloseDialogCallBack: (remaks, fileIds) =>
      send("/estate/m/dangerWorkClose", { applyInfo: id, remaks, picture: [...fileIds] }, () =>
        closing.succeed("作业关闭成功", {
          sheet: sheet.current,
          // biome-ignore lint/suspicious/noThenProperty: the success option is named so
          then: () =>
            Navigator.push(<DangerWorkEndDetail id={id} opener={self} />, { name: "DangerWorkEndDetail" }),
        }),
      ),
  });

  const open = (show: (callBack: WorkingCallBacks) => RouteHandle) => {
    // While the guard is busy a tap opens nothing, which also keeps `sheet` pointing at the dialog
    // whose post is under way. Otherwise its success would close a different one.
    if (!guard.busy) sheet.current = show(self);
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
