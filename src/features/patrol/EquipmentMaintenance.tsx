/*
 * Sets up the shared equipment day list for upkeep tasks, with their own request, label lines and
 * report page.
 */
import type { Data } from "../../model/equipment_maintenance_data";
import { type EquipmentListMember, EquipmentTaskList } from "./EquipmentTaskList";
import { upkeepDayRequest } from "./equipmentRequests";
import { MaintenanceReport } from "./MaintenanceReport";

const MEMBER: EquipmentListMember<Data> = {
  title: "设备保养",
  request: upkeepDayRequest,
  // The list uses each label as the React key of its line, so labels must differ within one card.
  lines: (row) => [
    ["设备编号", row.deviceCode ?? ""],
    ["空间位置", row.locationName ?? ""],
    ["任务时间", row.date ?? ""],
    ["执  行  人", row.operatorName ?? ""],
  ],
  reportName: "MaintenanceReport",
  report: (taskId, opener, from) => <MaintenanceReport taskId={taskId} opener={opener} from={from} />,
};

/** The day's equipment upkeep tasks. */
export function EquipmentMaintenance() {
  return <EquipmentTaskList member={MEMBER} />;
}
