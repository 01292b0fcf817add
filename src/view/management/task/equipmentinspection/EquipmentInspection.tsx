/*
 * Supplies the inspection variant of the shared equipment list: MEMBER holds the endpoint, parser,
 * label lines and report page, and EquipmentTaskList does the loading, scanning and navigation.
 */
import { type Data, EquipmentInspectionData } from "../../../../model/equipment_inspection_data";
import { type EquipmentListMember, EquipmentTaskList } from "./EquipmentTaskList";
import { InspectionReport } from "./InspectionReport";

/**
 * Kept at module level so that every render passes the same object.
 */
const MEMBER: EquipmentListMember<Data> = {
  title: "设备巡检",
  path: "/devservice/m/deviceInspectionTask/taskListForCurrentDay",
  rowsOf: (json) => EquipmentInspectionData.fromJson(json).data,
  lines: (row) => [
    ["位置", row.locationName ?? ""],
    ["时间", row.date ?? ""],
  ],
  reportName: "InspectionReport",
  report: (taskId, opener) => <InspectionReport taskId={taskId} opener={opener} />,
};

/** The day's equipment inspection tasks. */
export function EquipmentInspection() {
  return <EquipmentTaskList member={MEMBER} />;
}
