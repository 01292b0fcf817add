import { memo } from "react";
import { type Data as Row, rowState } from "../../model/assets_check_detail_data";

export interface AssetRowCardProps {
  row: Row;
  first: boolean;
  last: boolean;
  onTap(id: string): void;
}

function AssetRowCardView({ row, first, last, onTap }: AssetRowCardProps) {
  const state = rowState(row.status);
  const tags = [row.asset?.userDepartment, row.asset?.userName].filter((t): t is string => !!t);
  return (
    <button
      type="button"
      className={`tap asset-row ${first ? "asset-row-first" : ""} ${last ? "asset-row-last" : ""}`}
      onClick={() => onTap(row.id ?? "")}
    >
      <div className="asset-row-head">
        <span className="asset-row-name">{row.asset?.name ?? ""}</span>
        <span className={`asset-row-badge ${state.className}`}>{state.label}</span>
      </div>
      <div className="asset-row-code">资产编号{row.asset?.code ?? ""}</div>
      {tags.length > 0 ? (
        <div className="asset-row-tags">
          {tags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed tags
            <span key={i} className="asset-row-tag">
              {t}
            </span>
          ))}
        </div>
      ) : null}
    </button>
  );
}

/**
 * A row of a plan. Rows are drawn again only when they change, so appending a page near the end of
 * a long plan costs what it costs at the start.
 */
export const AssetRowCard = memo(
  AssetRowCardView,
  (a, b) => a.row === b.row && a.first === b.first && a.last === b.last,
);
