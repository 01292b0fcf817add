import { encodePathSegment } from "../../../../../http/HttpUtils";
import { RectifyRecordDetailData, rectifyStateLabel } from "../../../../../model/rectify_record_detail_data";
import { useRoute } from "../../../../../platform/navigation";
import { ShowImageList } from "../../../../../weight/document/ShowImageList";
import { type OpeningLoad, useOpeningLoad } from "../../../../../weight/requests";
import { TitleBar } from "../../../../../weight/TitleBar";
import { DetailBadgeRow, DetailRow } from "../../recordList";
import { photoUrls } from "../checkrecord/CheckRecordDetail";
import "../../records.css";

const RECORD_LOAD: OpeningLoad<RectifyRecordDetailData> = {
  method: "get",
  path: (id) => `/fieldservice/m/qualityCheckRectificationRecord/${encodePathSegment(id)}`,
  read: RectifyRecordDetailData.fromJson,
  empty: RectifyRecordDetailData.empty,
};

/** One rectification record as it stands now, with the photos of the check that found it. */
export function RectifyRecordDetail({ id }: { id: string }) {
  const route = useRoute();
  const data = useOpeningLoad(id, RECORD_LOAD).data;
  const label = rectifyStateLabel(data?.qualityRectificationStatus);
  return (
    <div className="page record-detail">
      <TitleBar
        leftTv="返回"
        titleTv="整改详情"
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      <div className="page-body">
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
        <div className="record-block record-gap-bottom">
          <div className="record-heading">现场照片</div>
          <div className="record-photos">
            <ShowImageList count={4} urls={photoUrls(data?.taskFiles)} />
          </div>
        </div>
      </div>
    </div>
  );
}
