import "./fieldTask.css";

// Pieces the patrol and equipment task screens share.

/** A label and its value on one line, the value cut with an ellipsis. */
export function FieldRow({ label, value, tone }: { label: string; value: string; tone?: "red" | "blue" }) {
  return (
    <div className="field-row">
      <span className="field-label">{label}</span>
      <span className={tone ? `field-value ${tone}` : "field-value"}>{value}</span>
    </div>
  );
}

/** "异常" in red or "正常" in blue; an absent flag counts as normal. */
export function VerdictRow({ label, abnormal }: { label: string; abnormal: boolean | null | undefined }) {
  return (
    <FieldRow
      label={label}
      value={abnormal === true ? "异常" : "正常"}
      tone={abnormal === true ? "red" : "blue"}
    />
  );
}
