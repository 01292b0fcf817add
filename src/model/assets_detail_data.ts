/*
 * Describes the answer for a single inventory row, reusing the row schema of the paged list, and
 * supplies a blank answer of the same shape.
 */
import type { z } from "zod";
import { emptyAsset } from "./asset_record";
import { DataSchema } from "./assets_check_detail_data";
import { defineModel, envelope, errorFields, nested } from "./kit";

export { DataSchema };

/** One inventory row alone, for its detail page. */
export const AssetsDetailDataSchema = envelope({
  error: errorFields.error,
  path: errorFields.path,
  data: nested(DataSchema),
});
export type AssetsDetailData = z.infer<typeof AssetsDetailDataSchema>;
export const AssetsDetailData = {
  ...defineModel(AssetsDetailDataSchema),
  // Fills the nested asset too, so a reader can reach data.asset without a null check at run time.
  empty: (): AssetsDetailData => ({
    status: 200,
    error: "",
    message: "",
    path: "",
    timestamp: "",
    data: { asset: emptyAsset(), departmentId: "", id: "", inventoryPlanId: "", status: "" },
  }),
};
