/*
 * Takes a leader and a worker through choosing a project while the profile call fails, lags or
 * recovers, and checks which project the recorded requests name. Each test begins with a reset
 * server, and its assertions on request positions and counts rely on that. openSwitch leaves the
 * leader on the switch page with a first project already chosen, and expectStillOnFirstProject is
 * the closing check the leader tests share. The whole set runs once per client build.
 */
import { expect, type Page, test } from "@playwright/test";
import { armNext, DEV_WEB, pullToRefresh, receivedRequests, resetServer, topPage } from "./support";

// The session's project moves only with the chosen project's profile: whatever happens before it
// answers, the orders, reports and the next start stay in the project the hub shows.

test.beforeEach(async ({ request }) => resetServer(request));

const PROFILE = "/uaa/w/auth/me";
const POOL = "/workorder/m/workorder/s";

async function logIn(page: Page, account: string) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill(account);
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
}

/** The leader works on 翠湖花园 and opens 项目切换 from the hub. */
async function openSwitch(page: Page) {
  await logIn(page, "leader");
  await page.getByText("翠湖花园").tap();
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
  await page.getByRole("button", { name: "切换项目" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "项目切换" })).toBeVisible();
}

/** The hub still names 翠湖花园, and the pool it opens asks in 翠湖花园 only. */
async function expectStillOnFirstProject(page: Page) {
  // Waits until the switch page has left the page stack, so the taps below reach the hub.
  await expect(page.locator(".route-page")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "切换项目" })).toHaveText("翠湖花园");
  await page.getByText("工单池").tap();
  await expect(topPage(page).getByTestId("order-card").first()).toBeVisible();
  const loads = await receivedRequests(page.request, POOL);
  // An empty log would make both mapped arrays equal, so at least one pool request must exist
  // before the project comparison means anything.
  expect(loads.length).toBeGreaterThan(0);
  expect(loads.map((r) => r.clientId)).toEqual(loads.map(() => "P001"));
}

for (const [build, baseURL] of [
  ["production build", undefined],
  ["development client", DEV_WEB],
] as const) {
  test.describe(build, () => {
    // With undefined the describe keeps the configured base address; only the development client
    // overrides it.
    if (baseURL) test.use({ baseURL });

    test("a failed switch leaves every later request in the old project, and the next start too", async ({
      page,
      request,
    }) => {
      await openSwitch(page);
      // Armed after openSwitch, because choosing 翠湖花园 there asks for the profile too and would use
      // up the failure.
      await armNext(request, { match: PROFILE, status: 500, body: { status: 500, message: "系统错误" } });
      await topPage(page).getByText("滨江壹号").tap();
      await expect(page.getByText("系统错误")).toBeVisible();
      // The first entry belongs to choosing 翠湖花园 in openSwitch, so it is skipped and the second is
      // the failed switch.
      const [, profile] = await receivedRequests(request, PROFILE);
      expect([profile.query, profile.clientId]).toEqual([{ clientId: "P002" }, "P002"]);
      await topPage(page).getByRole("button", { name: "返回" }).tap();
      await expectStillOnFirstProject(page);

      // The next start reads the stored project: the sign-in carries 翠湖花园.
      await logIn(page, "leader");
      await expect(page.getByText("滨江壹号")).toBeVisible();
      const tokens = await receivedRequests(request, "/oauth/token");
      // The log also holds the sign-in made by openSwitch; the last entry is the new one.
      expect(tokens.at(-1)?.clientId).toBe("P001");
    });

    test("返回 before the profile answers leaves the session in the old project", async ({
      page,
      request,
    }) => {
      await openSwitch(page);
      await armNext(request, { match: PROFILE, delayMs: 1500 });
      // Registered before the tap, so the response cannot pass unnoticed.
      const answered = page.waitForResponse((r) => r.url().includes(PROFILE));
      await topPage(page).getByText("滨江壹号").tap();
      await topPage(page).getByRole("button", { name: "返回" }).tap();
      // The check must run after the late answer has fully arrived, or it would pass without
      // testing what that answer does to the session.
      await (await answered).finished();
      await expectStillOnFirstProject(page);
    });

    test("after a failed profile of the only project, a pull chooses it again", async ({ page, request }) => {
      // Armed before the sign-in: the worker is never asked to pick a project, so the profile
      // request follows without another tap.
      await armNext(request, { match: PROFILE, status: 500, body: { status: 500, message: "系统错误" } });
      await logIn(page, "worker");
      await expect(page.getByText("系统错误")).toBeVisible();
      await expect(topPage(page).getByRole("heading", { name: "项目切换" })).toBeVisible();
      await pullToRefresh(page, topPage(page).getByTestId("paged-list-scroll"));
      await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
      // One request is the failed one, the other comes from the pull.
      expect(await receivedRequests(request, PROFILE)).toHaveLength(2);
    });
  });
}
