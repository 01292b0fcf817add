/*
 * Loads one rectification record by id and shows it in a badge block, a block of rows and the
 * photos. It renders before the answer arrives, with undefined values until then. The photos come
 * from `taskFiles`.
 */
import { rectifyStateLabel } from "../../../../../model/rectify_record_detail_data";
import { useAnswer } from "../../../../../weight/requests";
import { DetailBadgeRow, DetailRow, RecordDetailPage, SitePhotos } from "../../recordList";
import { rectificationRequest } from "../qualityRequests";

/** One rectification record as it stands now, with the photos of the check that found it. */
export function RectifyRecordDetail({ id }: { id: string }) {
  const data = useAnswer(rectificationRequest(id)).answer?.data;
  // Derived from the status code, whereas the list card prints the status name it was sent. The
  // badge and the result row share this one label, so they cannot disagree.
  const label = rectifyStateLabel(data?.qualityRectificationStatus);
  return (
    <RecordDetailPage title="整改详情">
      <div className="record-block">
        <DetailBadgeRow label="任务状态" value={label} />
      </div>
      <div className="record-block">
        <DetailRow label="核查类别" value={data?.itemName} />
        <DetailRow label="核查项目" value={data?.qualityTypeName} />
        <DetailRow label="核查地点" value={data?.localtion} />
        <DetailRow label="核查时间" value={data?.createdTime} />
        <DetailRow label="整改人员" value={data?.rectifyer} />
        <DetailRow label="核查结果" value={label} />
        <DetailRow label="问题描述" value={data?.issueRemarks} wraps />
      </div>
      <SitePhotos files={data?.taskFiles} />
    </RecordDetailPage>
  );
}
