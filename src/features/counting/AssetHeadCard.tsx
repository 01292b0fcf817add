/*
 * Shows an asset's name, code and status over a picture; a missing asset, name or code leaves an
 * empty text, so the card needs no loaded asset. The picture helper is renamed because the prop is
 * called `asset`.
 */
import { asset as image } from "../../images";
import { assetStatusLabel } from "../../model/asset_record";

/** The asset's name, number and own state over the counting picture. */
export function AssetHeadCard({
  asset,
}: {
  asset: { name?: string | null; code?: string | null; status?: string | null } | null | undefined;
}) {
  return (
    <div
      className="asset-head-card"
      style={{ backgroundImage: `url("${image("images/ic_check_top.png")}")` }}
    >
      <div className="asset-head-text">
        <span className="asset-head-name">{asset?.name ?? ""}</span>
        <span className="asset-head-code">资产编号：{asset?.code ?? ""}</span>
      </div>
      <span className="asset-head-badge">{assetStatusLabel(asset?.status)}</span>
    </div>
  );
}
