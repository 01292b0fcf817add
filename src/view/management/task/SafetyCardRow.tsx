import type { ReactNode } from "react";
import "./SafetyCard.css";

/** A label and its value on one line of a safety or hazard card; `clip` cuts a long value. */
export function SafetyCardRow({
  label,
  clip,
  children,
}: {
  label: string;
  clip?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={clip ? "safety-card-row clip" : "safety-card-row"}>
      <span>{label}</span>
      {children}
    </div>
  );
}
