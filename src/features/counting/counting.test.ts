/*
 * Checks the counter arithmetic and the cleaning of typed counts as pure functions, with tables of
 * inputs and expected results.
 */
import { describe, expect, it } from "vitest";
import { countText, loadedCounters, recount } from "./counting";

describe("recount", () => {
  // The last row, traced: null over 3 adds 3 pending; 7 over 5 adds 7 processed and 2 profit; 2
  // over 4 adds 2 processed and 2 loss, giving 3, 9, 2, 2.
  it.each<[string, (number | null)[], number[], [number, number, number, number]]>([
    ["an uncounted row is pending", [null], [5], [5, 0, 0, 0]],
    ["a counted zero is a loss of the whole book", [0], [5], [0, 0, 0, 5]],
    ["a count equal to the book", [5], [5], [0, 5, 0, 0]],
    ["a count over a book of 0 is surplus", [3], [0], [0, 3, 3, 0]],
    ["a count under the book", [4], [10], [0, 4, 0, 6]],
    ["quantities add over rows", [null, 7, 2], [3, 5, 4], [3, 9, 2, 2]],
  ])("%s", (_, counts, books, [pending, processed, profit, loss]) => {
    expect(recount(42, counts, books)).toEqual({ total: 42, pending, processed, profit, loss });
  });

  it("takes the plan's own figures until a count is typed, 0 where it has none", () => {
    expect(loadedCounters({ total: 9, pending: null, processed: 4 })).toEqual({
      total: 9,
      pending: 0,
      processed: 4,
      profit: 0,
      loss: 0,
    });
  });
});

describe("a typed count", () => {
  // Non-digits go first and the cut to four comes after, so "1a-2 3" keeps all three digits.
  // Leading zeros stay because the result is text, and full-width digits are dropped because `\D`
  // matches them.
  it.each([
    ["007", "007"],
    ["12345", "1234"],
    ["1a-2 3", "123"],
    ["-5", "5"],
    ["", ""],
    ["１２", ""],
  ])("%s keeps %s", (input, kept) => {
    expect(countText(input)).toBe(kept);
  });
});
