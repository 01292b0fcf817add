/*
 * Fetches one rectification record by id and shows its state, the facts of the check and the
 * photos. The state code is turned into a label once and that label fills two rows, so the badge
 * and the result cannot differ.
 */
import { rectifyStateLabel } from "../../model/rectify_record_detail_data";
import { LabelRow } from "../../weight/LabelRow";
import { RecordDetailFrame, SitePhotos } from "../../weight/recordList";
import { useAnswer } from "../../weight/requests";
import { rectificationRequest } from "./qualityRequests";

/** One rectification record as it stands now, with the photos of the check that found it. */
export function RectifyRecordDetail({ id }: { id: string }) {
  // Before the answer arrives data is undefined, and the rows show no value.
  const data = useAnswer(rectificationRequest(id)).answer?.data;
  // The code becomes a short label, such as 分派 for ASSIGN; a code without a label, such as DONE,
  // gives an empty badge.
  const label = rectifyStateLabel(data?.qualityRectificationStatus);
  return (
    <RecordDetailFrame title="整改详情">
      <div className="record-block">
        <LabelRow look="record" label="任务状态">
          <span className="record-badge">{label}</span>
        </LabelRow>
      </div>
      <div className="record-block">
        <LabelRow look="record" label="核查类别">
          {data?.itemName}
        </LabelRow>
        <LabelRow look="record" label="核查项目">
          {data?.qualityTypeName}
        </LabelRow>
        <LabelRow look="record" label="核查地点">
          {data?.localtion}
        </LabelRow>
        <LabelRow look="record" label="核查时间">
          {data?.createdTime}
        </LabelRow>
        <LabelRow look="record" label="整改人员">
          {data?.rectifyer}
        </LabelRow>
        <LabelRow look="record" label="核查结果">
          {label}
        </LabelRow>
        <LabelRow look="record" label="问题描述" wrap>
          {data?.issueRemarks}
        </LabelRow>
      </div>
      <SitePhotos files={data?.taskFiles} />
    </RecordDetailFrame>
  );
}
