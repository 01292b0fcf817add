/*
 * Drives `usePagedList` through its loads with fake timers and requests that the tests answer by
 * hand. Mounting asks for page 0 at once, so index 0 of the recorded requests is that load and
 * later indexes follow the order of sending. Pulls and load-mores wait `LIST_WAIT_MS` before
 * asking, while `reload` and `choose` ask immediately. Two setups cover a list with a plain
 * `request` and one that owns its query; the last group mounts the view itself.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Toast } from "../platform/toast";
import { LIST_WAIT_MS, type PageAnswer, PagedList, type PagedListOptions, usePagedList } from "./PagedList";

type Pending = { page: number; ok: (a: PageAnswer<string>) => void; fail: (m: string) => void };

/**
 * `options` is spread last, so a test can override even the request. `state` reads the hook's
 * current result on each call; a saved copy would go stale after a render.
 */
function setup(options: Partial<PagedListOptions<string>> = {}) {
  const pending: Pending[] = [];
  const hook = renderHook(() =>
    usePagedList<string>({
      request: (page, _size, ok, fail) => pending.push({ page, ok, fail }),
      ...options,
    }),
  );
  // `i` is the position in the order of sending, not the page number: after a reload, index 2 may
  // well be page 0.
  const answer = (i: number, rows: string[], last = false) => act(() => pending[i].ok({ rows, last }));
  const fail = (i: number, message = "服务异常") => act(() => pending[i].fail(message));
  return { hook, pending, answer, fail, state: () => hook.result.current };
}

const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run, so code that awaits the wait gets to send
    // its request inside this `act`.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Starts a pull or load-more and lets its two-second wait pass. */
async function start(
  s: { state: () => { refresh(): Promise<void>; loadMore(): Promise<void> } },
  what: "refresh" | "loadMore",
) {
  act(() => {
    // The promise is not awaited, because the fake clock moves only afterwards. The empty catch
    // keeps a rejected load from failing the test as an unhandled rejection.
    void s
      .state()
      [what]()
      .catch(() => {});
  });
  await advance(LIST_WAIT_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The toast history outlives a single test, so messages of an earlier one would otherwise show
  // up in the checks.
  Toast.clearHistory();
});
afterEach(() => vi.useRealTimers());

type Asked = { page: number; status: string; ok: (a: PageAnswer<string>) => void; fail: (m: string) => void };

type QuerySetup = ReturnType<typeof setupQuery>;

function setupQuery() {
  const asked: Asked[] = [];
  const hook = renderHook(() =>
    usePagedList<string, { status: string }>({
      query: { status: "" },
      // The query arrives as an argument and is stored with the request, so `sent` shows which
      // query a page was asked with.
      requestFor:
        ({ status }) =>
        (page, _size, ok, fail) =>
          asked.push({ page, status, ok, fail }),
    }),
  );
  const answer = (i: number, rows: string[], last = false) => act(() => asked[i].ok({ rows, last }));
  const fail = (i: number) => act(() => asked[i].fail("服务异常"));
  // Gives entries such as "NORMAL:1" for page 1 of that status; an empty status reads as "all".
  const sent = () => asked.map((a) => `${a.status || "all"}:${a.page}`);
  return { hook, asked, answer, fail, sent, state: () => hook.result.current };
}

describe("a list that owns its query", () => {
  it("voids a load-more that was waiting when a filter was chosen; the next one asks page 1 of the filter", async () => {
    const s = setupQuery();
    s.answer(0, ["a1", "a2"]);
    act(() => void s.state().loadMore());
    // The load-more is still in its wait here. `choose` asks at once, so request 1 is NORMAL:0,
    // and the old wait must run out without sending all:1.
    act(() => s.state().choose({ status: "NORMAL" }));
    await advance(LIST_WAIT_MS);
    expect(s.sent()).toEqual(["all:0", "NORMAL:0"]);
    s.answer(1, ["n1", "n2"]);
    await start(s, "loadMore");
    expect(s.sent()).toEqual(["all:0", "NORMAL:0", "NORMAL:1"]);
    s.answer(2, ["n3"], true);
    expect(s.state().rows).toEqual(["n1", "n2", "n3"]);
  });

  it("drops the page of a load-more that was in flight when a filter was chosen", async () => {
    const s = setupQuery();
    s.answer(0, ["a1"]);
    await start(s, "loadMore");
    act(() => s.state().choose({ status: "NORMAL" }));
    // Request 1 is the old query's page 1, answered after the filter changed. Its row a2 must not
    // appear, nor may it advance the page count: the next load-more asks NORMAL:1.
    s.answer(1, ["a2"]);
    s.answer(2, ["n1"]);
    expect(s.state().rows).toEqual(["n1"]);
    await start(s, "loadMore");
    expect(s.sent()).toEqual(["all:0", "all:1", "NORMAL:0", "NORMAL:1"]);
  });

  it.each([
    ["a filter", (s: QuerySetup) => act(() => s.state().choose({ status: "DOING" }))],
    [
      "a search",
      (s: QuerySetup) =>
        act(() => {
          // Both calls run in one `act`, so `reload` has to send the edited query without a render
          // in between.
          s.state().edit({ status: "DOING" });
          s.state().reload();
        }),
    ],
  ])(
    "%s whose page 0 fails shows the busy view, not the old query's rows; a pull retries it",
    async (_n, change) => {
      const s = setupQuery();
      s.answer(0, ["a1", "a2"]);
      change(s);
      s.fail(1);
      expect(s.state().rows).toEqual([]);
      expect([s.state().statusShown, s.state().statusKind, s.state().hasMore]).toEqual([true, 1, false]);
      // With page 0 of the new query failed there is nothing to append to, so a load-more sends no
      // request; the pull after it asks for page 0 again.
      await start(s, "loadMore");
      expect(s.sent()).toEqual(["all:0", "DOING:0"]);
      await start(s, "refresh");
      s.answer(2, ["d1"]);
      expect(s.sent()).toEqual(["all:0", "DOING:0", "DOING:0"]);
      expect([s.state().rows, s.state().statusShown]).toEqual([["d1"], false]);
    },
  );

  it.each([
    ["a pull", (s: QuerySetup) => start(s, "refresh")],
    ["an opener's reload", (s: QuerySetup) => act(() => s.state().reload())],
    ["the same filter chosen again", (s: QuerySetup) => act(() => s.state().choose({ status: "" }))],
  ])("%s of the query shown that fails keeps its rows and goes on loading after them", async (_n, again) => {
    const s = setupQuery();
    s.answer(0, ["a1"]);
    await start(s, "loadMore");
    s.answer(1, ["a2"]);
    // A pull has to be awaited through its wait, the other two act at once; awaiting covers both.
    // In all three cases the new page 0 becomes request 2.
    await again(s);
    s.fail(2);
    expect([s.state().rows, s.state().hasMore]).toEqual([["a1", "a2"], true]);
    await start(s, "loadMore");
    // The failed page 0 must not reset the page count: pages 0 and 1 are still shown, so the next
    // load asks for page 2.
    expect(s.sent()).toEqual(["all:0", "all:1", "all:0", "all:2"]);
    s.answer(3, ["a3"], true);
    expect([s.state().rows, s.state().hasMore]).toEqual([["a1", "a2", "a3"], false]);
  });

  it("edit changes the query without loading; the next page 0 sends it", async () => {
    const s = setupQuery();
    act(() => s.state().edit({ status: "typed" }));
    // The list still has just its mounting request, though the query already reads "typed".
    expect(s.sent()).toEqual(["all:0"]);
    expect(s.state().query).toEqual({ status: "typed" });
    act(() => s.state().reload());
    expect(s.sent()).toEqual(["all:0", "typed:0"]);
  });
});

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
    // One millisecond short of the wait nothing has been sent; the next millisecond sends it.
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
    // The busy status is shown together with the kept rows, so `statusShown` does not mean the
    // list is empty.
    expect([s.state().statusShown, s.state().statusKind]).toEqual([true, 1]);
    await start(s, "loadMore");
    // Had the page count stayed advanced after the failure, the third request would be for page 2
    // and the rows of page 1 would be lost.
    expect(s.pending.map((p) => p.page)).toEqual([0, 1, 1]);
  });

  it("shows no toast for a failure that arrives after the list has gone", () => {
    const s = setup({ toastOnFailure: true });
    s.hook.unmount();
    // The callback can still be called after unmounting; it must then leave the toast alone even
    // with `toastOnFailure` set.
    s.fail(0, "系统错误");
    expect(Toast.history()).toEqual([]);
  });

  it("a failed refresh keeps a list that reached its end at its end", async () => {
    const s = setup();
    s.answer(0, ["a"]);
    await start(s, "loadMore");
    s.answer(1, ["b"], true);
    await start(s, "refresh");
    s.fail(2);
    // The refresh could not learn of further pages, so the end reached by page 1 stands and the
    // load-more below sends nothing.
    expect([s.state().rows, s.state().hasMore]).toEqual([["a", "b"], false]);
    await start(s, "loadMore");
    expect(s.pending.map((p) => p.page)).toEqual([0, 1, 0]);
  });

  it.each([
    ["said last", true, [0, 0], ["x"]],
    ["said more follow", false, [0, 0, 1], ["x", "y"]],
  ])("a load-more begun while a page 0 was in flight that then %s", async (_n, last, pages, rows) => {
    const s = setup();
    s.answer(0, ["a"]);
    act(() => s.state().reload());
    act(() => void s.state().loadMore());
    // Page 0 is answered during the load-more's wait. Whether to ask is settled when the wait
    // ends, by this newer answer: no request after a last page, page 1 otherwise.
    s.answer(1, ["x"], last);
    await advance(LIST_WAIT_MS);
    expect(s.pending.map((p) => p.page)).toEqual(pages);
    // The case that said last sends no third request, so there is nothing to answer.
    if (s.pending[2]) s.answer(2, ["y"], true);
    expect(s.state().rows).toEqual(rows);
  });

  it.each(["refresh", "loadMore"] as const)(
    "a %s whose list has gone during its wait sends nothing",
    async (what) => {
      const s = setup();
      s.answer(0, ["a"]);
      act(() => void s.state()[what]());
      // Unmounting during the wait must stop the request itself, not just its answer.
      s.hook.unmount();
      await advance(LIST_WAIT_MS);
      expect(s.pending).toHaveLength(1);
    },
  );

  it("drops the answer of a load that a newer refresh replaced", async () => {
    const s = setup();
    s.answer(0, ["a"]);
    await start(s, "loadMore");
    act(() => s.state().reload());
    // The answers come in reverse order: the reload's page 0 first, then the older load-more's
    // page 1, which must not be appended.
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
    // The status kind goes from 1 (busy) back to 0 (empty), so an earlier failure does not stick.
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

  // An undefined or null `last` counts as the end. So does an answer with no rows, even when it
  // says more follow, since asking on could repeat without end.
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
    // The newest render's request now holds B, yet the load-more asks A:1, so pages of two filters
    // never mix in one list. The reload starts over and picks up B.
    hook.rerender();
    act(() => void hook.result.current.loadMore().catch(() => {}));
    await advance(LIST_WAIT_MS);
    act(() => hook.result.current.reload());
    expect(asked).toEqual(["A:0", "A:1", "B:0"]);
  });
});

/**
 * Set from inside `ListView` so the test can answer and reload from outside; `viewOk` belongs to
 * the latest request.
 */
let viewOk: ((a: PageAnswer<string>) => void) | null = null;
let viewList: ReturnType<typeof usePagedList<string>> | null = null;
function ListView() {
  viewList = usePagedList<string>({
    request: (_p, _s, answer) => {
      viewOk = answer;
    },
  });
  return <PagedList list={viewList} renderItem={(row) => <p>{row}</p>} />;
}

describe("the list view", () => {
  it("shows a page 0 that replaced the rows from the top", () => {
    render(<ListView />);
    act(() => viewOk?.({ rows: ["a", "b", "c"], last: false }));
    const scroller = screen.getByTestId("paged-list-scroll");
    scroller.scrollTop = 500;
    // Confirms the scroll position took, so the 0 at the end shows a reset and not an ignored
    // write.
    expect(scroller.scrollTop).toBe(500);
    act(() => viewList?.reload());
    // The reload has replaced `viewOk`, so this answers the second page 0.
    act(() => viewOk?.({ rows: ["x"], last: true }));
    expect(scroller.scrollTop).toBe(0);
  });
});
