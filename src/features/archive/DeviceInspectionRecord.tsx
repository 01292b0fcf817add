import { DeviceInspectionRecordData } from "../../model/device_inspection_record_data";
import { DeviceInspectionRecordDetail } from "./DeviceInspectionRecordDetail";
import { TaskRecordList, type TaskRecordMember } from "./TaskRecordList";

const MEMBER: TaskRecordMember = {
  title: "维保记录",
  path: "/devservice/m/deviceUpkeepTask/findTaskRecord/",
  read: DeviceInspectionRecordData.fromJson,
  word: "保养",
  resultName: "DeviceInspectionRecordDetail",
  result: (taskId) => <DeviceInspectionRecordDetail id={taskId} />,
};

/** The upkeep tasks done on one device. */
export function DeviceInspectionRecord({ id }: { id: string }) {
  return <TaskRecordList id={id} member={MEMBER} />;
}
