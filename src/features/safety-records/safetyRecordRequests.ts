import {
  DangerRectificationRecordData,
  type Data as Rectification,
} from "../../model/danger_rectification_record_data";
import { HazardManagementData, type Data as HazardSource } from "../../model/hazard_management_data";
import { OrganizationData, type Data as Unit } from "../../model/organization_data";
import { SafeCheckDangerData, type Data as TaskHazard } from "../../model/safe_check_danger_data";
import { type Data as CheckTask, SafeCheckRecordData } from "../../model/safe_check_record_data";
import type { FilterChoice } from "../../weight/DropDownFilterHeader";
import type { PageRequest } from "../../weight/PagedList";
import { filterPairs, type PagedAnswer, type Params, pageRequest, type Request } from "../../weight/requests";

// The read-only safety records: their lists (POST, filters in the address, each list's query as its
// screen keeps it) and the units menu.

const RECTIFICATION_RECORDS = "/security/m/securityRectificationRecord/record";

// Null records are dropped, so a page of nothing else shows the empty view.
const records =
  <T>(read: (json: unknown) => PagedAnswer<T>) =>
  (json: unknown): PagedAnswer<T> => {
    const answer = read(json);
    return { data: (answer.data ?? []).filter((row): row is T => row !== null), pageable: answer.pageable };
  };

/** A "是"/"否" choice as sent: false when its value holds "0", true otherwise, absent without choice. */
export function yesNoValue(value: string | undefined): boolean | undefined {
  return value === undefined ? undefined : !value.includes("0");
}

export interface RecordQuery {
  checkLevel: FilterChoice | null;
  rectificationType: FilterChoice | null;
  keyConcerns: FilterChoice | null;
  state: FilterChoice | null;
}

/** The filter keys of a query, in the order they are sent. */
export const rectificationFilters = (query: RecordQuery) =>
  filterPairs([
    ["checkLevelItem", query.checkLevel?.value],
    ["rectificationItem", query.rectificationType?.value],
    ["keyConcerns", yesNoValue(query.keyConcerns?.value)],
    ["rectificationStatus", query.state?.value],
  ]);

export const rectificationRecordsRequest = (query: RecordQuery): PageRequest<Rectification> =>
  pageRequest({
    path: RECTIFICATION_RECORDS,
    query: rectificationFilters(query),
    read: records(DangerRectificationRecordData.fromJson),
  });

export interface DangerQuery {
  securityTaskId: string;
  rectificationType: FilterChoice | null;
  rectified: FilterChoice | null;
}

/** The hazards of one task, sent even with an empty task id, then the chosen filters. */
export function dangerFilters(query: DangerQuery): Params {
  return {
    securityTaskId: query.securityTaskId,
    ...filterPairs([
      ["rectificationItem", query.rectificationType?.value],
      ["rectified", yesNoValue(query.rectified?.value)],
    ]),
  };
}

/** The hazards one safety check found: the rectification records asked by task. */
export const taskHazardsRequest = (query: DangerQuery): PageRequest<TaskHazard> =>
  pageRequest({
    path: RECTIFICATION_RECORDS,
    query: dangerFilters(query),
    read: records(SafeCheckDangerData.fromJson),
  });

export interface TaskQuery {
  checkLevel: FilterChoice | null;
}

/** The finished tasks, of the chosen check level if any. */
export const taskFilters = (query: TaskQuery) =>
  filterPairs([
    ["status", "DONE"],
    ["securityPlan.checkLevelItem", query.checkLevel?.value],
  ]);

export const checkTasksRequest = (query: TaskQuery): PageRequest<CheckTask> =>
  pageRequest({
    path: "/security/m/securityTask/s",
    query: taskFilters(query),
    read: records(SafeCheckRecordData.fromJson),
  });

export interface HazardQuery {
  /** The chosen unit; its value is the unit's `id`. */
  department: FilterChoice | null;
  /** The chosen category; its value is the item's `code`, its label the `name` that is sent. */
  category: FilterChoice | null;
  /** The search field as typed, untrimmed. */
  text: string;
}

/** The filter keys of a query, in the order they are sent. */
export const hazardFilters = (query: HazardQuery) =>
  filterPairs([
    ["departId", query.department?.value],
    ["hazardClassification", query.category?.label],
    ["workType", query.text],
  ]);

export const hazardSourcesRequest = (query: HazardQuery): PageRequest<HazardSource> =>
  pageRequest({
    path: "/archives/m/hazardManagement/s",
    query: hazardFilters(query),
    read: records(HazardManagementData.fromJson),
  });

/** The project's units, for the department menu. */
export const unitsRequest: Request<readonly (Unit | null)[] | null | undefined> = {
  path: "/system/m/organization",
  read: (json) => OrganizationData.fromJson(json).data,
};
