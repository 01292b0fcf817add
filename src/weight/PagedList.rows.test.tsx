/*
 * Checks how `PagedList` draws its rows, using hand-made list states instead of the hook. The
 * render functions record or alter what is drawn, and the results are read back from the
 * `.paged-list-row` and `.paged-list-chunk` elements. Rows are grouped in chunks of 50, which sets
 * the bounds the tests expect.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PagedList, type PagedListState } from "./PagedList";

/**
 * A settled list with loading switched off, so a rerender differs just in its rows and drawing
 * function.
 */
const listOf = (rows: readonly string[]): PagedListState<string> => ({
  rows,
  statusShown: false,
  statusKind: 0,
  hasMore: false,
  lastUpdated: null,
  loadMoreEnabled: false,
  pullToRefreshEnabled: false,
  replaced: 0,
  firstAnswer: undefined,
  refresh: async () => {},
  loadMore: async () => {},
  reload: () => {},
});

/**
 * Page n holds rows n * 50 to n * 50 + 49, so page 2 starts at 行100.
 */
const page = (n: number) => Array.from({ length: 50 }, (_, i) => `行${n * 50 + i}`);
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll(".paged-list-row")].map((row) => row.textContent);

describe("the rows of a paged list", () => {
  it("appending a page to a long list draws only the new page and the rows beside the old end", () => {
    const drawn: number[] = [];
    const renderItem = (row: string | null, index: number, count: number) => {
      drawn.push(index);
      return `${row}${index === count - 1 ? "（末）" : ""}`;
    };
    let rows: string[] = [];
    const { container, rerender } = render(<PagedList list={listOf(rows)} renderItem={renderItem} />);
    for (let n = 0; n < 20; n++) {
      rows = [...rows, ...page(n)];
      // Emptied before each append, so after the loop `drawn` holds the indexes of the last append
      // alone.
      drawn.length = 0;
      rerender(<PagedList list={listOf(rows)} renderItem={renderItem} />);
    }
    // Which rows were drawn: React's development double render draws each of them twice.
    expect(new Set(drawn).size).toBeLessThanOrEqual(100);
    // The last append adds rows 950 to 999. Row 949 was the end and must lose its （末）, so its
    // chunk, 900 to 949, may be drawn again: at most 100 rows, none below 900.
    expect(Math.min(...drawn)).toBeGreaterThanOrEqual(900);
    const texts = shown(container);
    expect(texts).toHaveLength(1000);
    expect(texts.filter((t) => t?.endsWith("（末）"))).toEqual(["行999（末）"]);
  });

  it("draws every row again for a new drawing function, and for rows replaced in place", () => {
    const rows = [...page(0), ...page(1)];
    const { container, rerender } = render(<PagedList list={listOf(rows)} renderItem={(row) => row} />);
    let selected = "行3";
    rerender(<PagedList list={listOf(rows)} renderItem={(row) => (row === selected ? `[${row}]` : row)} />);
    expect(shown(container)[3]).toBe("[行3]");
    // `map` gives a new array of the same length, with row 77 changed in the second chunk.
    const changed = rows.map((row) => (row === "行77" ? "行77改" : row));
    selected = "";
    rerender(<PagedList list={listOf(changed)} renderItem={(row) => row} />);
    expect(shown(container).slice(76, 78)).toEqual(["行76", "行77改"]);
    expect(shown(container)[3]).toBe("行3");
  });

  it("a long list keeps its rows in chunks that are skipped while out of view", () => {
    const rows = [...page(0), ...page(1), ...page(2).slice(0, 10)];
    const { container } = render(<PagedList list={listOf(rows)} renderItem={(row) => row} rowHeight={80} />);
    const chunks = [...container.querySelectorAll<HTMLElement>(".paged-list-chunk")];
    // 110 rows split into 50, 50 and 10. The placeholder height is the row count times
    // `rowHeight`: 50 * 80 = 4000 and 10 * 80 = 800.
    expect(chunks.map((c) => c.children.length)).toEqual([50, 50, 10]);
    expect(chunks.map((c) => c.style.containIntrinsicSize)).toEqual([
      "auto 4000px",
      "auto 4000px",
      "auto 800px",
    ]);
    expect(shown(container)).toEqual(rows);
  });
});
