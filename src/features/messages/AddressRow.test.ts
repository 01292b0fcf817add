/*
 * Checks that a name's initial is one whole code point, even for a surrogate pair, and empty for a
 * missing name.
 */
import { describe, expect, it } from "vitest";
import { initialOf } from "./AddressRow";

describe("address book", () => {
  it.each([
    ["张建国", "张"],
    ["\u{20BB7}小明", "\u{20BB7}"],
    ["A", "A"],
    ["", ""],
    [null, ""],
  ])("the initial of %j is %j", (name, initial) => expect(initialOf(name)).toBe(initial));
});
