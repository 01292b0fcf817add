/*
 * Loads one asset by its row's id and lays it out as a head card and a fixed set of labelled,
 * read-only fields.
 */
import { LabelRow } from "../../weight/LabelRow";
import { useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { AssetHeadCard } from "./AssetHeadCard";
import { assetRequest } from "./countingRequests";
import "./assetsCheck.css";

/**
 * The order here is the order on the page. "as const" keeps the keys as literal types, so a key
 * that the asset lacks fails to compile at the lookup below.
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
  // Undefined until the answer arrives; the labels are drawn at once with empty values.
  const a = useAnswer(assetRequest(id)).answer?.data?.asset;
  return (
    <div className="page assets-detail">
      <TitleBar leftTv="返回" titleTv="资产详情" rightTv="" />
      <div className="asset-form">
        <AssetHeadCard asset={a} />
        {ROWS.map(([label, key]) => (
          <LabelRow key={label} look="asset-field" label={label}>
            {a?.[key]}
          </LabelRow>
        ))}
      </div>
    </div>
  );
}
