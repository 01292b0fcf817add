/*
 * Loads one quality-check task by id and lays it out in blocks, with the site photos last. The
 * page is drawn at once and its values fill in when the answer arrives. The standard is not
 * printed in its row but opened in a dialog from a button there.
 */
import { useRoute } from "../../platform/navigation";
import { QualityAlertDialog } from "../../weight/dialog/QualityAlertDialog";
import { LabelRow } from "../../weight/LabelRow";
import { RecordDetailFrame, SitePhotos } from "../../weight/recordList";
import { useAnswer } from "../../weight/requests";
import { checkTaskRequest } from "./qualityRequests";

/** One quality-check task: its state, what was checked where and by whom, and the site photos. */
export function CheckRecordDetail({ id }: { id: string }) {
  // The dialog is opened on this page's own route, so the route is taken here and passed to
  // QualityAlertDialog.show.
  const route = useRoute();
  // Undefined until the answer arrives, which is why each read below uses optional chaining. The
  // 查看 button is already there by then, and a tap that early passes undefined for both texts.
  const data = useAnswer(checkTaskRequest(id)).answer?.data;
  return (
    <RecordDetailFrame title="核查详情">
      <div className="record-block">
        <LabelRow look="record" label="任务状态">
          <span className="record-badge">{data?.qualityTaskStatusName ?? ""}</span>
        </LabelRow>
      </div>
      <div className="record-block">
        <LabelRow look="record" label="核查类别">
          {data?.itemName}
        </LabelRow>
        <LabelRow look="record" label="核查项目">
          {data?.workName}
        </LabelRow>
        <LabelRow label="核查标准" look="record">
          <button
            type="button"
            className="record-view-button"
            onClick={() => QualityAlertDialog.show(route, data?.standard, data?.description)}
          >
            查看
          </button>
        </LabelRow>
      </div>
      <div className="record-block">
        <LabelRow look="record" label="核查地点">
          {data?.localtion}
        </LabelRow>
        <LabelRow look="record" label="核查时间">
          {data?.createdTime}
        </LabelRow>
        <LabelRow look="record" label="核查人员">
          {data?.executorName}
        </LabelRow>
        <LabelRow look="record" label="核查结果">
          {data?.qualityTaskStatusName}
        </LabelRow>
        <LabelRow look="record" label="核查描述" wrap>
          {data?.remarks}
        </LabelRow>
      </div>
      <SitePhotos files={data?.files} />
    </RecordDetailFrame>
  );
}
