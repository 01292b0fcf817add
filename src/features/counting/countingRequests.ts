import { AssetsCheckData, type Data as Plan } from "../../model/assets_check_data";
import { AssetsCheckDetailData, type Data as Row } from "../../model/assets_check_detail_data";
import { AssetsCheckDetailFirstData } from "../../model/assets_check_detail_first_data";
import { AssetsCheckPlanRangeData, type Data as Department } from "../../model/assets_check_plan_range_data";
import { AssetsDetailData } from "../../model/assets_detail_data";
import { AssetsTypeData, type Children } from "../../model/assets_type_data";
import { EmployeeData } from "../../model/employee_data";
import { ScanAssetsData } from "../../model/scan_assets_data";
import type { PageRequest } from "../../weight/PagedList";
import { anyAnswer, encodePathSegment, type Params, pageRequest, type Request } from "../../weight/requests";

export const PLAN_PATH = "/resource/m/inventoryPlan/";

/** A plan's own address, with `rest` after it; the id is encoded, an empty one stays empty. */
export const planPath = (planId: string, rest = "") => `${PLAN_PATH}${encodePathSegment(planId)}${rest}`;

/** The counting plans, page by page. */
export const plansRequest: PageRequest<Plan> = pageRequest({
  method: "get",
  path: `${PLAN_PATH}s`,
  read: AssetsCheckData.fromJson,
});

/** The row query beyond paging: the plan, then the type by name and the department by id when set. */
export function rowQuery(planId: string, type: Children, department: Department): Record<string, string> {
  const query: Record<string, string> = { "inventoryPlan.id": planId };
  if ((type.id ?? "") !== "") query["asset.assetType.name"] = type.name ?? "";
  if ((department.departmentId ?? "") !== "") query.departmentId = department.departmentId ?? "";
  return query;
}

/** One plan's rows under the chosen type and department. */
export const rowsRequest = (planId: string, type: Children, department: Department): PageRequest<Row> =>
  pageRequest({
    method: "get",
    path: `${PLAN_PATH}inventoryList/s`,
    query: rowQuery(planId, type, department),
    read: AssetsCheckDetailData.fromJson,
  });

export const planHeaderRequest = (planId: string): Request<AssetsCheckDetailFirstData> => ({
  method: "get",
  path: () => planPath(planId),
  read: AssetsCheckDetailFirstData.fromJson,
});

export const assetTypesRequest: Request<AssetsTypeData> = {
  method: "get",
  path: `${PLAN_PATH}findAssetType`,
  read: AssetsTypeData.fromJson,
};

/** The departments a plan counts. */
export const planRangeRequest = (planId: string): Request<AssetsCheckPlanRangeData> => ({
  method: "get",
  path: () => planPath(planId, "/findInventoryPlanRange"),
  read: AssetsCheckPlanRangeData.fromJson,
});

/** The leaders of an organisation (its employees come from the one employee loader). */
export const leadersRequest = (departmentId: string): Request<EmployeeData> => ({
  method: "get",
  path: "/system/m/user/leader",
  params: { departmentId },
  read: EmployeeData.fromJson,
});

/** The plan's row of a scanned asset. */
export const scanRequest = (planId: string, code: string): Request<ScanAssetsData> => ({
  method: "get",
  path: `${PLAN_PATH}inventoryScan`,
  query: { "inventoryPlan.id": planId, "asset.code": code },
  read: ScanAssetsData.fromJson,
});

/** The asset of one inventory row. */
export const assetRequest = (id: string): Request<AssetsDetailData> => ({
  method: "get",
  path: () => planPath("inventoryList", `/${encodePathSegment(id)}`),
  read: AssetsDetailData.fromJson,
});

export const startPlan = (id: string): Request<unknown> => ({
  method: "put",
  path: () => planPath(id, "/start"),
  read: anyAnswer,
});

export const endPlan = (id: string): Request<unknown> => ({
  method: "put",
  path: () => planPath(id, "/end"),
  read: anyAnswer,
});

/** Counts a scanned row. */
export const countRow = (body: Params): Request<unknown> => ({
  path: `${PLAN_PATH}checkPending`,
  params: body,
  read: anyAnswer,
});

/** Records an asset the plan does not list. */
export const addSurplus = (body: Params): Request<unknown> => ({
  path: `${PLAN_PATH}checkProfit`,
  params: body,
  read: anyAnswer,
});
