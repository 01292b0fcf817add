import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Toast } from "../platform/toast";
import { LIST_WAIT_MS, type PageAnswer, type PagedListOptions, usePagedList } from "./PagedList";

type Pending = { page: number; ok: (a: PageAnswer<string>) => void; fail: (m: string) => void };

function setup(options: Partial<PagedListOptions<string>> = {}) {
  const pending: Pending[] = [];
  const hook = renderHook(() =>
    usePagedList<string>({
      request: (page, _size, ok, fail) => pending.push({ page, ok, fail }),
      ...options,
    }),
  );
  const answer = (i: number, rows: string[], last = false) => act(() => pending[i].ok({ rows, last }));
  const fail = (i: number, message = "服务异常") => act(() => pending[i].fail(message));
  return { hook, pending, answer, fail, state: () => hook.result.current };
}

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Starts a pull or load-more and lets its two-second wait pass. */
async function start(s: ReturnType<typeof setup>, what: "refresh" | "loadMore") {
  act(() => {
    void s
      .state()
      [what]()
      .catch(() => {});
  });
  await advance(LIST_WAIT_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  Toast.clearHistory();
});
afterEach(() => vi.useRealTimers());

describe("paged list", () => {
  it("loads page 0 at once, appends the next page and stops at the last", async () => {
    const s = setup();
    expect(s.pending.map((p) => p.page)).toEqual([0]);
    s.answer(0, ["a", "b"]);
    expect(s.state().rows).toEqual(["a", "b"]);
    expect(s.state().hasMore).toBe(true);
    await start(s, "loadMore");
    expect(s.pending.map((p) => p.page)).toEqual([0, 1]);
    s.answer(1, ["c"], true);
    expect(s.state().rows).toEqual(["a", "b", "c"]);
    expect(s.state().hasMore).toBe(false);
  });

  it("waits two seconds before a pull asks the server", async () => {
    const s = setup();
    s.answer(0, ["a"]);
    act(() => void s.state().refresh());
    await advance(LIST_WAIT_MS - 1);
    expect(s.pending).toHaveLength(1);
    await advance(1);
    expect(s.pending).toHaveLength(2);
  });

  it("steps back after a failed load-more, so the same page is asked again", async () => {
    const s = setup({ toastOnFailure: true });
    s.answer(0, ["a"]);
    await start(s, "loadMore");
    s.fail(1, "系统错误");
    expect(Toast.history()).toEqual(["系统错误"]);
    expect(s.state().rows).toEqual(["a"]);
    expect([s.state().statusShown, s.state().statusKind]).toEqual([true, 1]);
    await start(s, "loadMore");
    expect(s.pending.map((p) => p.page)).toEqual([0, 1, 1]);
  });

  it("shows no toast for a failure that arrives after the list has gone", () => {
    const s = setup({ toastOnFailure: true });
    s.hook.unmount();
    s.fail(0, "系统错误");
    expect(Toast.history()).toEqual([]);
  });

  it("does not repeat rows when a load-more follows a failed refresh", async () => {
    const s = setup();
    s.answer(0, ["a", "b"]);
    await start(s, "loadMore");
    s.answer(1, ["c"]);
    await start(s, "refresh");
    s.fail(2);
    await start(s, "loadMore");
    expect(s.pending.map((p) => p.page)).toEqual([0, 1, 0, 2]);
  });

  it("drops the answer of a load that a newer refresh replaced", async () => {
    const s = setup();
    s.answer(0, ["a"]);
    await start(s, "loadMore");
    act(() => s.state().reload());
    s.answer(2, ["fresh"]);
    s.answer(1, ["stale"]);
    expect(s.state().rows).toEqual(["fresh"]);
  });

  it("shows the empty view after a successful empty load that follows a failure", () => {
    const s = setup();
    s.fail(0);
    expect([s.state().statusShown, s.state().statusKind]).toEqual([true, 1]);
    act(() => s.state().reload());
    s.answer(1, []);
    expect([s.state().statusShown, s.state().statusKind]).toEqual([true, 0]);
    expect(Toast.history()).toEqual([]);
  });

  it("a refresh offers load-more again when page 0 is not the last", async () => {
    const s = setup();
    s.answer(0, ["a"], true);
    expect(s.state().hasMore).toBe(false);
    act(() => s.state().reload());
    s.answer(1, ["a"], false);
    expect(s.state().hasMore).toBe(true);
  });

  it.each([
    ["without pageable", { rows: ["a"], last: undefined }],
    ["with a null last", { rows: ["a"], last: null }],
    ["without rows", { rows: [], last: false }],
    ["with null rows", { rows: null, last: false }],
  ])("ends load-more on an answer %s", (_name, reply) => {
    const s = setup();
    act(() => s.pending[0].ok(reply));
    expect(s.state().hasMore).toBe(false);
  });

  it("a load-more asks with the query its page 0 came from", async () => {
    const asked: string[] = [];
    let filter = "A";
    const pending: ((a: PageAnswer<string>) => void)[] = [];
    const hook = renderHook(() => {
      // Each render's request holds the filter of that render, as a page's closure does.
      const shown = filter;
      return usePagedList<string>({
        request: (page, _size, ok) => {
          asked.push(`${shown}:${page}`);
          pending.push(ok);
        },
      });
    });
    act(() => pending[0]({ rows: ["a"], last: false }));
    filter = "B";
    hook.rerender();
    act(() => void hook.result.current.loadMore().catch(() => {}));
    await advance(LIST_WAIT_MS);
    act(() => hook.result.current.reload());
    expect(asked).toEqual(["A:0", "A:1", "B:0"]);
  });
});
