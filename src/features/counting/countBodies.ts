/*
 * Builds the request bodies for counting a scanned row and for recording a surplus asset, and
 * checks the surplus form beforehand. The scan body starts from the stored row and keeps every
 * key, using null where nothing is held, while the surplus body starts from the form and leaves
 * blank optional keys out. The functions are pure and do not call each other, so a caller has to
 * run `surplusCheck` before `surplusBody`.
 */
import type { Data as Department } from "../../model/assets_check_plan_range_data";
import type { Children } from "../../model/assets_type_data";
import type { Data as Person } from "../../model/employee_data";
import type { Data as ScanRow } from "../../model/scan_assets_data";

// The bodies of the two counting saves, key by key.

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

/** The count of a scanned row: the stored values, with each chosen one in place of its own. */
export function scanBody(row: ScanRow | null | undefined, c: ScanChoices): Record<string, unknown> {
  // A missing row and a row without an asset both end here as undefined or null, and every stored
  // value then becomes null.
  const a = row?.asset;
  // Null instead of undefined matters because JSON drops undefined keys. Only missing values are
  // replaced: a stored "", 0 or false passes through as it is.
  const stored = (key: keyof NonNullable<ScanRow["asset"]>) => a?.[key] ?? null;
  // The outer `departmentId` stays the row's own even when an owner is chosen: row "D1" with owner
  // "D9" sends "D1" outside and "D9" in the asset. Id and name are decided separately, so a choice
  // with a name but no id sends the new name beside the stored id. A using department contributes
  // only its name.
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

/**
 * Holds the raw input. An empty string means not filled in, and a pick counts as made once its id
 * is set.
 */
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

/**
 * Null, undefined and "" are alike; a single space counts as filled.
 */
const empty = (v: string | null | undefined) => (v ?? "") === "";

/** The first failed check of the surplus form, in order; nothing is trimmed. */
export function surplusCheck(f: SurplusForm): string | null {
  // Only one message is returned, so the order decides what the user sees: with name and brand
  // both blank, the name is asked for first. Type and owner are judged by id, so a name alone does
  // not pass.
  if (f.name === "") return "请输入资产名称";
  if (f.code === "") return "请输入资产编号";
  if (empty(f.type.id)) return "请输选择资产分类";
  if (f.brand === "") return "请输入品牌";
  if (empty(f.owner.departmentId)) return "请选择资产归属部门";
  return null;
}

/** The surplus body: seven keys always, the optional ones only when they hold something. */
export function surplusBody(planId: string, f: SurplusForm): Record<string, unknown> {
  // Missing values become "" here, so these keys are present even if the form was never checked.
  const asset: Record<string, unknown> = {
    name: f.name,
    code: f.code,
    assetTypeId: f.type.id ?? "",
    assetTypeName: f.type.name ?? "",
    brand: f.brand,
    department: f.owner.departmentName ?? "",
    departmentId: f.owner.departmentId ?? "",
  };
  // Each entry is judged by itself: a person with a name but no id adds `userName` without
  // `userId`.
  const optional: [string, string | null | undefined][] = [
    ["modelNo", f.modelNo],
    ["serialNo", f.serialNo],
    ["location", f.location],
    ["userDepartment", f.user.departmentName],
    ["userId", f.person.id],
    ["userName", f.person.realName],
  ];
  for (const [key, value] of optional) if (!empty(value)) asset[key] = value;
  // Unlike in the scan body, the outer `departmentId` is the chosen owner's, because there is no
  // stored row to take it from.
  return { departmentId: f.owner.departmentId ?? "", inventoryPlanId: planId, asset };
}
