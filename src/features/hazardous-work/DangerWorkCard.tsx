import type { ReactNode } from "react";
import { StatusIconUtils } from "../../util/StatusIconUtils";
import { LabelRow } from "../../weight/LabelRow";
import "./dangerWork.css";

/**
 * A record's card in the register and the review and audit lists: label and value lines, the first
 * with the badge of `status` (empty for a code outside the table).
 */
export function DangerWorkCard({
  lines,
  status,
  onTap,
}: {
  lines: readonly (readonly [label: string, value: ReactNode])[];
  status: string | null | undefined;
  onTap: () => void;
}) {
  const badge = StatusIconUtils.getDangerWorkStatusName(status ?? "");
  return (
    <button type="button" className="tap danger-card" data-testid="danger-card" onClick={onTap}>
      {lines.map(([label, value], i) => (
        <LabelRow
          key={label}
          look="danger-card"
          className="danger-card-line"
          label={label}
          after={i === 0 ? <span className="danger-badge">{badge}</span> : undefined}
        >
          {value}
        </LabelRow>
      ))}
    </button>
  );
}
