/*
 * Fetches the result of one patrol point by id and passes it to PatrolResultsBody for display. The
 * placeholder has the same shape as an answer, so the body needs no separate loading state, and
 * the page offers no action besides going back.
 */
import { encodePathSegment } from "../../../../http/HttpUtils";
import { SecurityPatrolResultData } from "../../../../model/security_patrol_result_data";
import { useRoute } from "../../../../platform/navigation";
import { type OpeningLoad, useOpeningLoad } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { PatrolResultsBody } from "./PatrolResultsBody";

const RESULT_LOAD: OpeningLoad<SecurityPatrolResultData> = {
  method: "get",
  path: (id) => `/fieldservice/m/inspectionTaskResult/${encodePathSegment(id)}`,
  // An answer without a result leaves the values shown before it.
  read: (json) => {
    const answer = SecurityPatrolResultData.fromJson(json);
    // The spread keeps the other fields of the answer; a missing data alone is replaced, by the
    // data of a fresh placeholder.
    return answer.data ? answer : { ...answer, data: SecurityPatrolResultData.empty().data };
  },
  empty: SecurityPatrolResultData.empty,
};

/** The stored result of one patrol point, read-only. */
export function PatrolResults({ id }: { id: string }) {
  const route = useRoute();
  const result = useOpeningLoad(id, RESULT_LOAD);
  return (
    <div className="page">
      <TitleBar
        leftTv="返回"
        titleTv="巡逻结果"
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      <div className="page-body">
        <PatrolResultsBody result={result} />
      </div>
    </div>
  );
}
