/*
 * Runs a real `PagedList` in a browser, where layout decides whether the footer is in view and so
 * asks for the next page. The test answers the recorded requests by hand, in the order they were
 * asked. It follows a failed load-more through a reload to the last page.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import "../styles.css";
import { type PageAnswer, PagedList, type PagedListState, usePagedList } from "./PagedList";

type Asked = { page: number; ok: (a: PageAnswer<string>) => void; fail: (m: string) => void };

/** A short list in a phone-sized box, so its footer is in view as soon as its rows are drawn. */
function ShortList({ asked, shown }: { asked: Asked[]; shown: (list: PagedListState<string>) => void }) {
  // The request only records its callbacks, so a load stays in flight until the test calls `ok` or
  // `fail`.
  const list = usePagedList<string>({ request: (page, _size, ok, fail) => asked.push({ page, ok, fail }) });
  shown(list);
  return (
    <div style={{ height: 400, display: "flex", flexDirection: "column" }}>
      <PagedList list={list} renderItem={(row) => <p>{row}</p>} />
    </div>
  );
}

describe("the footer of a paged list", () => {
  it("after a failed load-more, the rows of a new page 0 get a footer that loads their next page", async () => {
    const asked: Asked[] = [];
    const held: { list?: PagedListState<string> } = {};
    const screen = await render(<ShortList asked={asked} shown={(l) => (held.list = l)} />);
    // Each load-more waits two seconds before it asks.
    const askedUntil = (pages: number[]) =>
      expect.poll(() => asked.map((a) => a.page), { timeout: 15_000 }).toEqual(pages);
    await askedUntil([0]);
    asked[0].ok({ rows: ["a"], last: false });
    await askedUntil([0, 1]);
    asked[1].fail("服务异常");
    await expect.element(screen.getByText("加载失败")).toBeVisible();

    // `reload` asks without the two-second wait, so `asked[2]` exists on the very next line.
    held.list?.reload();
    asked[2].ok({ rows: ["x"], last: false });
    await expect.element(screen.getByText("x")).toBeVisible();
    await expect.element(screen.getByText("加载失败")).not.toBeInTheDocument();
    // Nothing scrolls here: the second request for page 1 has to come from the new rows' footer by
    // itself.
    await askedUntil([0, 1, 0, 1]);
    asked[3].ok({ rows: ["y"], last: true });
    await expect.element(screen.getByText("没有更多")).toBeVisible();
    expect(asked.map((a) => a.page)).toEqual([0, 1, 0, 1]);
  });
});
