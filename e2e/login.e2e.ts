/*
 * Follows the way from a cold start to the shell and back: splash, login form, project choice for
 * a user with several projects, and log-out. Beside the screen, the tests read the token and
 * profile requests the server recorded, whose number and query show what the client did behind the
 * page. Those checks count entries or take the first one, so they depend on the reset before each
 * test.
 */
import { expect, type Page, test } from "@playwright/test";
import { receivedRequests, resetServer } from "./support";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openLogin(page: Page) {
  await page.goto("/");
  await expect(page.getByText("Lumarest登录")).toBeVisible();
}

/**
 * Waits for no outcome after the click, so it serves refused and accepted logins alike. The caller
 * has to await what should follow.
 */
async function logIn(page: Page, account: string, password = "123456") {
  await page.getByPlaceholder("请输入用户名").fill(account);
  await page.getByPlaceholder("请输入密码").fill(password);
  await page.getByRole("button", { name: "登录", exact: true }).click();
}

const shellTab = (page: Page, name: string) => page.getByRole("tab", { name });

test("the splash gives way to the login page after two seconds", async ({ page }) => {
  // Timed inside the page, from the splash's drawing to the login's: how late the test looks
  // changes nothing.
  await page.addInitScript(() => {
    // This runs before the page's own scripts, so the splash cannot be missed. Each time is stored
    // once, at the first sight of its element, and later changes to the page do not move it.
    const w = window as Window & { shown?: Record<string, number> };
    const shown: Record<string, number> = {};
    w.shown = shown;
    new MutationObserver(() => {
      if (shown.splash === undefined && document.querySelector("[data-testid=splash]"))
        shown.splash = performance.now();
      if (shown.login === undefined && document.querySelector(".login-page")) shown.login = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(page.getByText("Lumarest登录")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0);
  const shown = await page.evaluate(() => (window as Window & { shown?: Record<string, number> }).shown);
  expect(shown?.login).toBeDefined();
  // The bound allows 10 ms less than two seconds. If the splash was never seen, the fallback makes
  // the difference minus infinity, so the check fails instead of passing on a missing value.
  expect((shown?.login ?? 0) - (shown?.splash ?? Number.POSITIVE_INFINITY)).toBeGreaterThanOrEqual(1990);
});

test("a wrong password is refused and what was typed stays", async ({ page }) => {
  await openLogin(page);
  await logIn(page, "worker", "wrong");
  await expect(page.getByText("密码或账号错误，请重新输入")).toBeVisible();
  await expect(page.getByPlaceholder("请输入用户名")).toHaveValue("worker");
  await expect(page.getByPlaceholder("请输入密码")).toHaveValue("wrong");
});

test("a user with one project goes straight to the shell", async ({ page, request }) => {
  await openLogin(page);
  await logIn(page, "worker");
  await expect(shellTab(page, "今日待办")).toBeVisible();
  const [token] = await receivedRequests(request, "/oauth/token");
  expect(token.query).toEqual({});
  const [profile] = await receivedRequests(request, "/uaa/w/auth/me");
  expect(profile.query).toEqual({ clientId: "P001" });
});

test("a user with several projects chooses one", async ({ page, request }) => {
  await openLogin(page);
  await logIn(page, "leader");
  await expect(page.getByText("项目切换")).toBeVisible();
  for (const name of ["翠湖花园", "滨江壹号", "金桂苑商业中心"])
    await expect(page.getByText(name)).toBeVisible();
  // The profile request names the project as its `clientId`, so it cannot go out before the
  // choice. 滨江壹号 then gives P002.
  expect(await receivedRequests(request, "/uaa/w/auth/me")).toEqual([]);
  await page.getByText("滨江壹号").click();
  await expect(shellTab(page, "今日待办")).toBeVisible();
  const [profile] = await receivedRequests(request, "/uaa/w/auth/me");
  expect(profile.query).toEqual({ clientId: "P002" });
});

test("log-out returns to the login page filled in, without logging in by itself", async ({
  page,
  request,
}) => {
  await openLogin(page);
  // This option has to be on for the test to mean anything: it keeps the password for the form and
  // could also log the user straight back in.
  await page.getByText("记住密码(自动登录)").click();
  await logIn(page, "worker");
  await expect(shellTab(page, "我的")).toBeVisible();
  await shellTab(page, "我的").click();
  await expect(page.getByText("李明")).toBeVisible();
  await page.getByText("设置", { exact: true }).click();
  await page.getByRole("button", { name: "退出登录" }).click();

  await expect(page.getByText("Lumarest登录")).toBeVisible();
  await expect(page.getByPlaceholder("请输入用户名")).toHaveValue("worker");
  // The page logs in by itself, if at all, as it fills the password in: by now it would have begun.
  await expect(page.getByPlaceholder("请输入密码")).toHaveValue("123456");
  await expect(page.getByText("登录中...")).toHaveCount(0);
  await expect(page.getByText("Lumarest登录")).toBeVisible();
  // The one token request is the login by hand. A second would reveal an automatic login even if
  // its notice had already gone.
  expect(await receivedRequests(request, "/oauth/token")).toHaveLength(1);
});
