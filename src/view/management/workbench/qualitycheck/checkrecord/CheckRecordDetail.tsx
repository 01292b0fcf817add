/*
 * Loads one quality-check task by id and lays it out in blocks. The page renders at once and fills
 * in when the answer arrives, so every field is read through `data?.` and may be undefined at
 * first. The standard and its description have no rows of their own; a button opens them in a
 * dialog.
 */
import { QualityAlertDialog } from "../../../../../weight/dialog/QualityAlertDialog";
import { LabelRow } from "../../../../../weight/LabelRow";
import { useAnswer } from "../../../../../weight/requests";
import { DetailBadgeRow, DetailRow, RecordDetailPage, SitePhotos } from "../../recordList";
import { checkTaskRequest } from "../qualityRequests";

/** One quality-check task: its state, what was checked where and by whom, and the site photos. */
export function CheckRecordDetail({ id }: { id: string }) {
  // Undefined until an answer with data is there; the badge then gets an empty string. The
  // button's handler is rebuilt on each render, so the dialog opens with the texts held at that
  // time.
  const data = useAnswer(checkTaskRequest(id)).answer?.data;
  return (
    <RecordDetailPage title="核查详情">
      <div className="record-block">
        <DetailBadgeRow label="任务状态" value={data?.qualityTaskStatusName ?? ""} />
      </div>
      <div className="record-block">
        <DetailRow label="核查类别" value={data?.itemName} />
        <DetailRow label="核查项目" value={data?.workName} />
        <LabelRow label="核查标准" look="record">
          <button
            type="button"
            className="record-view-button"
            onClick={() => QualityAlertDialog.show(data?.standard, data?.description)}
          >
            查看
          </button>
        </LabelRow>
      </div>
      <div className="record-block">
        <DetailRow label="核查地点" value={data?.localtion} />
        <DetailRow label="核查时间" value={data?.createdTime} />
        <DetailRow label="核查人员" value={data?.executorName} />
        <DetailRow label="核查结果" value={data?.qualityTaskStatusName} />
        <DetailRow label="核查描述" value={data?.remarks} wraps />
      </div>
      <SitePhotos files={data?.files} />
    </RecordDetailPage>
  );
}
