import { EquipmentMaintenanceDetailData } from "../../model/equipment_maintenance_detail_data";
import { InspectionReportDetailData } from "../../model/inspection_report_detail_data";
import { SecurityPatrolResultData } from "../../model/security_patrol_result_data";
import { encodePathSegment, type Request } from "../requests";

// The stored result of a field task: the task pages, the device archive and the patrol records read it alike.

const INSPECTION = "/devservice/m/deviceInspectionTask";
const UPKEEP = "/devservice/m/deviceUpkeepTask";

const inspectionTaskPath = (taskId: string) => `${INSPECTION}/taskInfo/${encodePathSegment(taskId)}`;
const upkeepTaskPath = (taskId: string) => `${UPKEEP}/taskInfo/${encodePathSegment(taskId)}`;

/** One inspection task with its device and items (also its stored result). */
export const inspectionTaskRequest = (taskId: string): Request<InspectionReportDetailData> => ({
  path: () => inspectionTaskPath(taskId),
  read: InspectionReportDetailData.fromJson,
});

/** One upkeep task with its device (also its stored result). */
export const upkeepTaskRequest = (taskId: string): Request<EquipmentMaintenanceDetailData> => ({
  path: () => upkeepTaskPath(taskId),
  read: EquipmentMaintenanceDetailData.fromJson,
});

/** One patrol point's result. */
export const pointResultRequest = (id: string): Request<SecurityPatrolResultData> => ({
  method: "get",
  path: () => `/fieldservice/m/inspectionTaskResult/${encodePathSegment(id)}`,
  read: (json) => {
    const answer = SecurityPatrolResultData.fromJson(json);
    return answer.data ? answer : { ...answer, data: SecurityPatrolResultData.empty().data };
  },
});
