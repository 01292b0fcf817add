import { encodePathSegment } from "../../../../../http/HttpUtils";
import type { Files } from "../../../../../model/verification_detail_data";
import { VerificationDetailData } from "../../../../../model/verification_detail_data";
import { useRoute } from "../../../../../platform/navigation";
import { QualityAlertDialog } from "../../../../../weight/dialog/QualityAlertDialog";
import { ShowImageList } from "../../../../../weight/document/ShowImageList";
import { type OpeningLoad, useOpeningLoad } from "../../../../../weight/requests";
import { TitleBar } from "../../../../../weight/TitleBar";
import { DetailBadgeRow, DetailRow } from "../../recordList";
import "../../records.css";

const TASK_LOAD: OpeningLoad<VerificationDetailData> = {
  method: "get",
  path: (id) => `/fieldservice/m/qualityCheckTask/${encodePathSegment(id)}`,
  read: VerificationDetailData.fromJson,
  empty: VerificationDetailData.empty,
};

/** The addresses of the photos; entries without one have nothing to show. */
export const photoUrls = (files: readonly (Pick<Files, "fullPath"> | null)[] | null | undefined) =>
  (files ?? []).flatMap((f) => (f?.fullPath ? [f.fullPath] : []));

/** One quality-check task: its state, what was checked where and by whom, and the site photos. */
export function CheckRecordDetail({ id }: { id: string }) {
  const route = useRoute();
  const data = useOpeningLoad(id, TASK_LOAD).data;
  return (
    <div className="page record-detail">
      <TitleBar
        leftTv="返回"
        titleTv="核查详情"
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      <div className="page-body">
        <div className="record-block">
          <DetailBadgeRow label="任务状态" value={data?.qualityTaskStatusName ?? ""} />
        </div>
        <div className="record-block">
          <DetailRow label="核查类别" value={data?.itemName} />
          <DetailRow label="核查项目" value={data?.workName} />
          <div className="record-row">
            <span className="record-row-label">核查标准</span>
            <button
              type="button"
              className="record-view-button"
              onClick={() => QualityAlertDialog.show(data?.standard, data?.description)}
            >
              查看
            </button>
          </div>
        </div>
        <div className="record-block">
          <DetailRow label="核查地点" value={data?.localtion} />
          <DetailRow label="核查时间" value={data?.createdTime} />
          <DetailRow label="核查人员" value={data?.executorName} />
          <DetailRow label="核查结果" value={data?.qualityTaskStatusName} />
          <DetailRow label="核查描述" value={data?.remarks} wraps />
        </div>
        <div className="record-block record-gap-bottom">
          <div className="record-heading">现场照片</div>
          <div className="record-photos">
            <ShowImageList count={4} urls={photoUrls(data?.files)} />
          </div>
        </div>
      </div>
    </div>
  );
}
