/*
 * Describes the answer to an asset scan: one inventory row with the asset nested inside. The
 * asset's fields are picked by name from the shared asset record, which also supplies the empty
 * asset for the placeholder.
 */
import type { z } from "zod";
import { assetFields, emptyAsset } from "./asset_record";
import { defineModel, envelope, nested, record, text } from "./kit";

export const AssetSchema = record(
  assetFields([
    "id",
    "creator",
    "createdTime",
    "modifier",
    "modifiedTime",
    "disable",
    "projectId",
    "assetTypeId",
    "assetTypeName",
    "code",
    "name",
    "departmentId",
    "department",
    "userId",
    "userName",
    "userDepartment",
    "location",
    "brand",
    "modelNo",
    "serialNo",
    "status",
  ]),
);

/**
 * status and departmentId occur both here and in the asset; the nesting keeps the two pairs apart.
 */
export const DataSchema = record({
  id: text(),
  inventoryPlanId: text(),
  asset: nested(AssetSchema),
  status: text(),
  departmentId: text(),
});
export type Data = z.infer<typeof DataSchema>;

/** The inventory row of a scanned asset code. */
export const ScanAssetsDataSchema = envelope({ data: nested(DataSchema) });
export type ScanAssetsData = z.infer<typeof ScanAssetsDataSchema>;
export const ScanAssetsData = {
  ...defineModel(ScanAssetsDataSchema),
  // Fills in the nested asset as well, so a reader of the placeholder finds an object there and
  // not null.
  empty: (): ScanAssetsData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: { id: "", inventoryPlanId: "", asset: emptyAsset(), status: "", departmentId: "" },
  }),
};
