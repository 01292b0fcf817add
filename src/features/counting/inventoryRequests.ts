import { InventoryCheckData, type Data as SummaryPlan } from "../../model/inventory_check_data";
import { InventoryCheckDetailData } from "../../model/inventory_check_detail_data";
import { type Data as CheckPlan, InventoryCheckListData } from "../../model/inventory_check_list_data";
import type { PageRequest } from "../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  type Params,
  type Request,
  wholeListRequest,
} from "../../weight/requests";

export const CHECK_PLAN_PATH = "/material/m/stockCountCheckPlan/";

const checkPlanPath = (id: string, rest = "") => `${CHECK_PLAN_PATH}${encodePathSegment(id)}${rest}`;

/** The summary plans of one user. */
export const summaryRequest = (userId: string): PageRequest<SummaryPlan> =>
  wholeListRequest<SummaryPlan>(
    () => `/material/m/stockCountSummaryPlan/${encodePathSegment(userId)}`,
    (json) => InventoryCheckData.fromJson(json).data,
  );

/** The check plans of one summary plan. */
export const checkPlansRequest = (summaryPlanId: string): PageRequest<CheckPlan> =>
  wholeListRequest<CheckPlan>(
    () => `${CHECK_PLAN_PATH}getBySummaryPlan/${encodePathSegment(summaryPlanId)}`,
    (json) => InventoryCheckListData.fromJson(json).data,
    "get",
  );

export const checkPlanRequest = (id: string): Request<InventoryCheckDetailData> => ({
  method: "get",
  path: () => checkPlanPath(id),
  read: InventoryCheckDetailData.fromJson,
});

/** Stores the counts of a check plan. */
export const countCheckPlan = (id: string, body: Params): Request<unknown> => ({
  method: "put",
  path: () => checkPlanPath(id, "/DO"),
  params: body,
  read: anyAnswer,
});

/** Ends a check plan. */
export const endCheckPlan = (id: string, body: Params): Request<unknown> => ({
  method: "put",
  path: () => checkPlanPath(id, "/END"),
  params: body,
  read: anyAnswer,
});
