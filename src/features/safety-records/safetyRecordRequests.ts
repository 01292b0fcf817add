import {
  DangerRectificationRecordData,
  type Data as Rectification,
} from "../../model/danger_rectification_record_data";
import { HazardManagementData, type Data as HazardSource } from "../../model/hazard_management_data";
import { OrganizationData, type Data as Unit } from "../../model/organization_data";
import { SafeCheckDangerData, type Data as TaskHazard } from "../../model/safe_check_danger_data";
import { type Data as CheckTask, SafeCheckRecordData } from "../../model/safe_check_record_data";
import type { PageRequest } from "../../weight/PagedList";
import { recordListRequest } from "../../weight/recordList";
import type { PagedAnswer, Params, Request } from "../../weight/requests";

// The read-only safety records: their lists (POST, filters in the address) and the units menu.

const RECTIFICATION_RECORDS = "/security/m/securityRectificationRecord/record";

// Null records are dropped, so a page of nothing else shows the empty view.
const records =
  <T>(read: (json: unknown) => PagedAnswer<T>) =>
  (json: unknown): PagedAnswer<T> => {
    const answer = read(json);
    return { data: (answer.data ?? []).filter((row): row is T => row !== null), pageable: answer.pageable };
  };

export const rectificationRecordsRequest = (filters: Params): PageRequest<Rectification> =>
  recordListRequest(RECTIFICATION_RECORDS, filters, records(DangerRectificationRecordData.fromJson));

/** The hazards one safety check found: the rectification records asked by task. */
export const taskHazardsRequest = (filters: Params): PageRequest<TaskHazard> =>
  recordListRequest(RECTIFICATION_RECORDS, filters, records(SafeCheckDangerData.fromJson));

export const checkTasksRequest = (filters: Params): PageRequest<CheckTask> =>
  recordListRequest("/security/m/securityTask/s", filters, records(SafeCheckRecordData.fromJson));

export const hazardSourcesRequest = (filters: Params): PageRequest<HazardSource> =>
  recordListRequest("/archives/m/hazardManagement/s", filters, records(HazardManagementData.fromJson));

/** The project's units, for the department menu. */
export const unitsRequest: Request<readonly (Unit | null)[] | null | undefined> = {
  path: "/system/m/organization",
  read: (json) => OrganizationData.fromJson(json).data,
};
