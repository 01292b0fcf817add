import type { ReactNode } from "react";
import type { FilterEntry } from "../../weight/DropDownFilterHeader";
import "./RecordCard.css";

/** Entries of a menu of fixed labels, each with the value at its position. */
export function fixedEntries(labels: readonly string[], values: readonly string[]): FilterEntry[] {
  return labels.map((label, i) => ({ key: `${i}`, label, value: values[i] ?? "" }));
}

/** A colour written as the hex digits of ARGB ("FF3B8DFE"), as CSS. */
export function argb(hex: string): string {
  const n = Number.parseInt(hex, 16);
  const alpha = ((n >>> 24) & 0xff) / 255;
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${Number(alpha.toFixed(3))})`;
}

export interface BadgeLook {
  label: string;
  /** ARGB hex of the text and of the box; absent for the plain look. */
  color?: string;
  box?: string;
}

export function Badge({ look }: { look: BadgeLook }) {
  return (
    <span
      className="safe-record-badge"
      data-testid="record-badge"
      style={{
        color: look.color ? argb(look.color) : undefined,
        background: look.box ? argb(look.box) : "transparent",
      }}
    >
      {look.label}
    </span>
  );
}

/** A record's card: the title line (with the accent bar unless told), then its lines. */
export function RecordCard({
  title,
  badge,
  onTap,
  accent = true,
  testId,
  children,
}: {
  title: ReactNode;
  badge?: ReactNode;
  onTap?: () => void;
  accent?: boolean;
  testId?: string;
  children: ReactNode;
}) {
  const head = (
    <div className={accent ? "safe-record-card-title accent" : "safe-record-card-title"}>
      <span className="safe-record-card-title-text">{title}</span>
      {badge}
    </div>
  );
  if (!onTap)
    return (
      <div className="safe-record-card" data-testid={testId}>
        {head}
        {children}
      </div>
    );
  return (
    <button type="button" className="tap safe-record-card" data-testid={testId} onClick={onTap}>
      {head}
      {children}
    </button>
  );
}
