import { type Data, EquipmentInspectionData } from "../../model/equipment_inspection_data";
import { type EquipmentListMember, EquipmentTaskList } from "./EquipmentTaskList";
import { INSPECTION_DAY_PATH } from "./equipmentRequests";
import { InspectionReport } from "./InspectionReport";

const MEMBER: EquipmentListMember<Data> = {
  title: "设备巡检",
  path: INSPECTION_DAY_PATH,
  rowsOf: (json) => EquipmentInspectionData.fromJson(json).data,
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
