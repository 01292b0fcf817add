/*
 * Runs the number filter over single edits, each given as the field's value before and after, and
 * then the conversion of finished text to a number. The edit table covers text that passes
 * unchanged, the lone point that is completed, and refused text that brings the old value back.
 * The conversion shares the filter's number pattern, so what the filter refuses converts to the
 * fallback.
 */
import { describe, expect, it } from "vitest";
import {
  formatNumberEdit,
  type TextEditingValue,
  UsNumberTextInputFormatter,
} from "./UsNumberTextInputFormatter";

/**
 * The composing region spans the whole text, so a null in the result shows that the filter cleared
 * it.
 */
const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
  composing: { start: 0, end: text.length },
});

describe("number filter", () => {
  it.each([
    // old text, old selection, new text, new cursor -> shown text, cursor
    ["point into an empty field", "", [0, 0], ".", 1, "0.", 2],
    ["a letter after 12", "12", [2, 2], "12a", 3, "12", 2],
    ["1,5 pasted over all of 12", "12", [0, 2], "1,5", 3, "12", 2],
    ["the field cleared", "12", [0, 2], "", 0, "", 0],
    ["0 typed", "", [0, 0], "0", 1, "0", 1],
    ["0. typed", "0", [1, 1], "0.", 2, "0.", 2],
    ["0.0 typed", "0.", [2, 2], "0.0", 3, "0.0", 3],
    ["0.00 typed", "0.0", [3, 3], "0.00", 4, "0.00", 4],
    ["0.001 typed", "0.00", [4, 4], "0.001", 5, "0.001", 5],
    ["0.0010 typed", "0.001", [5, 5], "0.0010", 6, "0.0010", 6],
    ["0.00105 typed", "0.0010", [6, 6], "0.00105", 7, "0.00105", 7],
    ["a lone minus sign", "", [0, 0], "-", 1, "", 0],
    ["a minus sign before 3", "3", [0, 0], "-3", 1, "-3", 1],
    ["an exponent mark without digits", "1", [1, 1], "1e", 2, "1", 1],
    ["1e5 pasted", "", [0, 0], "1e5", 3, "1e5", 3],
    ["4 typed over all of 123", "123", [0, 3], "4", 1, "4", 1],
    ["a trailing point", "12", [2, 2], "12.", 3, "12.", 3],
    ["a leading point", "", [0, 0], ".5", 2, ".5", 2],
    ["a second point", "1.2", [3, 3], "1.2.", 4, "1.2", 3],
    ["a hexadecimal form", "0", [1, 1], "0x1F", 4, "0", 1],
    ["a grouping comma", "1", [1, 1], "1,000", 5, "1", 1],
    ["the word for infinity", "", [0, 0], "Infinity", 8, "", 0],
    ["blanks around digits", "12", [2, 2], " 12 ", 4, " 12 ", 4],
    ["a signed exponent", "+.5e", [4, 4], "+.5e-3", 6, "+.5e-3", 6],
  ])("%s", (_, oldText, [s, e], newText, cursor, shown, offset) => {
    // For a lone point the cursor moves from 1 to 2, past the added zero. A refused paste of 1,5
    // over a fully selected 12 restores 12 with the cursor at 2, the old selection's end.
    const out = formatNumberEdit(at(oldText as string, s, e), at(newText as string, cursor as number));
    expect(out).toEqual({ text: shown, selection: { start: offset, end: offset }, composing: null });
  });

  it.each([
    ["12.5", undefined, 12.5],
    [" 3 ", undefined, 3],
    ["1e3", undefined, 1000],
    ["-0.25", undefined, -0.25],
    ["abc", undefined, 0.001],
    ["", undefined, 0.001],
    [null, undefined, 0.001],
    ["1,5", 0, 0],
  ])("strToFloat(%j, %j) is %d", (text, fallback, value) => {
    // An undefined fallback takes the default 0.001, while an explicit 0 is kept, as the 1,5 row
    // shows.
    expect(UsNumberTextInputFormatter.strToFloat(text, fallback)).toBe(value);
  });
});
