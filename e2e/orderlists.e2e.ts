/*
 * Browser tests of how the order lists load: page by page while scrolling, and tab by tab as tabs
 * are opened. They run over the worker's own orders, the pool and the leader's inspection page,
 * comparing the cards on screen and, for the tabbed pages, the requests the server recorded. The
 * exact counts rely on the server's data being reset before each test.
 */
import { expect, type Page, test } from "@playwright/test";
import { receivedRequests, resetServer } from "./support";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function logInAsWorker(page: Page) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("worker");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
}

// The checks are for leaders: the leader signs in to the project the worker works in.
async function logInAsLeader(page: Page) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("leader");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await page.getByText("翠湖花园").tap();
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
}

const topPage = (page: Page) => page.locator(".route-page").last();
const cards = (page: Page) => topPage(page).getByTestId("order-card");
/**
 * Looks inside the page on top, so tabs of the same name on a page underneath are not matched.
 */
const tab = (page: Page, name: string) => topPage(page).locator(".adm-tabs-tab", { hasText: name });

/** Scrolls the list in view to its end, as a finger would, until it holds `count` cards. */
async function scrollUntil(page: Page, count: number) {
  // The whole block is repeated until it passes or 15 seconds are over, so a scroll that triggered
  // no load is simply made again. The inner 3 seconds must stay longer than the list's wait of two
  // seconds, or a round would give up before the cards arrive.
  await expect(async () => {
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(count, { timeout: 3000 });
  }).toPass({ timeout: 15_000 });
}

test("my orders page through their lists and switch tabs", async ({ page, request }) => {
  await logInAsWorker(page);
  await page.getByText("我的工单").click();
  await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);

  // The second page arrives after the two-second wait; the list then ends.
  await scrollUntil(page, 23);
  await expect(topPage(page).getByText("没有更多")).toBeVisible();
  // Pages are numbered from zero and arrive as strings. Page 0 brings 20 orders and page 1 the
  // remaining 3; a third request would show that the list does not know where it ends.
  const pages = (await receivedRequests(request, "/my/waiting")).map((r) => r.query.page);
  expect(pages).toEqual(["0", "1"]);

  await tab(page, "已超时").click();
  await expect(cards(page)).toHaveCount(20);
  await expect(
    cards(page)
      .first()
      .getByText(/^超时\d+分钟$/),
  ).toBeVisible();
  await expect(cards(page).first().getByText("已超时", { exact: true })).toBeVisible();
  // No request for 处理中 may exist yet: a tab that was never opened must not load its list.
  expect(await receivedRequests(request, "/my/processing")).toEqual([]);

  await tab(page, "已暂停").click();
  await expect(cards(page).first().getByText("已暂停", { exact: true })).toBeVisible();
  await tab(page, "待处理").click();
  await expect(cards(page).first().getByText("待处理", { exact: true })).toBeVisible();
  // Coming back to 待处理 loads it afresh from page 0, which adds one more entry to the two recorded
  // before.
  expect((await receivedRequests(request, "/my/waiting")).map((r) => r.query.page)).toEqual(["0", "1", "0"]);
});

test("the pool shows more than one page of orders", async ({ page }) => {
  await logInAsWorker(page);
  await page.getByText("工单池").click();
  await expect(topPage(page).getByRole("heading", { name: "工单池" })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first().getByRole("button", { name: "分派" })).toHaveCount(0);
  await scrollUntil(page, 25);
  await expect(topPage(page).getByText("没有更多")).toBeVisible();
});

test("the inspection page shows both of its lists", async ({ page, request }) => {
  await logInAsLeader(page);
  await page.getByText("工单查验").click();
  await expect(topPage(page).getByRole("heading", { name: "工单查验" })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first().getByText("待查验", { exact: true })).toBeVisible();
  expect(await receivedRequests(request, "/check/timeout")).toEqual([]);

  await tab(page, "已超时").click();
  await expect(
    cards(page)
      .first()
      .getByText(/^超时\d+分钟$/),
  ).toBeVisible();
  // An overdue order keeps its own status, so the card shows 待查验 along with the minutes it is
  // late.
  await expect(cards(page).first().getByText("待查验", { exact: true })).toBeVisible();
  // Exactly one request, made by opening the tab; before that there was none.
  expect(await receivedRequests(request, "/check/timeout")).toHaveLength(1);
});
