/*
 * Checks that `pageOf` keeps a list going only when the answer has rows and its paging says `last:
 * false`.
 */
import { expect, it } from "vitest";
import { pageOf } from "./listPages";

it.each([
  ["a page with more behind it", { data: [1], pageable: { last: false } }, false],
  ["the last page", { data: [1], pageable: { last: true } }, true],
  ["an answer without paging", { data: [1] }, true],
  ["an answer without rows", { data: null, pageable: { last: false } }, true],
])("%s ends the list: %s", (_, answer, last) => {
  expect(pageOf<number>(answer).last).toBe(last);
});
