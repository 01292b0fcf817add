import type { z } from "zod";
import { assetFields } from "./asset_record";
import { defineModel, envelope, errorFields, list, nested, pageable, record, text } from "./kit";

export const AssetSchema = record(assetFields());

/** One inventory row: the counting state of one asset in one plan. */
export const DataSchema = record({
  asset: nested(AssetSchema),
  departmentId: text(),
  id: text(),
  inventoryPlanId: text(),
  status: text(),
});
export type Data = z.infer<typeof DataSchema>;

/** One page of a plan's inventory rows. */
export const AssetsCheckDetailDataSchema = envelope({
  error: errorFields.error,
  path: errorFields.path,
  data: list(DataSchema),
  pageable: pageable(),
});
export type AssetsCheckDetailData = z.infer<typeof AssetsCheckDetailDataSchema>;
export const AssetsCheckDetailData = defineModel(AssetsCheckDetailDataSchema);

/** The badge of a row by its counting state, by containment in this order. */
export const ROW_STATES = [
  { code: "PENDING", label: "待盘", className: "row-pending" },
  { code: "PROCESSED", label: "已盘", className: "row-processed" },
  { code: "PROFIT", label: "盘盈", className: "row-profit" },
  { code: "LOSSES", label: "盘亏", className: "row-losses" },
] as const;

export function rowState(status: string | null | undefined): { label: string; className: string } {
  const s = status ?? "";
  return ROW_STATES.find((state) => s.includes(state.code)) ?? { label: "", className: "row-processed" };
}
