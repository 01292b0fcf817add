/*
 * Shows the outcome of a review above the application it concerns. One load by id supplies both:
 * the check nested in the record fills the opinion block, and the record itself fills the status,
 * rows and permit section.
 */
import { DangerWorkReviewProcessedDetailData } from "../../model/danger_work_review_processed_detail_data";
import { LabelRow } from "../../weight/LabelRow";
import { DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { REVIEW_PROCESSED_DETAIL, useRecordAnswer } from "./dangerWorkRequests";
import { PermitSection, RecordRows, StatusRow } from "./dangerWorkSections";

/** A reviewed application with its opinion, reviewer and review time; read only. */
export function DangerWorkReviewProcessDetail({ id }: { id: string }) {
  // This answer has its own model with a nested check, so the fallback is built here from that
  // model's empty value instead of through shownRecord.
  const answer = useRecordAnswer(id, REVIEW_PROCESSED_DETAIL).answer;
  // An answer without a record draws as the placeholder.
  const record = answer.data ?? DangerWorkReviewProcessedDetailData.empty().data ?? {};
  // May be undefined, as in a record without a check; the three rows then stay blank.
  const check = record.workCheckDTO;
  return (
    <DangerWorkDetailFrame title="审核详情">
      <StatusRow label="审核状态" status={record.status} />
      <div className="danger-block">
        <LabelRow look="danger" label="审核意见">
          {check?.remark ?? ""}
        </LabelRow>
        <LabelRow look="danger" label="审核人员">
          {check?.checkerName ?? ""}
        </LabelRow>
        <LabelRow look="danger" label="审核时间">
          {check?.checkTime ?? ""}
        </LabelRow>
      </div>
      <RecordRows record={record} showChecker={false} />
      <PermitSection record={record} />
    </DangerWorkDetailFrame>
  );
}
