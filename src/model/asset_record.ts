import { bool, text } from "./kit";

// The asset record of the counting answers: every key a text but `disable`. Each answer file lists
// the keys in its own order, which is the order its writer gives them.

const ASSET_KEYS = [
  "assetTypeId",
  "assetTypeName",
  "brand",
  "code",
  "department",
  "departmentId",
  "disable",
  "id",
  "location",
  "modelNo",
  "name",
  "projectId",
  "serialNo",
  "status",
  "userDepartment",
  "userId",
  "userName",
  "creator",
  "createdTime",
  "modifier",
  "modifiedTime",
] as const;

export type AssetKey = (typeof ASSET_KEYS)[number];

type AssetShape = {
  [K in AssetKey]: K extends "disable" ? ReturnType<typeof bool> : ReturnType<typeof text>;
};

/** The asset fields in `order` (the list and detail answers' order when none is given). */
export function assetFields(order: readonly AssetKey[] = ASSET_KEYS): AssetShape {
  const shape: Record<string, unknown> = {};
  for (const key of order) shape[key] = key === "disable" ? bool() : text();
  return shape as AssetShape;
}

/** An asset whose texts are all empty, as the pages hold one before an answer. */
export function emptyAsset(): { [K in AssetKey]: K extends "disable" ? boolean : string } {
  const out: Record<string, unknown> = {};
  for (const key of ASSET_KEYS) out[key] = key === "disable" ? false : "";
  return out as { [K in AssetKey]: K extends "disable" ? boolean : string };
}

/** The asset's own state as the pages label it, by containment in this order. */
export function assetStatusLabel(status: string | null | undefined): string {
  const s = status ?? "";
  if (s.includes("IDEL")) return "闲置";
  if (s.includes("INUSE")) return "使用中";
  if (s.includes("SCRAPPED")) return "报废";
  return "";
}
