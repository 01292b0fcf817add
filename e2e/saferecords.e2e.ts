/*
 * Walks through the lists of rectifications, safety checks and hazard sources in a browser and
 * compares the rows shown with the queries the server logged. A test signs in through openTile,
 * narrows a list with choose and reads the last query sent, so a filter has to show both on screen
 * and in the request. Locators are resolved anew at each use, so the same topPage(page) means the
 * detail after a tap and the list after going back. Rows can lag behind a tap, so checks on
 * filtered rows are retried.
 */
import { expect, type Page, test } from "@playwright/test";
import { armNext, pullToRefresh, receivedRequests, resetServer, topPage } from "./support";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openTile(page: Page, account: "leader" | "worker", title: string) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill(account);
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  // The leader has to pick a project before the shell appears; the worker goes straight there.
  if (account === "leader") await page.getByText("翠湖花园").tap();
  await page.getByRole("tab", { name: "工作台" }).tap();
  await page.getByText(title, { exact: true }).tap();
  await expect(topPage(page).getByRole("heading", { name: title })).toBeVisible();
}

/**
 * A filter's button is named by its current value: 重点隐患 becomes 是 once 是 is chosen, so later steps
 * look it up under the new name.
 */
const cell = (page: Page, name: string) => topPage(page).getByRole("button", { name, exact: true });
const option = (page: Page, name: string) =>
  topPage(page).getByRole("listbox").getByRole("option", { name, exact: true });

/** Opens a filter menu and taps an entry once the menu has dropped, as a finger would. */
async function choose(page: Page, heading: string, entry: string) {
  await cell(page, heading).tap();
  await dropped(page);
  // The entry is looked up inside the listbox, because the filter's button can carry the same
  // text, as when 是 is tapped a second time.
  await option(page, entry).tap();
  await expect(topPage(page).getByRole("listbox")).toHaveCount(0);
}

async function dropped(page: Page) {
  const menu = topPage(page).getByRole("listbox");
  // Both conditions are needed: before the drop starts there may be no animation yet but the
  // height is still 0px, and during it the height has changed while an animation runs.
  await expect
    .poll(() =>
      menu.evaluate((el) => (el as HTMLElement).style.height !== "0px" && el.getAnimations().length === 0),
    )
    .toBe(true);
}

/** Scrolls to the end of the rows until more than `count` are shown. */
async function scrollPast(page: Page, testId: string, count: number) {
  const cards = topPage(page).getByTestId(testId);
  await expect(cards).toHaveCount(count);
  // One scroll may come too early to load more, so scrolling and counting are repeated together;
  // last() then points at the newest last row.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    expect(await cards.count()).toBeGreaterThan(count);
  }).toPass({ timeout: 15_000 });
}

const lastQuery = async (page: Page, path: string) => {
  const sent = await receivedRequests(page.request, path);
  // With no request logged this yields an empty object, so the caller's comparison fails with a
  // readable difference.
  return sent.at(-1)?.query ?? {};
};

test("rectification records: second page, two filters, a second tap clears, a detail and back", async ({
  page,
}) => {
  await openTile(page, "leader", "隐患整改记录");
  await scrollPast(page, "record-card", 20);

  await choose(page, "重点隐患", "是");
  await choose(page, "整改状态", "整改中");
  const cards = topPage(page).getByTestId("record-card");
  await expect(async () => {
    const badges = await cards.getByTestId("record-badge").allTextContents();
    expect(badges.length).toBeGreaterThan(0);
    expect(new Set(badges)).toEqual(new Set(["整改中"]));
  }).toPass();
  for (const text of await cards.allTextContents()) expect(text).toContain("重点隐患是");
  // toEqual allows no further parameters. The page is "0" again although scrollPast had loaded
  // beyond the first one: a changed filter starts the list over.
  expect(await lastQuery(page, "/securityRectificationRecord/record")).toEqual({
    size: "20",
    page: "0",
    sort: "asc",
    keyConcerns: "true",
    rectificationStatus: "ing",
  });

  // Tapping the chosen entry again clears it: the button shows its heading again and keyConcerns
  // disappears from the query, while rectificationStatus stays.
  await choose(page, "是", "是");
  await expect(cell(page, "重点隐患")).toBeVisible();
  await expect
    .poll(() => lastQuery(page, "/securityRectificationRecord/record"))
    .toEqual({ size: "20", page: "0", sort: "asc", rectificationStatus: "ing" });

  // The reloaded list is shown once rows that are no key hazard are back.
  await expect(cards.filter({ hasText: "重点隐患否" }).first()).toBeAttached();
  // A load-more may still be on its way and add rows: what returning must keep is the list as it was
  // loaded, not reloaded, whatever it has grown to.
  const firstPages = async () =>
    (await receivedRequests(page.request, "/securityRectificationRecord/record")).filter(
      (sent) => sent.query.page === "0",
    ).length;
  const loaded = await firstPages();
  const shown = await cards.count();
  const first = cards.first();
  // The title is read before the tap, since afterwards this locator would search the detail page.
  const title = await first.locator(".safe-record-card-title-text").textContent();
  await first.tap();
  const detail = topPage(page);
  await expect(detail.getByRole("heading", { name: "安全检查任务详情" })).toBeVisible();
  await expect(detail.getByText(title ?? "")).toBeVisible();
  await expect(detail.locator(".show-image-list img").first()).toBeVisible();
  await detail.getByRole("button", { name: "返回" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "隐患整改记录" })).toBeVisible();
  await expect(cell(page, "整改中")).toBeVisible();
  await expect(cards.first().locator(".safe-record-card-title-text")).toHaveText(title ?? "");
  expect(await cards.count()).toBeGreaterThanOrEqual(shown);
  // An unchanged number of requests for page 0 shows that going back did not reload the list.
  expect(await firstPages()).toBe(loaded);
});

test("safety-check records: a check level, one task's hazards, 否, a hazard's detail, back with the filter", async ({
  page,
}) => {
  await openTile(page, "leader", "安全检查记录");
  await choose(page, "检查层级", "用电安全");
  const tasks = topPage(page).getByTestId("task-card");
  await expect(async () => {
    const texts = await tasks.allTextContents();
    // Without this check an empty list would pass, because the loop below would have nothing to
    // test.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toContain("检查层级用电安全");
  }).toPass();
  await tasks.first().tap();

  await expect(topPage(page).getByRole("heading", { name: "检查记录" })).toBeVisible();
  const hazards = topPage(page).getByTestId("danger-card");
  // Rows on screen mean the list request has been answered, so the query read next is the one that
  // carried the task's id.
  await expect(hazards).toHaveCount(20);
  const taskId = (await lastQuery(page, "/securityRectificationRecord/record")).securityTaskId;
  expect(taskId).toBe("ST0027");

  await choose(page, "是否整改", "否");
  await expect(async () => {
    const texts = await hazards.allTextContents();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toContain("是否整改否");
  }).toPass();
  expect(await lastQuery(page, "/securityRectificationRecord/record")).toMatchObject({
    securityTaskId: "ST0027",
    rectified: "false",
  });

  await hazards.first().tap();
  await expect(topPage(page).getByRole("heading", { name: "检查详情" })).toBeVisible();
  await expect(topPage(page).getByText("隐患类型", { exact: true })).toBeVisible();
  await expect(topPage(page).getByText("整改状态")).toHaveCount(0);
  // Two steps back: from the hazard to the task's hazards, then to the task list, whose filter
  // must have survived.
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "安全检查记录" })).toBeVisible();
  await expect(cell(page, "用电安全")).toBeVisible();
});

test("hazard sources: exact unit choice, a submitted search pages on, a row unfolds until a refresh", async ({
  page,
}) => {
  await openTile(page, "leader", "危险源管理");
  await choose(page, "所属部门", "东区项目部");
  await cell(page, "东区项目部").tap();
  await dropped(page);
  // Given an array, toHaveText requires exactly one selected option, so no other unit may be
  // marked along with the chosen one.
  await expect(topPage(page).getByRole("option", { selected: true })).toHaveText(["东区项目部"]);
  await option(page, "东区工程组").tap();
  await expect(cell(page, "东区工程组")).toBeVisible();

  const search = topPage(page).getByRole("searchbox");
  await search.fill("巡检");
  await search.press("Enter");
  await expect
    .poll(() => lastQuery(page, "/hazardManagement/s"))
    .toMatchObject({ workType: "巡检", page: "0" });
  // This text is typed but not submitted. Loading page 1 must still send 巡检, or the second page
  // would belong to another search than the first.
  await search.fill("焊接");
  await scrollPast(page, "hazard-card", 20);
  expect(await lastQuery(page, "/hazardManagement/s")).toEqual({
    size: "20",
    page: "1",
    sort: "asc",
    departId: "ORG-111",
    workType: "巡检",
  });

  // A pull sends the field as it stands, so it holds the submitted text again.
  await search.fill("巡检");
  const row = topPage(page).getByTestId("hazard-card").first();
  await row.scrollIntoViewIfNeeded();
  await row.getByRole("button", { name: "展开" }).tap();
  await expect(row.getByText("控制措施")).toBeVisible();
  // Counted just before the pull, so that asked + 1 means the pull sent a single request.
  const asked = (await receivedRequests(page.request, "/hazardManagement/s")).length;
  await pullDown(page);
  await expect
    .poll(async () => (await receivedRequests(page.request, "/hazardManagement/s")).length)
    .toBe(asked + 1);
  await expect(row.getByRole("button", { name: "展开" })).toBeVisible();
  await expect(row.getByText("控制措施")).toHaveCount(0);
  // The list had grown past 20 rows; the refresh brings it back to its first page.
  await expect(topPage(page).getByTestId("hazard-card")).toHaveCount(20);
});

test("hazard sources: a failed list toasts and shows the busy view; a pull brings the rows back", async ({
  page,
  request,
}) => {
  // Armed before the tile is opened, because opening it already requests the list. The rule hits
  // one request, so the later pull succeeds.
  await armNext(request, { match: "/archives/m/hazardManagement/s", status: 500 });
  await openTile(page, "leader", "危险源管理");
  await expect(page.getByRole("status").filter({ hasText: "模拟故障" })).toBeVisible();
  await expect(topPage(page).getByText("系统繁忙，请稍后重试")).toBeVisible();
  await pullDown(page);
  await expect(topPage(page).getByTestId("hazard-card")).toHaveCount(20, { timeout: 8000 });
});

async function pullDown(page: Page) {
  // The list is put at its top first, since dragging down on a scrolled list would ordinarily just
  // scroll it back.
  await topPage(page)
    .getByTestId("paged-list-scroll")
    .evaluate((el) => el.scrollTo(0, 0));
  await pullToRefresh(page, topPage(page).getByTestId("paged-list-scroll"));
}
