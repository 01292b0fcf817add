/*
 * Drives the course list and a member's course page through their filter menus and compares the
 * query strings the test server received. Key order is part of what is checked, since whole
 * strings are compared. The last group makes one load fail and checks which of the two pages shows
 * a toast.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { COURSE_LIST_PATH } from "./courseRequests";
import { OnlineStudy } from "./OnlineStudy";
import { TeamDetail } from "./TeamDetail";

const api = signedInClient("worker");

/**
 * The `queryAll` form returns an empty array instead of throwing, so it can be polled while the
 * list loads.
 */
const cards = () => screen.queryAllByTestId("course-card");
const queries = async () => (await api.requests(COURSE_LIST_PATH)).map((r) => r.search);

/**
 * Waits for cards, the empty text or the busy text, so it also returns for an empty or failed
 * list.
 */
async function open(page: "list" | { userId: string }) {
  act(() => {
    Navigator.replaceAll(<p>hub</p>, { name: "WorkBenchPage" });
    if (page === "list") Navigator.push(<OnlineStudy />, { name: "OnlineStudy" });
    else Navigator.push(<TeamDetail userId={page.userId} />, { name: "TeamDetail" });
  });
  await until(() => cards().length > 0 || screen.queryByText(/暂无相关内容|系统繁忙/) !== null, "the list");
}

/**
 * `cell` is the label the filter button shows now: its placeholder at first, then the chosen
 * entry.
 */
async function choose(cell: string, entry: string) {
  fireEvent.click(screen.getByRole("button", { name: cell }));
  await until(() => screen.queryByRole("option", { name: entry }) !== null, `the entry ${entry}`);
  fireEvent.click(screen.getByRole("option", { name: entry }));
}

const lastQuery = async () => (await queries()).at(-1);
/**
 * Polls because the request follows the tap asynchronously; the returned promise must be awaited.
 */
const expectLastQuery = (query: string) => expect.poll(lastQuery).toBe(query);

describe("course list", () => {
  it("sends size, page and sort, then the chosen type and pass state, and clears a filter by a second tap", async () => {
    await open("list");
    expect(await queries()).toEqual(["?size=20&page=0&sort=asc"]);

    await choose("课程类型", "消防知识");
    await choose("是否达标", "未达标");
    await expectLastQuery("?size=20&page=0&sort=asc&courseTypeCode=FIRE&resultStatus=false");
    // The length check matters: `every` is true for an empty array, so a list still without cards
    // would pass.
    await until(
      () => cards().length > 0 && cards().every((c) => /消防知识[\s\S]*未达标/.test(c.textContent ?? "")),
      "open fire courses only",
    );

    // The button now bears the chosen label; picking that entry again clears the type and leaves
    // the pass filter in the query.
    await choose("消防知识", "消防知识");
    expect(screen.getByRole("button", { name: "课程类型" })).toBeInTheDocument();
    await expectLastQuery("?size=20&page=0&sort=asc&resultStatus=false");
  });

  it("marks only the chosen type, also beside a type whose code begins with it", async () => {
    await open("list");
    await choose("课程类型", "消防知识");
    fireEvent.click(screen.getByRole("button", { name: "消防知识" }));
    const selected = screen.getAllByRole("option").filter((o) => o.getAttribute("aria-selected") === "true");
    // FIRE is a prefix of FIRE_DRILL, so matching codes by prefix would select both entries.
    expect(selected.map((o) => o.textContent)).toEqual(["消防知识"]);
    fireEvent.click(screen.getByRole("option", { name: "消防演练" }));
    await expectLastQuery("?size=20&page=0&sort=asc&courseTypeCode=FIRE_DRILL");
  });

  it("shows the band of each course", async () => {
    await open("list");
    expect(cards()[0]).toHaveTextContent("共1分钟/已学习0分钟");
    expect(cards()[0]).toHaveTextContent("未达标");
  });
});

describe("a member's courses", () => {
  // An empty id must still send the `userId=` key, not drop it.
  it.each([
    ["an empty user id", "", "?size=20&page=0&sort=asc&userId=", "暂无相关内容"],
    ["a team member", "U1003", "?size=20&page=0&sort=asc&userId=U1003", "已学习"],
  ])("sends %s right after sort", async (_, userId, query, shown) => {
    await open({ userId });
    expect(await queries()).toEqual([query]);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it("orders the member, type and pass keys", async () => {
    await open({ userId: "U1003" });
    await choose("学习情况", "消防知识");
    await choose("是否达标", "已达标");
    await expectLastQuery("?size=20&page=0&sort=asc&userId=U1003&courseTypeCode=FIRE&resultStatus=true");
  });
});

describe("failures", () => {
  it.each([
    ["the course list toasts", "list" as const, ["模拟故障"]],
    ["a member's list does not", { userId: "U1003" }, []],
  ])("%s a failed load and shows the busy view", async (_, page, toasts) => {
    // Armed before the page opens, so that the first load is the one that fails.
    await api.armNext({ match: COURSE_LIST_PATH, status: 500 });
    await open(page);
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    // Leaves time for a late toast; otherwise the case expecting none could pass too early.
    await settle(100);
    expect(Toast.history().filter((t) => t === "模拟故障")).toEqual(toasts);
  });
});
