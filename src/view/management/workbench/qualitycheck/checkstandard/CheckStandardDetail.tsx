import { encodePathSegment } from "../../../../../http/HttpUtils";
import { ChechStandardDetail } from "../../../../../model/chech_standard_detail";
import { useRoute } from "../../../../../platform/navigation";
import { type OpeningLoad, useOpeningLoad } from "../../../../../weight/requests";
import { TitleBar } from "../../../../../weight/TitleBar";
import { DetailRow } from "../../recordList";
import "../../records.css";

const STANDARD_LOAD: OpeningLoad<ChechStandardDetail> = {
  method: "get",
  path: (id) => `/fieldservice/m/qualityCheckStandard/${encodePathSegment(id)}`,
  read: ChechStandardDetail.fromJson,
  empty: ChechStandardDetail.empty,
};

/** One quality-check standard in full. The page scrolls, so a long standard can be read to its end. */
export function CheckStandardDetail({ id }: { id: string }) {
  const route = useRoute();
  const data = useOpeningLoad(id, STANDARD_LOAD).data;
  return (
    <div className="page record-detail">
      <TitleBar
        leftTv="返回"
        titleTv="核查详情"
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      <div className="page-body" data-testid="standard-detail-body">
        <div className="record-block">
          <DetailRow label="核查类别" value={data?.itemName} />
          <DetailRow label="核查项目" value={data?.name} />
        </div>
        <div className="record-block record-gap-bottom">
          <DetailRow label="核查标准" value={data?.standard} wraps />
          <DetailRow label="核查方法" value={data?.description} wraps />
        </div>
      </div>
    </div>
  );
}
