import { InspectionRecordData, type Data as PatrolRecord } from "../../model/inspection_record_data";
import { RoutingData } from "../../model/routing_data";
import { SecurityPatrolDetailData } from "../../model/security_patrol_detail_data";
import type { PageRequest } from "../../weight/PagedList";
import { recordListRequest } from "../../weight/recordList";
import type { Params, Request } from "../../weight/requests";

// The requests of the daily patrol records: the list, the routes and the points of one task.

export const patrolRecordsRequest = (filters: Params): PageRequest<PatrolRecord> =>
  recordListRequest("/fieldservice/m/inspectionTask/record/s", filters, InspectionRecordData.fromJson);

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
