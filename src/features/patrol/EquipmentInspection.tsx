/*
 * Sets up the shared equipment day list for inspection tasks. It supplies the request, the label
 * lines and the report page, while `EquipmentTaskList` loads the rows, checks the scan and opens
 * the report.
 */
import type { Data } from "../../model/equipment_inspection_data";
import { type EquipmentListMember, EquipmentTaskList } from "./EquipmentTaskList";
import { inspectionDayRequest } from "./equipmentRequests";
import { InspectionReport } from "./InspectionReport";

const MEMBER: EquipmentListMember<Data> = {
  title: "设备巡检",
  request: inspectionDayRequest,
  lines: (row) => [
    ["位置", row.locationName ?? ""],
    ["时间", row.date ?? ""],
  ],
  reportName: "InspectionReport",
  report: (taskId, opener, from) => <InspectionReport taskId={taskId} opener={opener} from={from} />,
};

/** The day's equipment inspection tasks. */
export function EquipmentInspection() {
  return <EquipmentTaskList member={MEMBER} />;
}
