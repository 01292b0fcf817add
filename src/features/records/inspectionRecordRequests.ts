import { InspectionRecordData, type Data as PatrolRecord } from "../../model/inspection_record_data";
import { RoutingData } from "../../model/routing_data";
import { SecurityPatrolDetailData } from "../../model/security_patrol_detail_data";
import type { FilterChoice } from "../../weight/DropDownFilterHeader";
import type { PageRequest } from "../../weight/PagedList";
import { filterPairs, pageRequest, type Request } from "../../weight/requests";

// The requests of the daily patrol records: the list, the routes and the points of one task.

/**
 * The filters of a list request. A user who is not a leader always names themselves; the server
 * keeps them to their own tasks whatever is sent.
 */
export function recordFilters(isLeader: boolean, ownId: string, person: FilterChoice | null, day: string) {
  return filterPairs([
    ["userId", isLeader ? person?.value : ownId],
    ["date", day],
  ]);
}

/** The patrol tasks (POST, the filters in the address). */
export const patrolRecordsRequest = (
  isLeader: boolean,
  ownId: string,
  person: FilterChoice | null,
  day: string,
): PageRequest<PatrolRecord> =>
  pageRequest({
    path: "/fieldservice/m/inspectionTask/record/s",
    query: recordFilters(isLeader, ownId, person, day),
    read: InspectionRecordData.fromJson,
  });

export const routesRequest: Request<RoutingData> = {
  method: "get",
  path: "/fieldservice/m/rounting/list",
  read: RoutingData.fromJson,
};

export const taskPointsRequest = (taskId: string): Request<SecurityPatrolDetailData> => ({
  path: "/fieldservice/m/inspectionTaskResult",
  query: { taskId },
  read: SecurityPatrolDetailData.fromJson,
});
