/*
 * Tests the paged list behind the rectification records in two ways. The first part feeds the hook
 * a hand-made request function, so the test decides when each page is answered and can read the
 * query each one was asked with. The second part uses the real request against the signed-in
 * server and checks how answers are read, how paging ends and how a failed page is asked again.
 * Both parts move a fake clock by LIST_WAIT_MS to get past the list's wait.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { LIST_WAIT_MS, type PageAnswer, type PageRequest, usePagedList } from "../../weight/PagedList";
import { noFilters } from "./DangerRectificationRecord";
import { type HazardQuery, hazardFilters, rectificationRecordsRequest } from "./safetyRecordRequests";

describe("the query a list asks with", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("pages on with the submitted search, while a pull or a menu pick sends the field as it stands", async () => {
    // Each entry reads page:workType:departId, as hazardFilters derives them from the query; an
    // unset filter leaves its place empty.
    const asked: string[] = [];
    const answers: ((a: PageAnswer<string>) => void)[] = [];
    const requestFor =
      (query: HazardQuery): PageRequest<string> =>
      (page, _size, ok) => {
        const q = hazardFilters(query);
        asked.push(`${page}:${q.workType ?? ""}:${q.departId ?? ""}`);
        answers.push(ok);
      };
    const hook = renderHook(() =>
      usePagedList<string, HazardQuery>({
        query: () => ({ department: null, category: null, text: "" }),
        requestFor,
      }),
    );
    const s = () => hook.result.current;
    // Answers the newest request. last stays false so that the list still has a page to load.
    const answerLast = () => act(() => answers[answers.length - 1]({ rows: ["a"], last: false }));
    answerLast();

    act(() => s().edit({ text: "巡检" }));
    act(() => s().reload());
    answerLast();
    // This text is typed but not submitted, so the next page must still be asked with the earlier
    // one.
    act(() => s().edit({ text: "焊接" }));
    act(
      () =>
        void s()
          .loadMore()
          .catch(() => {}),
    );
    // The clock moves on before the answer is given, so that page 1 has been asked and the newest
    // callback belongs to it.
    await act(() => vi.advanceTimersByTimeAsync(LIST_WAIT_MS));
    answerLast();

    act(() => s().choose({ department: { key: "1", label: "东区工程组", value: "ORG-111" } }));
    act(() => void s().refresh());
    await act(() => vi.advanceTimersByTimeAsync(LIST_WAIT_MS));

    // In order: the first load, the reload with 巡检, page 1 still with 巡检, then the menu pick and
    // the pull, both with the unsubmitted 焊接 and the department.
    expect(asked).toEqual(["0::", "0:巡检:", "1:巡检:", "0:焊接:ORG-111", "0:焊接:ORG-111"]);
  });
});

describe("against the server", () => {
  const api = signedInClient({ account: "leader", host: false });
  const PATH = "/security/m/securityRectificationRecord/record";
  const request = rectificationRecordsRequest(noFilters());
  // Wraps the callback-style request in a promise: a page resolves it, an error text rejects it.
  const answerOf = (page: number) =>
    new Promise<PageAnswer<unknown>>((resolve, reject) => request(page, 20, resolve, reject));

  // A missing pageable leaves last undefined, which is not the same as false.
  it.each([
    ["skips null records", { data: [null, { id: "R1" }], pageable: { last: true } }, ["R1"], true],
    ["has no end flag without pageable", { data: [{ id: "R1" }] }, ["R1"], undefined],
    ["has no rows without data", { pageable: { last: false } }, [], false],
  ])("%s", async (_, body, ids, last) => {
    await api.armNext({ match: PATH, status: 200, body: { status: 200, ...body } });
    const answer = await answerOf(0);
    expect((answer.rows ?? []).map((r) => (r as { id: string }).id)).toEqual(ids);
    expect(answer.last).toBe(last);
  });

  it("fails a page whose values have the wrong type, with pictureIds of any kind let through", async () => {
    await api.armNext({
      match: PATH,
      status: 200,
      body: { data: [{ id: "R1", pictureIds: [1, { a: 2 }] }] },
    });
    expect((await answerOf(0)).rows).toHaveLength(1);
    // keyConcerns as the text "true" fails the whole page, not just its row.
    await api.armNext({ match: PATH, status: 200, body: { data: [{ id: "R1", keyConcerns: "true" }] } });
    await expect(answerOf(0)).rejects.toBe("服务异常");
  });

  it("ends on the last page and answers no rows past it", async () => {
    const first = await answerOf(0);
    expect(first.rows).toHaveLength(20);
    expect(first.last).toBe(false);
    // Pages count from 0, so page 40 of 20 rows would begin after 800 rows.
    const beyond = await answerOf(40);
    expect(beyond).toEqual({ rows: [], last: true });
  });

  it("asks for a failed page again, keeps the rows over the busy view, and shows the empty view after", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Restores the real clock even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    const hook = renderHook(() =>
      usePagedList({ query: noFilters, requestFor: rectificationRecordsRequest }),
    );
    const s = () => hook.result.current;
    await until(() => s().rows.length === 20, "page 0");
    // The promise is kept instead of awaited at once, since the clock has to move before the load
    // can go on. The catch keeps a failed page from failing the test.
    const more = async () => {
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = s()
          .loadMore()
          .catch(() => {});
      });
      await act(() => vi.advanceTimersByTimeAsync(LIST_WAIT_MS));
      await act(() => done);
    };

    await api.armNext({ match: "/securityRectificationRecord/record", status: 500 });
    await more();
    expect([s().rows.length, s().statusShown, s().statusKind]).toEqual([20, true, 1]);
    await more();
    await until(() => s().rows.length === 40, "page 1");
    expect([s().statusShown, s().statusKind]).toEqual([false, 0]);

    act(() => s().choose({ rectificationType: { key: "9", label: "无", value: "NONE" } }));
    await until(() => s().rows.length === 0, "the empty page");
    expect([s().statusShown, s().statusKind]).toEqual([true, 0]);
    const pages = (await api.requests("/securityRectificationRecord/record")).map((r) => r.query.page);
    // Page 1 appears twice because the failure did not advance the list; the new filter starts
    // again at 0.
    expect(pages).toEqual(["0", "1", "1", "0"]);
  });
});
