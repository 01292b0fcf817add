// @vitest-environment node
import { describe, expect, it } from "vitest";
import { paged } from "./envelope.ts";

const rows = Array.from({ length: 45 }, (_, i) => i + 1);

describe("paged", () => {
  // 45 rows at size 20 make pages of 20, 20 and 5, so page 2 covers 41 to 45. Pages 3 and 9 lie
  // past the end and report 0 to 0.
  it.each([
    // page, size, rows shown, first, last, from, to
    [0, 20, 20, true, false, 1, 20],
    [1, 20, 20, false, false, 21, 40],
    [2, 20, 5, false, true, 41, 45],
    [3, 20, 0, false, true, 0, 0],
    [9, 20, 0, false, true, 0, 0],
  ])("page %i of size %i", (page, size, count, first, last, from, to) => {
    const answer = paged(rows, page, size);
    expect(answer.data).toHaveLength(count);
    // Each row's value is its position, so the first one equals `fromNumber`; an empty page falls
    // back to 0.
    expect(answer.data[0] ?? 0).toBe(from);
    expect(answer.pageable).toEqual({
      totalElements: 45,
      numberOfElements: count,
      totalPages: 3,
      number: page,
      first,
      last,
      size,
      fromNumber: from,
      toNumber: to,
    });
  });

  it("ends an empty list and an exactly full last page", () => {
    // With no rows `totalPages` is 0, and page 0 still counts as last because 0 >= -1.
    expect(paged([], 0, 20).pageable).toMatchObject({ totalPages: 0, last: true, numberOfElements: 0 });
    expect(paged(rows.slice(0, 40), 1, 20).pageable).toMatchObject({ last: true, numberOfElements: 20 });
  });
});
