/*
 * Lays out one record from three answers requested under the same id: the record itself, its
 * supervision and its closing. No actions are passed to the frame, so it draws no action bar.
 */
import type { ResumeCallBack } from "../../weight/requests";
import { DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { CLOSE, DETAIL, SUPERVISE, useRecordAnswer } from "./dangerWorkRequests";
import {
  CloseSection,
  PermitSection,
  RecordRows,
  StatusRow,
  SuperviseSection,
  shownRecord,
} from "./dangerWorkSections";

/** Closed work waiting for the audit; read only. */
export function DangerWorkEndDetail({ id }: { id: string; opener: ResumeCallBack }) {
  // shownRecord turns the answer into the record that the status, detail and permit sections
  // share.
  const record = shownRecord(useRecordAnswer(id, DETAIL).answer);
  const supervise = useRecordAnswer(id, SUPERVISE).answer;
  const close = useRecordAnswer(id, CLOSE).answer;
  return (
    <DangerWorkDetailFrame>
      <StatusRow status={record.status} />
      <RecordRows record={record} />
      <PermitSection record={record} />
      <SuperviseSection answer={supervise} />
      <CloseSection answer={close} />
    </DangerWorkDetailFrame>
  );
}
