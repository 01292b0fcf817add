// The filter of every text field that takes a decimal number (charge, measured values, meter readings).

export interface TextSelection {
  start: number;
  end: number;
}

/** What a text field shows while being edited. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /** The input method's composing region; null when none. */
  composing?: TextSelection | null;
}

// Sign, digits with at most one point and at least one digit, optional exponent. No hexadecimal,
// no grouping commas, and no spelled-out infinity or not-a-number: the fields ask for digits.
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether the text reads as a number, white space at both ends aside. */
export function readsAsNumber(text: string): boolean {
  return NUMBER.test(text.trim());
}

/**
 * Lets an edit through when the new text is empty or reads as a number; a lone "." becomes "0.".
 * A refused edit keeps the old text with the cursor at the end of the old selection.
 */
export function formatNumberEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let offset = newValue.selection.end;
  let text: string;
  if (newValue.text === ".") {
    text = "0.";
    offset += 1;
  } else if (newValue.text === "" || readsAsNumber(newValue.text)) {
    text = newValue.text;
  } else {
    text = oldValue.text;
    offset = oldValue.selection.end;
  }
  return { text, selection: { start: offset, end: offset }, composing: null };
}

export class UsNumberTextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatNumberEdit(oldValue, newValue);
  }

  /** The number the text reads as, or `fallback` when it reads as none. */
  static strToFloat(text: string | null | undefined, fallback = 0.001): number {
    if (text == null || !readsAsNumber(text)) return fallback;
    return Number(text.trim());
  }
}
