import { CheckRecordData, type Data as CheckTask } from "../../model/check_record_data";
import { CheckStandardData, type Data as Standard } from "../../model/check_standard_data";
import { CheckStandardDetail } from "../../model/check_standard_detail";
import { type Data as Rectification, RectifyRecordData } from "../../model/rectify_record_data";
import { RectifyRecordDetailData } from "../../model/rectify_record_detail_data";
import { VerificationDetailData } from "../../model/verification_detail_data";
import type { PageRequest } from "../../weight/PagedList";
import { recordListRequest } from "../../weight/recordList";
import { encodePathSegment, type Params, type Request } from "../../weight/requests";

// The requests of the quality checks: the lists of standards, tasks and rectifications, and one of each.

export const standardsRequest = (filters: Params): PageRequest<Standard> =>
  recordListRequest("/fieldservice/m/qualityCheckStandard/s", filters, CheckStandardData.fromJson);

export const checkTasksRequest = (filters: Params): PageRequest<CheckTask> =>
  recordListRequest("/fieldservice/m/qualityCheckTask/s", filters, CheckRecordData.fromJson);

export const rectificationsRequest = (filters: Params): PageRequest<Rectification> =>
  recordListRequest("/fieldservice/m/qualityCheckRectificationRecord/s", filters, RectifyRecordData.fromJson);

export const standardRequest = (id: string): Request<CheckStandardDetail> => ({
  method: "get",
  path: () => `/fieldservice/m/qualityCheckStandard/${encodePathSegment(id)}`,
  read: CheckStandardDetail.fromJson,
});

export const checkTaskRequest = (id: string): Request<VerificationDetailData> => ({
  method: "get",
  path: () => `/fieldservice/m/qualityCheckTask/${encodePathSegment(id)}`,
  read: VerificationDetailData.fromJson,
});

export const rectificationRequest = (id: string): Request<RectifyRecordDetailData> => ({
  method: "get",
  path: () => `/fieldservice/m/qualityCheckRectificationRecord/${encodePathSegment(id)}`,
  read: RectifyRecordDetailData.fromJson,
});
