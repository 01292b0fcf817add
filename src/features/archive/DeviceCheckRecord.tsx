import { DeviceCheckRecordData } from "../../model/device_check_record_data";
import { DeviceCheckRecordDetail } from "./DeviceCheckRecordDetail";
import { TaskRecordList, type TaskRecordMember } from "./TaskRecordList";

const MEMBER: TaskRecordMember = {
  title: "巡检记录",
  path: "/devservice/m/deviceInspectionTask/findTaskRecord/",
  read: DeviceCheckRecordData.fromJson,
  word: "巡检",
  resultName: "DeviceCheckRecordDetail",
  result: (taskId) => <DeviceCheckRecordDetail id={taskId} />,
};

/** The inspection tasks done on one device. */
export function DeviceCheckRecord({ id }: { id: string }) {
  return <TaskRecordList id={id} member={MEMBER} />;
}
