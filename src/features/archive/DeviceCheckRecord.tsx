/*
 * Supplies the inspection wording, request and result page to the shared task list, which does the
 * listing.
 */
import { DeviceCheckRecordDetail } from "./DeviceCheckRecordDetail";
import { inspectionRecordsRequest } from "./deviceRequests";
import { TaskRecordList, type TaskRecordMember } from "./TaskRecordList";

const MEMBER: TaskRecordMember = {
  title: "巡检记录",
  request: inspectionRecordsRequest,
  word: "巡检",
  resultName: "DeviceCheckRecordDetail",
  // The list passes a task's id here, not the device's id.
  result: (taskId) => <DeviceCheckRecordDetail id={taskId} />,
};

/** The inspection tasks done on one device. */
export function DeviceCheckRecord({ id }: { id: string }) {
  return <TaskRecordList id={id} member={MEMBER} />;
}
