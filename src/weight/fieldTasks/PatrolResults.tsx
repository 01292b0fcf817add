/*
 * Requests one point's result by its id and passes the current answer to the body under a title
 * bar.
 */
import { SecurityPatrolResultData } from "../../model/security_patrol_result_data";
import { useAnswer } from "../requests";
import { TitleBar } from "../TitleBar";
import { PatrolResultsBody } from "./PatrolResultsBody";
import { pointResultRequest } from "./taskResultRequests";

/** The stored result of one patrol point, read-only. */
export function PatrolResults({ id }: { id: string }) {
  // The empty initial result gives the body an object to read before the reply arrives.
  const result = useAnswer(pointResultRequest(id), { initial: SecurityPatrolResultData.empty() }).answer;
  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="巡逻结果" rightTv="" />
      <div className="page-body">
        <PatrolResultsBody result={result} />
      </div>
    </div>
  );
}
