import { AssetsCheckData, type Data as Plan } from "../../model/assets_check_data";
import { AssetsCheckDetailData, type Data as Row } from "../../model/assets_check_detail_data";
import { AssetsCheckDetailFirstData } from "../../model/assets_check_detail_first_data";
import { AssetsCheckPlanRangeData, type Data as Department } from "../../model/assets_check_plan_range_data";
import { AssetsDetailData } from "../../model/assets_detail_data";
import { AssetsTypeData, type Children } from "../../model/assets_type_data";
import { EmployeeData, type Data as Person } from "../../model/employee_data";
import { ScanAssetsData, type Data as ScanRow } from "../../model/scan_assets_data";
import type { PageRequest } from "../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  filterPairs,
  type Params,
  pageRequest,
  type Request,
} from "../../weight/requests";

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
export function rowQuery(planId: string, type: Children, department: Department): Params {
  const typeChosen = (type.id ?? "") !== "";
  return {
    "inventoryPlan.id": planId,
    ...filterPairs([
      // A type is chosen by its id: one without a name still sends the key, empty (as null).
      ["asset.assetType.name", typeChosen ? type.name || null : undefined],
      ["departmentId", department.departmentId ?? undefined],
    ]),
  };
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
export const countRow = (body: ScanBody): Request<unknown> => ({
  path: `${PLAN_PATH}checkPending`,
  params: body,
  read: anyAnswer,
});

/** Records an asset the plan does not list. */
export const addSurplus = (body: SurplusBody): Request<unknown> => ({
  path: `${PLAN_PATH}checkProfit`,
  params: body,
  read: anyAnswer,
});

export interface ScanChoices {
  type: Children;
  location: string;
  owner: Department;
  user: Department;
  person: Person;
}

/** A chosen text counts only when it is not empty. */
const chosen = (value: string | null | undefined, stored: string | null | undefined) =>
  value !== undefined && value !== null && value !== "" ? value : (stored ?? null);

type ScanBody = ReturnType<typeof scanBody>;

/** The count of a scanned row: the stored values, with each chosen one in place of its own. */
export function scanBody(row: ScanRow | null | undefined, c: ScanChoices) {
  const a = row?.asset;
  const stored = (key: keyof NonNullable<ScanRow["asset"]>) => a?.[key] ?? null;
  return {
    departmentId: row?.departmentId ?? null,
    id: row?.id ?? null,
    inventoryPlanId: row?.inventoryPlanId ?? null,
    status: row?.status ?? null,
    asset: {
      assetTypeId: chosen(c.type.id, a?.assetTypeId),
      assetTypeName: chosen(c.type.name, a?.assetTypeName),
      brand: stored("brand"),
      code: stored("code"),
      department: chosen(c.owner.departmentName, a?.department),
      departmentId: chosen(c.owner.departmentId, a?.departmentId),
      disable: stored("disable"),
      id: stored("id"),
      location: chosen(c.location, a?.location),
      modelNo: stored("modelNo"),
      name: stored("name"),
      projectId: stored("projectId"),
      serialNo: stored("serialNo"),
      status: stored("status"),
      userDepartment: chosen(c.user.departmentName, a?.userDepartment),
      userId: chosen(c.person.id, a?.userId),
      userName: chosen(c.person.realName, a?.userName),
      creator: stored("creator"),
      createdTime: stored("createdTime"),
      modifier: stored("modifier"),
      modifiedTime: stored("modifiedTime"),
    },
  };
}

export interface SurplusForm {
  name: string;
  code: string;
  brand: string;
  modelNo: string;
  serialNo: string;
  location: string;
  type: Children;
  owner: Department;
  user: Department;
  person: Person;
}

const empty = (v: string | null | undefined) => (v ?? "") === "";

/** The first failed check of the surplus form, in order; nothing is trimmed. */
export function surplusCheck(f: SurplusForm): string | null {
  if (f.name === "") return "请输入资产名称";
  if (f.code === "") return "请输入资产编号";
  if (empty(f.type.id)) return "请输选择资产分类";
  if (f.brand === "") return "请输入品牌";
  if (empty(f.owner.departmentId)) return "请选择资产归属部门";
  return null;
}

type SurplusBody = { departmentId: string; inventoryPlanId: string; asset: Record<string, string> };

/** The surplus body: seven keys always, the optional ones only when they hold something. */
export function surplusBody(planId: string, f: SurplusForm): SurplusBody {
  const asset: Record<string, string> = {
    name: f.name,
    code: f.code,
    assetTypeId: f.type.id ?? "",
    assetTypeName: f.type.name ?? "",
    brand: f.brand,
    department: f.owner.departmentName ?? "",
    departmentId: f.owner.departmentId ?? "",
  };
  const optional: [string, string | null | undefined][] = [
    ["modelNo", f.modelNo],
    ["serialNo", f.serialNo],
    ["location", f.location],
    ["userDepartment", f.user.departmentName],
    ["userId", f.person.id],
    ["userName", f.person.realName],
  ];
  for (const [key, value] of optional) if (value) asset[key] = value;
  return { departmentId: f.owner.departmentId ?? "", inventoryPlanId: planId, asset };
}
