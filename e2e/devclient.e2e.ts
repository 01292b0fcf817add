import { expect, type Page, test } from "@playwright/test";
import { DEV_WEB, pressBack, resetServer, topPage } from "./support.ts";

// The client as `npm start` serves it: React's development build mounts every effect twice, which
// the production build of the other journeys never does.
test.use({ baseURL: DEV_WEB });
test.beforeEach(async ({ request }) => resetServer(request));

async function signInLeader(page: Page) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("leader");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await page.getByText("翠湖花园").tap();
  await page.getByRole("tab", { name: "今日待办" }).waitFor();
}

/** Taps each control of `tiles` in turn: a page opens over the shell, draws, and the back step leaves it. */
async function openEach(page: Page, tab: string, tiles: string) {
  await page.getByRole("tab", { name: tab }).tap();
  const count = await page.locator(tiles).count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    await page.getByRole("tab", { name: tab }).tap();
    const tile = page.locator(tiles).nth(i);
    const label = (await tile.textContent())?.trim() ?? "";
    await tile.tap();
    await expect(page.locator(".route-page"), label).toHaveCount(2);
    // The loading page has a title bar too: the page itself must have drawn.
    await expect(topPage(page).getByTestId("page-loading"), label).toHaveCount(0);
    await expect(topPage(page).locator(".title-bar, header, h1").first(), label).toBeVisible();
    await expect(topPage(page).getByText("页面加载失败，请返回重试"), label).toHaveCount(0);
    await pressBack(page);
    await expect(page.locator(".route-page"), label).toHaveCount(1);
  }
}

test("every feature page of the two hubs opens on the development client", async ({ page }) => {
  test.setTimeout(180_000);
  await signInLeader(page);
  await openEach(page, "今日待办", ".task-page .task-card, .task-page .task-monitor");
  await openEach(page, "工作台", ".workbench-tile");
});

test("the development client shows what its answers brought: the patrol counters and a plan's points", async ({
  page,
}) => {
  await signInLeader(page);
  await page.getByText("日常巡检", { exact: true }).tap();
  const routes = topPage(page).getByRole("group", { name: "巡检路线" });
  await expect(routes).not.toHaveText(/^0/);
  await topPage(page).getByTestId("patrol-card").first().tap();
  await expect(topPage(page).getByTestId("plan-row").first()).toBeVisible();
});
