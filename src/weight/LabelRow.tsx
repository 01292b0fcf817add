import type { ReactNode } from "react";
import { asset } from "../images";

export interface LabelRowProps {
  label: string;
  /** Drawn right after the label (a required field's star). */
  mark?: ReactNode;
  /** The value; null and undefined show as nothing. */
  children?: ReactNode;
  /**
   * The class prefix of the screen's look: the row is `${look}-row`, its parts `${look}-label` and
   * `${look}-value`, so each screen keeps its own layout and colours.
   */
  look: string;
  /** Cuts a long value to one line with an ellipsis. */
  clip?: boolean;
  /** Lets a long value wrap under its label. */
  wrap?: boolean;
  /** Extra classes of the row (a tone, a variant). */
  className?: string;
  /** Extra classes of the value. */
  valueClassName?: string;
  /** Drawn right after the value (a badge, an arrow), inside what takes the tap. */
  after?: ReactNode;
  /**
   * What a tap does. By default only the value takes it: a `${look}-value-button` named by the
   * label; with `tapRow` the whole row is the button.
   */
  onTap?: () => void;
  tapRow?: boolean;
}

/** A label and its value on one line: the one label/value row of every card, record and detail. */
export function LabelRow({
  label,
  mark,
  children,
  look,
  clip,
  wrap,
  className,
  valueClassName,
  after,
  onTap,
  tapRow,
}: LabelRowProps) {
  const classes = [`${look}-row`, clip ? "clip" : "", wrap ? "wrap" : "", className ?? ""].filter(Boolean);
  const value = (
    <>
      <span className={valueClassName ? `${look}-value ${valueClassName}` : `${look}-value`}>{children}</span>
      {after}
    </>
  );
  const labelPart = (
    <span className={`${look}-label`}>
      {label}
      {mark}
    </span>
  );
  if (onTap && tapRow)
    return (
      <button type="button" className={classes.join(" ")} onClick={onTap}>
        {labelPart}
        {value}
      </button>
    );
  return (
    <div className={classes.join(" ")}>
      {labelPart}
      {onTap ? (
        <button type="button" className={`${look}-value-button`} aria-label={label} onClick={onTap}>
          {value}
        </button>
      ) : (
        value
      )}
    </div>
  );
}

/** The arrow of a row that opens a choice; `light` is the paler one of the newer forms. */
export function NextArrow({ size = 15, light = false }: { size?: number; light?: boolean }) {
  return (
    <img
      src={asset(light ? "images/ic_new_next.png" : "images/ic_next.png")}
      width={size}
      height={size}
      alt=""
    />
  );
}
