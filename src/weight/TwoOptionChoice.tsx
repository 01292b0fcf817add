import { asset } from "../images";
import "./TwoOptionChoice.css";

export interface TwoOptionChoiceProps<T> {
  /** The accessible name of the group; the row's label when `row` is given. */
  label: string;
  options: readonly (readonly [T, string])[];
  value: T;
  onChange(value: T): void;
  /** The ticked and unticked icons: round checks for a bare group, ticks for a form row. */
  icons?: readonly [string, string];
  /** Extra classes of the group. */
  className?: string;
  /**
   * Draws the whole form row: the class prefix of the form's row, label and options
   * (`<row>-row`, `<row>-label`, `<row>-options`).
   */
  row?: string;
  /** Extra classes of the row. */
  rowClassName?: string;
}

/** The tick icons of the report forms. */
export const CHOOSE_ICONS: readonly [string, string] = ["images/ic_choose.png", "images/ic_unchoose.png"];

const ROUND: readonly [string, string] = ["images/ic_psw_rember.png", "images/ic_psw_unrember.png"];

/**
 * A choice between options drawn as ticks, alone or as a form row with its label at the left. A
 * tap selects the option tapped, also when it is already selected: never a flip that could invert
 * the choice.
 */
export function TwoOptionChoice<T>({
  label,
  options,
  value,
  onChange,
  icons,
  className,
  row,
  rowClassName,
}: TwoOptionChoiceProps<T>) {
  const [on, off] = icons ?? (row ? CHOOSE_ICONS : ROUND);
  const group = (
    <div
      className={`two-option-choice ${[row && `${row}-options`, className].filter(Boolean).join(" ")}`}
      role="radiogroup"
      aria-label={label}
    >
      {options.map(([code, text]) => (
        // biome-ignore lint/a11y/useSemanticElements: a choice drawn with its own pictures, one tap each
        <button
          key={text}
          type="button"
          role="radio"
          aria-checked={value === code}
          className="two-option"
          onClick={() => onChange(code)}
        >
          <img src={asset(value === code ? on : off)} width={18} height={18} alt="" />
          {text}
        </button>
      ))}
    </div>
  );
  if (!row) return group;
  return (
    <div className={rowClassName ? `${row}-row ${rowClassName}` : `${row}-row`}>
      <span className={`${row}-label`}>{label}</span>
      {group}
    </div>
  );
}
