import { useAnswer } from "../../../../../weight/requests";
import { DetailRow, RecordDetailPage } from "../../recordList";
import { standardRequest } from "../qualityRequests";

/** One quality-check standard in full. The page scrolls, so a long standard can be read to its end. */
export function CheckStandardDetail({ id }: { id: string }) {
  const data = useAnswer(standardRequest(id)).answer?.data;
  return (
    <RecordDetailPage title="核查详情">
      <div className="record-block">
        <DetailRow label="核查类别" value={data?.itemName} />
        <DetailRow label="核查项目" value={data?.name} />
      </div>
      <div className="record-block record-gap-bottom">
        <DetailRow label="核查标准" value={data?.standard} wraps />
        <DetailRow label="核查方法" value={data?.description} wraps />
      </div>
    </RecordDetailPage>
  );
}
