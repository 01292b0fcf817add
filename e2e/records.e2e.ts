/*
 * Reads the workbench's record lists as a worker and as a leader: patrol records, check standards,
 * check records and rectifications. The expected card counts come from the seeded data, so a
 * filter is proven by the count it leaves. The cell and option helpers look only inside topPage,
 * which keeps equal labels on covered pages from matching. Tests open lists from the hub through
 * openTile, and have to go back to the hub before opening another.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  armNext,
  pressBack,
  pullToRefresh,
  receivedRequests,
  resetServer,
  signIn,
  topPage,
} from "./support.ts";

test.beforeEach(async ({ request }) => resetServer(request));

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * The name is the label the filter shows at that moment: 巡检日期 before a choice, the chosen date
 * after it. Finding the button under its new name therefore proves that the choice was taken.
 */
const cell = (page: Page, name: string) => topPage(page).getByRole("button", { name, exact: true });
const option = (page: Page, name: string) => topPage(page).getByRole("option", { name, exact: true });

/**
 * The leader has more than one project, so one has to be tapped before the hub appears. The wait
 * for the tab keeps callers from acting too early.
 */
async function signInLeader(page: Page) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("leader");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await page.getByText("翠湖花园").tap();
  await page.getByRole("tab", { name: "今日待办" }).waitFor();
}

async function openTile(page: Page, title: string) {
  await page.getByRole("tab", { name: "工作台" }).tap();
  await page.getByText(title, { exact: true }).tap();
  await expect(topPage(page).getByRole("heading", { name: title })).toBeVisible();
}

/** Scrolls the list down until its footer says no page follows. */
async function pageToTheEnd(page: Page, cards: Locator) {
  const end = topPage(page).getByText("没有更多");
  // Each attempt scrolls to the card that is last at that time; when a page has loaded, the next
  // attempt goes further down. The short inner timeout hands over to the next scroll, and the
  // outer one bounds the whole run.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(end).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

const pad = (n: number) => String(n).padStart(2, "0");

test("a worker reads their own patrol records by day, a task's timeline and a point's result", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openTile(page, "日常巡检记录");
  const cards = topPage(page).getByTestId("inspection-record-card");
  await expect(cards).toHaveCount(20);
  await expect(cell(page, "巡检日期")).toBeVisible();
  // A worker gets no person filter; the list is bound to their own user id, as the queries below
  // show.
  await expect(cell(page, "巡检人员")).toHaveCount(0);

  const now = new Date();
  // The request carries zero-padded parts and the calendar button does not: the fifth of March
  // ends in 03-05 here but reads 3月5日 on the button.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  await cell(page, "巡检日期").tap();
  await page
    .getByRole("button", { name: `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日` })
    .tap();
  await expect(cell(page, today)).toBeVisible();
  // The project has more tasks today; the worker sees their own twelve.
  await expect(cards).toHaveCount(12);
  const lists = await receivedRequests(request, "/inspectionTask/record/s");
  // Exactly two loads: the date is added to the same query, and the list starts again from page 0.
  expect(lists.map((r) => r.query)).toEqual([
    { size: "20", page: "0", sort: "asc", userId: "U1002" },
    { size: "20", page: "0", sort: "asc", userId: "U1002", date: today },
  ]);

  await cards.filter({ hasText: "中心花园巡逻" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "巡逻计划" })).toBeVisible();
  const rows = topPage(page).getByTestId("timeline-row");
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(0).locator(".timeline-result")).toHaveText("异常");
  // A point may have no result yet; its row still appears, with the result left empty.
  await expect(rows.nth(1).locator(".timeline-result")).toHaveText("");
  await expect(rows.nth(3).locator(".timeline-result")).toHaveText("正常");

  await rows.nth(0).tap();
  await expect(topPage(page).getByRole("heading", { name: "巡逻结果" })).toBeVisible();
  await expect(topPage(page).getByText("异常", { exact: true })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "图片1" })).toBeVisible();
});

test("a leader chooses a person, then the namesake, clears the choice and pages to the end", async ({
  page,
}) => {
  await signInLeader(page);
  await openTile(page, "日常巡检记录");
  const cards = topPage(page).getByTestId("inspection-record-card");
  await expect(cards).toHaveCount(20);

  await cell(page, "巡检人员").tap();
  // Two people are called 李明, so they are told apart by position: the first has records to fill a
  // page, the second has none.
  await option(page, "李明").first().tap();
  await expect(cell(page, "李明")).toBeVisible();
  await expect(cards).toHaveCount(20);

  await cell(page, "李明").tap();
  await option(page, "李明").nth(1).tap();
  await expect(topPage(page).getByText("暂无相关内容")).toBeVisible();

  await cell(page, "李明").tap();
  await expect(option(page, "李明").nth(1)).toHaveAttribute("aria-selected", "true");
  // Tapping the chosen entry again clears the filter, which brings back its original label and the
  // full list.
  await option(page, "李明").nth(1).tap();
  await expect(cell(page, "巡检人员")).toBeVisible();
  await expect(cards).toHaveCount(20);
  await pageToTheEnd(page, cards);
  // With 20 cards a page, more than 40 needs at least three pages, so loading a single further
  // page would not be enough.
  expect(await cards.count()).toBeGreaterThan(40);
});

test("standards by search and category, a long standard scrolls, a check record's standard opens", async ({
  page,
}) => {
  await signIn(page);
  await openTile(page, "核查标准");
  const standards = topPage(page).getByTestId("standard-card");
  await expect(standards).toHaveCount(20);
  await topPage(page).getByRole("searchbox", { name: "搜索" }).fill("标准1");
  await page.keyboard.press("Enter");
  await expect(standards).toHaveCount(11);
  await cell(page, "核查类别").tap();
  await option(page, "安防品质").tap();
  // The category narrows the search result from 11 to 4, so both conditions hold together.
  await expect(standards).toHaveCount(4);

  await standards.filter({ hasText: "安防品质标准11" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "核查详情" })).toBeVisible();
  const end = topPage(page).getByText(/10\. 逐层现场查看/);
  // The last step has to start out of view, or the scrolling below would prove nothing.
  await expect(end).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it must rest on the detail body first.
  await topPage(page).getByTestId("record-detail-body").hover();
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(end).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });

  // The first step back leaves the detail for the list, the second leaves the list for the hub,
  // where openTile finds its tab.
  await pressBack(page);
  await pressBack(page);
  await openTile(page, "核查记录");
  const checks = topPage(page).getByTestId("check-record-card");
  await expect(checks).toHaveCount(20);
  await cell(page, "任务状态").tap();
  await option(page, "待巡检").tap();
  await expect(cell(page, "待巡检")).toBeVisible();
  await expect(checks).toHaveCount(14);
  await checks.first().tap();
  await expect(topPage(page).getByRole("heading", { name: "核查详情" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "查看" }).tap();
  const dialog = page.getByRole("dialog", { name: "提示" });
  await expect(dialog).toContainText("核查方法");
  await dialog.getByRole("button", { name: "知道了" }).tap();
  await expect(dialog).toHaveCount(0);
});

test("rectification records: a failed load, a pull that brings the rows back, a state and a record", async ({
  page,
  request,
}) => {
  await signIn(page);
  // Armed before the tile is opened, since opening it sends the first load.
  await armNext(request, {
    match: "/qualityCheckRectificationRecord/s",
    status: 500,
    body: { status: 500, message: "整改记录服务异常" },
  });
  await openTile(page, "整改记录");
  await expect(toast(page, "整改记录服务异常")).toBeVisible();
  await expect(topPage(page).getByText("系统繁忙，请稍后重试")).toBeVisible();
  const records = topPage(page).getByTestId("rectify-record-card");
  // One failure was armed and the first load used it, so the pull gets the real rows.
  await pullToRefresh(page, topPage(page).getByTestId("paged-list-scroll"));
  await expect(records).toHaveCount(20, { timeout: 10_000 });

  await cell(page, "整改状态").tap();
  await option(page, "整改中").tap();
  await expect(cell(page, "整改中")).toBeVisible();
  await expect(records).toHaveCount(8);
  await records.first().tap();
  await expect(topPage(page).getByRole("heading", { name: "整改详情" })).toBeVisible();
  // A record in the state 整改中 can carry either badge, and the test does not depend on which kind
  // comes first.
  await expect(topPage(page).locator(".record-badge")).toHaveText(/^(确认|分派)$/);
});
