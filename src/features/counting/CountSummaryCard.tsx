import type { ReactNode } from "react";
import { LineSeparator } from "../../weight/LineSeparator";
import "./CountSummaryCard.css";
import { NextArrow } from "../../weight/LabelRow";

export type CountLine = readonly [label: string, value: string | null | undefined];

export interface CountSummaryCardProps {
  title: string | null | undefined;
  /** Label and value rows under the title; a missing value shows empty. */
  lines: readonly CountLine[];
  /** The five counters under the dashed rule; a missing number shows 0. */
  counters: readonly (readonly [label: string, value: number | null | undefined])[];
  /** An arrow at the title's end, for cards that open a page. */
  arrow?: boolean;
  /** Lines whose value wraps instead of being cut. */
  wrapLabels?: readonly string[];
  onTap?: () => void;
  /** Buttons under the counters. */
  children?: ReactNode;
}

/** The card of a counting plan: title, label rows, a dashed rule and five counters. */
export function CountSummaryCard({
  title,
  lines,
  counters,
  arrow,
  wrapLabels,
  onTap,
  children,
}: CountSummaryCardProps) {
  const content = (
    <>
      <div className="count-card-title">
        <span className="count-card-accent" />
        <span className="count-card-name">{title ?? ""}</span>
        {arrow ? <NextArrow /> : null}
      </div>
      {lines.map(([label, value]) => (
        <div key={label} className="count-card-line">
          <span className="count-card-label">{label}</span>
          <span className={`count-card-value ${wrapLabels?.includes(label) ? "count-card-wrap" : ""}`}>
            {value ?? ""}
          </span>
        </div>
      ))}
      <div className="count-card-rule">
        <LineSeparator height={1} color="#3B8DFE" />
      </div>
      <div className="count-card-counters">
        {counters.map(([label, value]) => (
          <div key={label} className="count-card-counter">
            <span className="count-card-counter-label">{label}</span>
            <span className="count-card-counter-value" data-counter={label}>
              {String(value ?? 0)}
            </span>
          </div>
        ))}
      </div>
      {children}
    </>
  );
  return onTap ? (
    <button type="button" className="tap count-card count-card-tappable" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="count-card">{content}</div>
  );
}

/** The five counters of every counting card, in their order. */
export const counterLine = (c: {
  total?: number | null;
  pending?: number | null;
  processed?: number | null;
  profit?: number | null;
  loss?: number | null;
}) =>
  [
    ["全部", c.total],
    ["待盘", c.pending],
    ["已盘", c.processed],
    ["盘盈", c.profit],
    ["盘亏", c.loss],
  ] as const;

export interface CountCardActionsProps {
  /** "running": continue and end; "ready": start; "none": no buttons and no room for them. */
  state: "running" | "ready" | "none";
  onStart(): void;
  onContinue(): void;
  onEnd(): void;
}

/** The buttons of a counting card by the plan's state. */
export function CountCardActions({ state, onStart, onContinue, onEnd }: CountCardActionsProps) {
  if (state === "none") return null;
  return (
    <div className="count-card-buttons">
      {state === "running" ? (
        <>
          <button type="button" className="count-card-button-grey" onClick={onContinue}>
            继续盘点
          </button>
          <button type="button" className="count-card-button-accent" onClick={onEnd}>
            结束盘点
          </button>
        </>
      ) : (
        <button type="button" className="count-card-button-accent" onClick={onStart}>
          开始盘点
        </button>
      )}
    </div>
  );
}
