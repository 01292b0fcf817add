/*
 * Fetches one standard by its id and lays it out in two blocks: category and item first, then the
 * standard and its method, whose rows are marked to wrap.
 */
import { LabelRow } from "../../weight/LabelRow";
import { RecordDetailFrame } from "../../weight/recordList";
import { useAnswer } from "../../weight/requests";
import { standardRequest } from "./qualityRequests";

/** One quality-check standard in full. The page scrolls, so a long standard can be read to its end. */
export function CheckStandardDetail({ id }: { id: string }) {
  // Until an answer with data is there, data is undefined and the four rows stand with their
  // labels but no value.
  const data = useAnswer(standardRequest(id)).answer?.data;
  return (
    <RecordDetailFrame title="核查详情">
      <div className="record-block">
        <LabelRow look="record" label="核查类别">
          {data?.itemName}
        </LabelRow>
        <LabelRow look="record" label="核查项目">
          {data?.name}
        </LabelRow>
      </div>
      <div className="record-block record-gap-bottom">
        <LabelRow look="record" label="核查标准" wrap>
          {data?.standard}
        </LabelRow>
        <LabelRow look="record" label="核查方法" wrap>
          {data?.description}
        </LabelRow>
      </div>
    </RecordDetailFrame>
  );
}
