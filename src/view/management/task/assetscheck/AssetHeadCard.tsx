import { asset as image } from "../../../../images";
import { assetStatusLabel } from "../../../../model/asset_record";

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

/** A label and a value, read-only, or a button that opens a picker when `onTap` is given. */
export function AssetField({
  label,
  value,
  placeholder,
  onTap,
}: {
  label: string;
  value: string | null | undefined;
  placeholder?: string;
  onTap?: () => void;
}) {
  const shown = value ?? "";
  const content = (
    <>
      <span className="asset-field-label">{label}</span>
      <span className="asset-field-value">{shown === "" ? (placeholder ?? "") : shown}</span>
      {onTap ? <img src={image("images/ic_next.png")} width={15} height={15} alt="" /> : null}
    </>
  );
  return onTap ? (
    <button type="button" className="asset-field" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="asset-field">{content}</div>
  );
}
