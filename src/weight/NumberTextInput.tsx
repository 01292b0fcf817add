/*
 * Renders a controlled text input that passes an edit, with the selections before and after it,
 * through `formatNumberEdit`. The select and keydown handlers record the selection in `before`;
 * the change handler filters, fixes the DOM text and cursor, and reports changed text. The layout
 * effect then puts the cursor back after the parent's render.
 */
import { type InputHTMLAttributes, useLayoutEffect, useRef } from "react";
import { formatNumberEdit, type TextSelection } from "./UsNumberTextInputFormatter";

export interface NumberTextInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "type" | "inputMode"> {
  value: string;
  /** The text after the filter; a refused edit reports nothing. */
  onChange: (text: string) => void;
}

/**
 * A null end falls back to the text's length and a null start to the end, giving a cursor after
 * the last character.
 */
function selectionOf(input: HTMLInputElement): TextSelection {
  const end = input.selectionEnd ?? input.value.length;
  return { start: input.selectionStart ?? end, end };
}

/** A decimal-number field: every edit goes through the number filter, cursor included. */
export function NumberTextInput({ value, onChange, onSelect, onKeyDown, ...rest }: NumberTextInputProps) {
  const ref = useRef<HTMLInputElement>(null);
  // The selection before the edit under way; the browser has already moved it when `change` fires.
  const before = useRef<TextSelection>({ start: value.length, end: value.length });
  const pending = useRef<number | null>(null);

  useLayoutEffect(() => {
    const input = ref.current;
    // A null `pending` means no edit awaits its cursor, so an unrelated render leaves the
    // selection alone.
    if (!input || pending.current === null) return;
    // The parent may hand back a shorter text than was reported, hence the clamp.
    const offset = Math.min(pending.current, input.value.length);
    pending.current = null;
    if (document.activeElement === input) input.setSelectionRange(offset, offset);
    before.current = { start: offset, end: offset };
  });

  return (
    <input
      {...rest}
      ref={ref}
      type="text"
      inputMode="decimal"
      value={value}
      onSelect={(e) => {
        before.current = selectionOf(e.currentTarget);
        onSelect?.(e);
      }}
      onKeyDown={(e) => {
        before.current = selectionOf(e.currentTarget);
        onKeyDown?.(e);
      }}
      onChange={(e) => {
        const input = e.currentTarget;
        const next = formatNumberEdit(
          { text: value, selection: before.current },
          { text: input.value, selection: selectionOf(input) },
        );
        const offset = next.selection.end;
        // The filtered text goes in before the cursor is set, because the offset counts in that
        // text: "." becomes "0." with offset 2.
        if (input.value !== next.text) input.value = next.text;
        input.setSelectionRange(offset, offset);
        before.current = { start: offset, end: offset };
        pending.current = offset;
        if (next.text !== value) onChange(next.text);
      }}
    />
  );
}
