import { EquipmentInspectionData, type Data as InspectionTask } from "../../model/equipment_inspection_data";
import { EquipmentMaintenanceData, type Data as UpkeepTask } from "../../model/equipment_maintenance_data";
import type { PageRequest } from "../../weight/PagedList";
import { anyAnswer, type Params, type Request, wholeListRequest } from "../../weight/requests";

const INSPECTION = "/devservice/m/deviceInspectionTask";
const UPKEEP = "/devservice/m/deviceUpkeepTask";

// The day lists come whole in one answer.
export const inspectionDayRequest: PageRequest<InspectionTask> = wholeListRequest(
  `${INSPECTION}/taskListForCurrentDay`,
  (json) => EquipmentInspectionData.fromJson(json).data,
);

export const upkeepDayRequest: PageRequest<UpkeepTask> = wholeListRequest(
  `${UPKEEP}/taskListForCurrentDay`,
  (json) => EquipmentMaintenanceData.fromJson(json).data,
);

export const inspectionReportRequest = (body: Params): Request<unknown> => ({
  path: `${INSPECTION}/taskReport`,
  params: body,
  read: anyAnswer,
});

export const upkeepReportRequest = (body: Params): Request<unknown> => ({
  path: `${UPKEEP}/taskReport`,
  params: body,
  read: anyAnswer,
});
