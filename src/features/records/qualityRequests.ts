/*
 * Builds request descriptions and sends nothing itself; the pages hand them to the paged list or
 * to useAnswer. A list request joins a path, the filter pairs of the current choices and a reader
 * for the answer, while a single record is addressed by its id in the path. The filter builders
 * stand apart from the requests, which lets the tests check them without a client. The pairs reach
 * the address in the order written here.
 */
import { CheckRecordData, type Data as CheckTask } from "../../model/check_record_data";
import { CheckStandardData, type Data as Standard } from "../../model/check_standard_data";
import { CheckStandardDetail } from "../../model/check_standard_detail";
import { type Data as Rectification, RectifyRecordData } from "../../model/rectify_record_data";
import { RectifyRecordDetailData } from "../../model/rectify_record_detail_data";
import { VerificationDetailData } from "../../model/verification_detail_data";
import type { FilterChoice } from "../../weight/DropDownFilterHeader";
import type { PageRequest } from "../../weight/PagedList";
import { encodePathSegment, filterPairs, pageRequest, type Request } from "../../weight/requests";

// The requests of the quality checks: the lists of standards, tasks and rectifications (POST, the
// filters in the address), and one of each.

/** The filters of a list request: the category, then the search text exactly as typed. */
export const standardFilters = (category: FilterChoice | null, text: string) =>
  filterPairs([
    ["qualityType", category?.value],
    ["name", text],
  ]);

/**
 * With no category and an empty text both pairs drop out, and the list is asked for unfiltered.
 */
export const standardsRequest = (category: FilterChoice | null, text: string): PageRequest<Standard> =>
  pageRequest({
    path: "/fieldservice/m/qualityCheckStandard/s",
    query: standardFilters(category, text),
    read: CheckStandardData.fromJson,
  });

/** The filters of a list request: category, search text as typed, then the state. */
export const checkRecordFilters = (category: FilterChoice | null, text: string, state: FilterChoice | null) =>
  filterPairs([
    ["qualityType", category?.value],
    ["itemName", text],
    ["status", state?.value],
  ]);

/**
 * The state's own code goes out as status, so the choice 待巡检 is sent as UNKNOWN.
 */
export const checkTasksRequest = (
  category: FilterChoice | null,
  text: string,
  state: FilterChoice | null,
): PageRequest<CheckTask> =>
  pageRequest({
    path: "/fieldservice/m/qualityCheckTask/s",
    query: checkRecordFilters(category, text, state),
    read: CheckRecordData.fromJson,
  });

/**
 * No choice leaves the value undefined, and filterPairs drops the pair: null gives an empty query,
 * the choice "doing" gives status=doing.
 */
export const rectifyFilters = (state: FilterChoice | null) => filterPairs([["status", state?.value]]);

export const rectificationsRequest = (state: FilterChoice | null): PageRequest<Rectification> =>
  pageRequest({
    path: "/fieldservice/m/qualityCheckRectificationRecord/s",
    query: rectifyFilters(state),
    read: RectifyRecordData.fromJson,
  });

export const standardRequest = (id: string): Request<CheckStandardDetail> => ({
  method: "get",
  // The id goes through encodePathSegment before it joins the path. An empty id leaves the path
  // ending in its slash, and the request is still sent.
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
