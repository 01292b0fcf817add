import { expect, type Page, test } from "@playwright/test";
import { resetServer, tapUntilClicked } from "./support";

// Walked with taps, as a phone user does: the browser follows a touch with a click on whatever lies
// under the finger when it lifts, which is where a press acted on at touch-down used to leak.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const topPage = (page: Page) => page.locator(".route-page").last();
const cards = (page: Page) => topPage(page).getByTestId("order-card");

async function logIn(page: Page) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("worker");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
}

async function openMyOrder(page: Page, list: string) {
  await page.getByText("我的工单").tap();
  await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
  await page.locator(".adm-tabs-tab", { hasText: list }).tap();
  await expect(cards(page).first()).toBeVisible();
  await cards(page)
    .first()
    .tap({ position: { x: 12, y: 12 } });
  await expect(topPage(page).getByText(/^工单号：GD/)).toBeVisible();
}

test.describe("taps", () => {
  test("the title bar's 退回 opens a confirmation that stays, and the order is given back", async ({
    page,
  }) => {
    await logIn(page);
    await openMyOrder(page, "待处理");
    await tapUntilClicked(page, topPage(page).getByRole("button", { name: "退回" }));
    const confirm = page.getByRole("dialog", { name: "提示" });
    // The click that follows the touch has landed on the confirmation's barrier.
    await expect(confirm).toContainText("退回后，当前工单会退回到工单池中。");
    await expect(confirm).toBeVisible();
    await confirm.getByRole("button", { name: "确定" }).tap();
    const sheet = page.locator(".route-sheet").last();
    await sheet.getByRole("textbox").fill("不在服务范围");
    await sheet.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("退回成功")).toBeVisible();
    await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
  });

  test("a sheet's 取消 closes the sheet and presses nothing beneath it", async ({ page }) => {
    await logIn(page);
    await openMyOrder(page, "处理中");
    await topPage(page).getByRole("button", { name: "处理完成" }).tap();
    await expect(topPage(page).getByRole("heading", { name: "处理完成" })).toBeVisible();
    await topPage(page).getByRole("radio", { name: "有偿" }).tap();
    const routes = await page.locator(".route").count();
    for (const field of ["业主名称", "空间位置"]) {
      await topPage(page).getByRole("button", { name: field }).tap();
      const sheet = page.locator(".route-sheet");
      await expect(sheet).toHaveCount(1);
      await tapUntilClicked(page, sheet.getByRole("button", { name: "取消" }));
      await expect(sheet).toHaveCount(0);
      await expect(topPage(page).getByRole("heading", { name: "处理完成" })).toBeVisible();
      await expect(page.locator(".route")).toHaveCount(routes);
    }
  });

  test("返回 over a scrolled list presses no row of the page it uncovers", async ({ page }) => {
    await logIn(page);
    const rows = page.locator(".task-row");
    // Scroll until a row lies under the title bar of the page about to open.
    await page.locator(".task-page .paged-list-scroll").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await rows.filter({ hasText: "库存盘点" }).tap();
    await expect(topPage(page).getByRole("heading", { name: "库存盘点" })).toBeVisible();
    const routes = await page.locator(".route").count();
    await tapUntilClicked(page, topPage(page).getByRole("button", { name: "返回" }));
    await expect(page.locator(".route")).toHaveCount(routes - 1);
    await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
  });
});

test("a page whose code fails to load says so, and the next opening loads it", async ({ page }) => {
  await logIn(page);
  // Every request for the page's chunk, whatever its query; only the first is refused.
  const asked: string[] = [];
  await page.route(
    (url) => /\/assets\/OrderPoolPage-[^/]*\.js$/.test(url.pathname),
    (route) => {
      asked.push(route.request().url());
      return asked.length === 1 ? route.abort() : route.continue();
    },
  );
  await page.getByText("工单池").tap();
  await expect(topPage(page).getByText("页面加载失败，请返回重试")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "工单池" })).toBeVisible();
  // One opening asks once: nothing else fetched the chunk behind the refused request's back.
  expect(asked).toHaveLength(1);
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
  await page.getByText("工单池").tap();
  await expect(cards(page).first()).toBeVisible();
  expect(asked).toHaveLength(2);
});
