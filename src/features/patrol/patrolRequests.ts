import { CountData } from "../../model/count_data";
import { InspectionTaskStatusData } from "../../model/inspection_task_status_data";
import { type Data as PatrolTask, SecurityPatrolData } from "../../model/security_patrol_data";
import { SecurityPatrolDetailData } from "../../model/security_patrol_detail_data";
import { SecurityPatrolResultData } from "../../model/security_patrol_result_data";
import { SecurityPatrolStandardData } from "../../model/security_patrol_standard_data";
import type { StoredFile } from "../../weight/document/usePhotoUploads";
import type { PageRequest } from "../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  type Params,
  type Request,
  wholeListRequest,
} from "../../weight/requests";

const BASE = "/fieldservice/m";

/** The user's patrol tasks, whole in one answer. */
export const patrolTasksRequest: PageRequest<PatrolTask> = wholeListRequest<PatrolTask>(
  `${BASE}/inspectionTask/s`,
  (json) => SecurityPatrolData.fromJson(json).data,
);

/** The three counters over the task list. */
export const patrolCountRequest: Request<CountData> = {
  path: `${BASE}/inspectionTask/count`,
  read: CountData.fromJson,
};

/** The points of one task with their results, in route order. */
export const patrolPointsRequest = (taskId: string): Request<SecurityPatrolDetailData> => ({
  path: `${BASE}/inspectionTaskResult`,
  query: { taskId },
  read: SecurityPatrolDetailData.fromJson,
});

export const patrolStandardRequest = (taskId: string): Request<SecurityPatrolStandardData> => ({
  path: `${BASE}/inspectionStandard`,
  query: { taskId },
  read: SecurityPatrolStandardData.fromJson,
});

export const patrolStatusRequest = (taskId: string): Request<InspectionTaskStatusData> => ({
  path: () => `${BASE}/inspectionTask/status/${encodePathSegment(taskId)}`,
  read: InspectionTaskStatusData.fromJson,
});

/** Ends the task; the back end decides whether it may end. */
export const finishPatrolRequest = (taskId: string): Request<unknown> => ({
  path: () => `${BASE}/inspectionTask/finish/${encodePathSegment(taskId)}`,
  read: anyAnswer,
});

/** Stores one point's report; the answer names the stored result (its id may be missing). */
export const storePointResultRequest = (body: Params): Request<SecurityPatrolResultData> => ({
  method: "put",
  path: `${BASE}/inspectionTaskResult`,
  params: body,
  read: SecurityPatrolResultData.fromJson,
});

export interface PatrolReportForm {
  normal: boolean;
  repair: boolean;
  remarks: string;
  photos: readonly StoredFile[];
}

/** The first check the report fails, remarks before photos; null when it may be sent. */
export function reportCheck(form: PatrolReportForm): string | null {
  if (!form.normal && form.remarks.length === 0) return "请输入备注信息";
  if (form.photos.length === 0) return "请上传巡检照片";
  return null;
}

/** The body of the stored result: the remarks as typed, also when "正常" is chosen. */
export function reportBody(props: { pointId: string; taskId: string }, form: PatrolReportForm) {
  return {
    abnormal: !form.normal,
    exceptionDescription: form.remarks,
    list: form.photos.map((f) => ({ id: f.id ?? "", type: "PHOTO", url: f.fullPath ?? "" })),
    patrolType: "QRCODE",
    pointId: props.pointId,
    repair: form.repair,
    taskId: props.taskId,
  };
}
