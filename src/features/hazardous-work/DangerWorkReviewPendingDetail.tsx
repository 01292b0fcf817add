/*
 * Lets a leader decide on one application. A tap opens the decision sheet, the sheet calls back
 * with result and opinion, and the guarded request goes out under this page's route. On success
 * the sheet is closed and the opener told, and then the page closes itself.
 */
import { useRef } from "react";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { ActionButton, DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { DangerWorkReviewDialog, type DangerWorkReviewDialogCallBack } from "./DangerWorkReviewDialog";
import { REVIEW_PENDING_DETAIL, reviewRequest, useRecordAnswer } from "./dangerWorkRequests";
import { PermitSection, RecordRows, StatusRow, shownRecord } from "./dangerWorkSections";

/**
 * An application waiting for review. "审核" works before the record has loaded: the decision names
 * the record by the id the page was opened with.
 */
export function DangerWorkReviewPendingDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const record = shownRecord(useRecordAnswer(id, REVIEW_PENDING_DETAIL).answer);
  const guard = useActionGuard();
  const success = useActionSuccess(opener);
  // Kept in a ref because the success handler needs the current sheet's handle long after the tap,
  // and changing it need not redraw the page.
  const sheet = useRef<RouteHandle | null>(null);

  const self = useCallbackObject<DangerWorkReviewDialogCallBack>({
    onDangerWorkReviewDialogCallBack: (checkResult, remark) =>
      sendAction(route, guard, reviewRequest(id, checkResult, remark), () => {
        // The pending list is told before this page closes.
        if (success.succeed("审核完成", { sheet: sheet.current, closePage: false })) route.close();
      }),
  });

  const review = () => {
    // Before the first tap the ref is null, so the test is true and a sheet opens; while one is
    // open, another tap does nothing.
    if (!sheet.current?.isOpen) sheet.current = DangerWorkReviewDialog.show(route, { callBack: self });
  };

  return (
    <DangerWorkDetailFrame title="审核详情" actions={<ActionButton label="审核" ready onTap={review} />}>
      <StatusRow label="审核状态" status={record.status} />
      <RecordRows record={record} showChecker={false} />
      <PermitSection record={record} />
    </DangerWorkDetailFrame>
  );
}
