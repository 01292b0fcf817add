import type { ReactNode } from "react";

export interface LabelRowProps {
  label: string;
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
  /** Only the value takes the tap. */
  onTap?: () => void;
}

/** A label and its value on one line: the one label/value row of every card, record and detail. */
export function LabelRow({ label, children, look, clip, wrap, className, onTap }: LabelRowProps) {
  const classes = [`${look}-row`, clip ? "clip" : "", wrap ? "wrap" : "", className ?? ""].filter(Boolean);
  return (
    <div className={classes.join(" ")}>
      <span className={`${look}-label`}>{label}</span>
      {onTap ? (
        <button type="button" className={`${look}-value`} onClick={onTap}>
          {children}
        </button>
      ) : (
        <span className={`${look}-value`}>{children}</span>
      )}
    </div>
  );
}
