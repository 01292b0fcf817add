import type { ReactNode } from "react";
import { asset } from "../images";
import { onPressDown } from "../platform/navigation";

export interface LabelRowProps {
  label: string;
  /** Drawn before the label (an icon). */
  before?: ReactNode;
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
  /** The row acts when the finger goes down (`onPressDown`) rather than on the click. */
  pressDown?: boolean;
  /** What a screen reader calls the button, where its text is not the name (a row named by its label). */
  name?: string;
}

/** A label and its value on one line: the one label/value row of every card, record and detail. */
export function LabelRow({
  label,
  before,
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
  pressDown,
  name,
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
  const tap = onTap && (pressDown ? onPressDown(onTap) : { onClick: onTap });
  if (tap && tapRow)
    return (
      <button type="button" className={["tap", ...classes].join(" ")} aria-label={name} {...tap}>
        {before}
        {labelPart}
        {value}
      </button>
    );
  return (
    <div className={classes.join(" ")}>
      {before}
      {labelPart}
      {tap ? (
        <button type="button" className={`tap ${look}-value-button`} aria-label={name ?? label} {...tap}>
          {value}
        </button>
      ) : (
        value
      )}
    </div>
  );
}

/**
 * The one arrow of whatever opens something (a row, a card, a link): `light` is the paler one of the
 * newer forms, `white` the one on a coloured ground.
 */
export function NextArrow({
  size = 15,
  light = false,
  white = false,
  className,
}: {
  size?: number;
  light?: boolean;
  white?: boolean;
  className?: string;
}) {
  const name = white
    ? "images/ic_second_new_next.png"
    : light
      ? "images/ic_new_next.png"
      : "images/ic_next.png";
  return <img className={className} src={asset(name)} width={size} height={size} alt="" />;
}
