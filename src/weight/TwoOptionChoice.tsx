import { asset } from "../images";
import "./TwoOptionChoice.css";

export interface TwoOptionChoiceProps<T> {
  /** The accessible name of the group, usually the row's label. */
  label: string;
  options: readonly (readonly [T, string])[];
  value: T;
  onChange(value: T): void;
  /** The ticked and unticked icons; the round check icons unless a form draws others. */
  icons?: readonly [string, string];
  className?: string;
}

/** The tick icons of the report forms. */
export const CHOOSE_ICONS: readonly [string, string] = ["images/ic_choose.png", "images/ic_unchoose.png"];

const ROUND: readonly [string, string] = ["images/ic_psw_rember.png", "images/ic_psw_unrember.png"];

/**
 * A choice between options drawn as ticks. A tap selects the option tapped, also when it is
 * already selected: never a flip that could invert the choice.
 */
export function TwoOptionChoice<T>({
  label,
  options,
  value,
  onChange,
  icons = ROUND,
  className,
}: TwoOptionChoiceProps<T>) {
  return (
    <div className={`two-option-choice ${className ?? ""}`} role="radiogroup" aria-label={label}>
      {options.map(([code, text]) => (
        <button
          key={text}
          type="button"
          role="radio"
          aria-checked={value === code}
          className="two-option"
          onClick={() => onChange(code)}
        >
          <img src={asset(value === code ? icons[0] : icons[1])} width={18} height={18} alt="" />
          {text}
        </button>
      ))}
    </div>
  );
}

/**
 * A form row: the label at the left, the options drawn as round ticks at the right. `classPrefix`
 * names the form's own row, label and options classes (`<prefix>-row`, `-label`, `-options`).
 */
export interface ChoiceRowProps<T> {
  label: string;
  options: readonly (readonly [T, string])[];
  value: T;
  onChange(value: T): void;
  classPrefix: string;
  className?: string;
}

export function ChoiceRow<T>({ label, options, value, onChange, classPrefix, className }: ChoiceRowProps<T>) {
  return (
    <div className={className ? `${classPrefix}-row ${className}` : `${classPrefix}-row`}>
      <span className={`${classPrefix}-label`}>{label}</span>
      <TwoOptionChoice
        label={label}
        className={`${classPrefix}-options`}
        options={options}
        value={value}
        onChange={onChange}
        icons={CHOOSE_ICONS}
      />
    </div>
  );
}
