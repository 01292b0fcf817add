/*
 * Shows one application's record without any action on it. The id alone selects what is loaded,
 * and the answer feeds three stacked blocks: status, record rows without the checker, and permit
 * papers.
 */
import type { ResumeCallBack } from "../../weight/requests";
import { DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { DETAIL, useRecordAnswer } from "./dangerWorkRequests";
import { PermitSection, RecordRows, StatusRow, shownRecord } from "./dangerWorkSections";

/** An application waiting for review; read only, its opener is never told anything. */
export function DangerWorkPendingDetail({ id }: { id: string; opener: ResumeCallBack }) {
  // There is no loading branch: shownRecord turns the current answer into something the rows can
  // draw.
  const record = shownRecord(useRecordAnswer(id, DETAIL).answer);
  return (
    <DangerWorkDetailFrame>
      <StatusRow status={record.status} />
      <RecordRows record={record} showChecker={false} />
      <PermitSection record={record} />
    </DangerWorkDetailFrame>
  );
}
