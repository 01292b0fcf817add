/*
 * Sets up the shared task list for upkeep: despite "Inspection" in the names, both the request and
 * the result page concern upkeep tasks.
 */
import { DeviceInspectionRecordDetail } from "./DeviceInspectionRecordDetail";
import { upkeepRecordsRequest } from "./deviceRequests";
import { TaskRecordList, type TaskRecordMember } from "./TaskRecordList";

const MEMBER: TaskRecordMember = {
  title: "维保记录",
  request: upkeepRecordsRequest,
  word: "保养",
  resultName: "DeviceInspectionRecordDetail",
  // Takes the id of a task, unlike the device id below.
  result: (taskId) => <DeviceInspectionRecordDetail id={taskId} />,
};

/** The upkeep tasks done on one device. */
export function DeviceInspectionRecord({ id }: { id: string }) {
  return <TaskRecordList id={id} member={MEMBER} />;
}
