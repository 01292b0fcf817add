/*
 * Shows the asset of one inventory row without any way to change it. The row's id goes to
 * `useOpeningLoad` with the `load` description, and the answer's asset fills the head card and a
 * fixed table of labelled fields.
 */
import { encodePathSegment } from "../../../../http/HttpUtils";
import { AssetsDetailData } from "../../../../model/assets_detail_data";
import { useRoute } from "../../../../platform/navigation";
import { type OpeningLoad, useOpeningLoad } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { AssetField, AssetHeadCard } from "./AssetHeadCard";
import { planPath } from "./countingRequests";
import "./assetsCheck.css";

const load: OpeningLoad<AssetsDetailData> = {
  method: "get",
  // Gives "/resource/m/inventoryPlan/inventoryList/" plus the encoded id. The tests hold that an
  // id of "." or ".." sends no request and shows "服务异常".
  path: (id) => planPath("inventoryList", `/${encodePathSegment(id)}`),
  read: AssetsDetailData.fromJson,
  empty: AssetsDetailData.empty,
};

/**
 * `as const` keeps the keys as literal types, so the compiler checks them against the asset's
 * fields in `a?.[key]`.
 */
const ROWS = [
  ["资产分类", "assetTypeName"],
  ["品牌", "brand"],
  ["型号", "modelNo"],
  ["SN号", "serialNo"],
  ["所在位置", "location"],
  ["归属部门", "department"],
  ["使用部门", "userDepartment"],
  ["使用人员", "userName"],
] as const;

/** "资产详情": the asset of one inventory row, read-only. */
export function AssetsDetail({ id }: { id: string }) {
  const route = useRoute();
  const answer = useOpeningLoad(id, load);
  const a = answer.data?.asset;
  return (
    <div className="page assets-detail">
      <TitleBar
        leftTv="返回"
        titleTv="资产详情"
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      <div className="asset-form">
        <AssetHeadCard asset={a} />
        {ROWS.map(([label, key]) => (
          <AssetField key={label} label={label} value={a?.[key]} />
        ))}
      </div>
    </div>
  );
}
