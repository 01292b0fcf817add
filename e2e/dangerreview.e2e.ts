/*
 * Takes records through the leader's two queues, the review of applications and the audit of ended
 * work. Each test opens a workbench tile, reads the work number off a card, acts on that record's
 * own screen and then uses the number to show that the record has left the queue. Card lookups go
 * through the tab page in view, so the same helper serves whichever tab is open. Armed failures
 * and delays check that a form keeps its input and that a double tap sends once.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { armNext, receivedRequests, resetServer, topPage } from "./support";

// A leader reviews applications and audits ended work.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const LIST = "/estate/m/dangerApplyInfo/s";

/**
 * The tile's text must match exactly, so a longer text containing it is not tapped. The heading
 * check makes sure that the list screen is open before a caller looks for cards.
 */
async function openTile(page: Page, tile: string) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("leader");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await page.getByText("翠湖花园").tap();
  await page.getByRole("tab", { name: "工作台" }).tap();
  await page.getByText(tile, { exact: true }).tap();
  await expect(page.getByRole("heading", { name: tile })).toBeVisible();
}

/** The tab page in view: the hub keeps only the pages in view, the one on screen is the last built. */
const shownList = (page: Page) => topPage(page).locator(".tab-pager-page").filter({ visible: true }).last();
const cards = (page: Page) => shownList(page).getByTestId("danger-card");
/**
 * The work number identifies a record across tabs and reloads, where its position in the list may
 * change.
 */
const card = (page: Page, workNo: string) => cards(page).filter({ hasText: workNo });
const sheet = (page: Page) => page.getByRole("dialog", { name: "作业审核" });
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** Scrolls the list in view to its end until `until` shows (each load-more waits 2 s). */
async function scrollUntil(page: Page, until: Locator) {
  // Scrolls again on each pass, since the end of the list moves down with every page. The short
  // inner wait keeps the passes frequent, and 30 s in total leaves time for several load-more
  // delays.
  const scroller = shownList(page).getByTestId("paged-list-scroll");
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(until).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * Counts the list requests so far. Tests take it as a baseline before an action and wait for it to
 * rise, which tells a reload from rows that were already there.
 */
const listsSent = async (request: APIRequestContext) => (await receivedRequests(request, LIST)).length;

test("a leader passes an application from the second page and finds it reviewed", async ({
  page,
  request,
}) => {
  await openTile(page, "危险作业审核");
  await expect(cards(page)).toHaveCount(20);
  // Index 20 is the twenty-first card, which exists only after the second page has arrived.
  await scrollUntil(page, cards(page).nth(20));
  const picked = cards(page).nth(21);
  // The picked locator goes by position and would point to another record once the list changes,
  // so the number is read before anything is tapped.
  const workNo = (
    await picked.locator(".danger-card-line").first().locator("span").nth(1).innerText()
  ).trim();
  await picked.tap();

  const detail = topPage(page);
  await expect(detail.getByRole("heading", { name: "审核详情" })).toBeVisible();
  await expect(detail.getByText(workNo)).toBeVisible();
  await detail.getByRole("button", { name: "审核" }).tap();
  await sheet(page).getByRole("textbox").fill("同意，按方案执行");
  // Taken just before the confirm tap, so the rise awaited below comes from the reload after the
  // review and not from the scrolling above.
  const before = await listsSent(request);
  await sheet(page).getByRole("button", { name: "确定" }).tap();
  await expect(toast(page, "审核完成")).toBeVisible();
  await expect(page.getByRole("heading", { name: "危险作业审核" })).toBeVisible();
  await expect.poll(() => listsSent(request)).toBeGreaterThan(before);
  expect((await receivedRequests(request, LIST)).at(-1)?.query).toMatchObject({
    page: "0",
    status: "TO_AUDIT",
  });
  // Back to 20 cards, although more than that were loaded before: the list started over from its
  // first page.
  await expect(cards(page)).toHaveCount(20);
  // Scrolls until the end marker shows. The absence checked next then covers the whole queue and
  // not just its first page.
  await scrollUntil(page, page.getByText("没有更多"));
  await expect(card(page, workNo)).toHaveCount(0);

  await topPage(page).getByRole("tab", { name: "已审核" }).tap();
  await expect(cards(page).first()).toBeVisible();
  await scrollUntil(page, card(page, workNo));
  await expect(card(page, workNo).locator(".danger-badge")).toHaveText("待作业");
  await card(page, workNo).tap();
  const reviewed = topPage(page);
  await expect(reviewed.getByRole("heading", { name: "审核详情" })).toBeVisible();
  await expect(reviewed.locator(".danger-row").filter({ hasText: "审核意见" })).toContainText(
    "同意，按方案执行",
  );
  await expect(reviewed.locator(".danger-row").filter({ hasText: "审核人员" })).toContainText("张建国");
  // Only the date's form is checked, because the time of the review differs from run to run.
  await expect(reviewed.locator(".danger-row").filter({ hasText: "审核时间" })).toContainText(
    /\d{4}-\d{2}-\d{2}/,
  );
  await expect(reviewed.getByRole("button", { name: "审核" })).toHaveCount(0);
});

test("a rejection needs an opinion, keeps the sheet through a failure and is sent once", async ({
  page,
  request,
}) => {
  await openTile(page, "危险作业审核");
  const first = cards(page).first();
  const workNo = (await first.locator(".danger-card-line").first().locator("span").nth(1).innerText()).trim();
  await first.tap();
  await topPage(page).getByRole("button", { name: "审核" }).tap();
  const s = sheet(page);
  await s.getByRole("radio", { name: "审核未通过" }).tap();
  // The second tap on the chosen option must leave it chosen. A control that toggled would lose
  // the rejection, and the checked state is verified after the failed submit.
  await s.getByRole("radio", { name: "审核未通过" }).tap();
  await s.getByRole("button", { name: "确定" }).tap();
  await expect(toast(page, "请输入审核意见")).toBeVisible();
  // The missing opinion is caught on the client, so no request may have gone out.
  expect(await receivedRequests(request, "/estate/m/dangerWorkCheck")).toHaveLength(0);

  await s.getByRole("textbox").fill("监督人资质不符");
  await armNext(request, {
    match: "/estate/m/dangerWorkCheck",
    status: 500,
    body: { message: "审核服务不可用" },
  });
  await s.getByRole("button", { name: "确定" }).tap();
  await expect(toast(page, "审核服务不可用")).toBeVisible();
  await expect(s.getByRole("radio", { name: "审核未通过" })).toHaveAttribute("aria-checked", "true");
  await expect(s.getByRole("textbox")).toHaveValue("监督人资质不符");

  // The delay keeps the request open for 800 ms, so the second confirm tap falls while the first
  // is still being handled.
  await armNext(request, { match: "/estate/m/dangerWorkCheck", delayMs: 800 });
  await s.getByRole("button", { name: "确定" }).tap();
  await s.getByRole("button", { name: "确定" }).tap();
  await expect(toast(page, "审核完成")).toBeVisible();
  await expect(page.getByRole("heading", { name: "危险作业审核" })).toBeVisible();
  const checks = (await receivedRequests(request, "/estate/m/dangerWorkCheck")).filter(
    (r) => r.method === "POST",
  );
  // One failed submit and one good one make two. A double tap that sent twice would make three.
  expect(checks).toHaveLength(2);
  // Index 1 is the submit after the failure. The whole body is compared, so an extra field would
  // fail too; the application's id only has to be a string.
  expect(checks[1].body).toEqual({
    applyInfo: expect.any(String),
    checkResult: "FAIL",
    remark: "监督人资质不符",
  });
  await expect(card(page, workNo)).toHaveCount(0);
});

test("a leader audits ended work with a failed item and finds the verdicts under 已审查", async ({
  page,
  request,
}) => {
  await openTile(page, "危险作业审查");
  const first = cards(page).first();
  await expect(first.locator(".danger-badge")).toHaveText("待审查");
  const workNo = (await first.locator(".danger-card-line").first().locator("span").nth(1).innerText()).trim();
  await first.tap();

  const audit = topPage(page);
  await expect(audit.getByRole("heading", { name: "审查详情" })).toBeVisible();
  await expect(audit.getByText("作业监督（现场记录，现场人员证件等）")).toBeVisible();
  await expect(audit.getByText("第1次监督")).toBeVisible();
  await expect(audit.getByText("作业关闭（现场记录，许可证签字等情况）")).toBeVisible();
  await expect(audit.getByText("作业完成，现场已清理，许可证已签字")).toBeVisible();
  await expect(audit.getByText("作业关闭人")).toHaveCount(0);
  await expect(audit.locator(".danger-row").filter({ hasText: "审核人" })).toContainText("张建国");

  // The items of the audit offer the same answers, so each answer is looked up inside the group
  // named after its item.
  const item3 = audit.getByRole("radiogroup", { name: "3.过程监督是否记录相关证据" });
  await item3.getByRole("radio", { name: "不合格", exact: true }).tap();
  const overall = audit.getByRole("radiogroup", { name: "总体情况" });
  await overall.getByRole("radio", { name: "不合格", exact: true }).tap();
  // With failed answers and no explanation, the submit has to stop at the missing text. The
  // answers stay and are sent below.
  await audit.getByRole("button", { name: "审查" }).tap();
  await expect(toast(page, "请输入审查说明")).toBeVisible();

  await audit.getByRole("textbox", { name: "审查说明" }).fill("过程监督缺少照片");
  await armNext(request, {
    match: "/estate/m/dangerWorkReview",
    status: 400,
    body: { message: "审查提交失败" },
  });
  await audit.getByRole("button", { name: "审查" }).tap();
  await expect(toast(page, "审查提交失败")).toBeVisible();
  await expect(item3.getByRole("radio", { name: "不合格", exact: true })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(overall.getByRole("radio", { name: "不合格", exact: true })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(audit.getByRole("textbox", { name: "审查说明" })).toHaveValue("过程监督缺少照片");

  await audit.getByRole("button", { name: "审查" }).tap();
  await expect(toast(page, "审查成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "危险作业审查" })).toBeVisible();
  // Waits for a card first. A list still loading is empty as well, and the absence check after it
  // would pass for the wrong reason.
  await expect(cards(page).first()).toBeVisible();
  await expect(card(page, workNo)).toHaveCount(0);

  await topPage(page).getByRole("tab", { name: "已审查" }).tap();
  await expect(cards(page).first()).toBeVisible();
  await scrollUntil(page, card(page, workNo));
  await expect(card(page, workNo).locator(".danger-badge")).toHaveText("已结束（不合格）");
  await card(page, workNo).tap();
  const done = topPage(page);
  await expect(done.getByRole("heading", { name: "危险作业详情" })).toBeVisible();
  // Finds a row by its label, so a verdict is checked next to the item it belongs to.
  const verdict = (label: string) => done.locator(".danger-row").filter({ hasText: label });
  await expect(verdict("3.过程监督是否记录相关证据")).toContainText("不合格");
  // Stated as a negative because 不合格 contains 合格: looking for the shorter word would succeed on a
  // failed item too. This item was left untouched in the audit.
  await expect(verdict("1.审批签字是否齐全并上传")).not.toContainText("不合格");
  await expect(verdict("总体情况")).toContainText("不合格");
  await expect(verdict("审查说明")).toContainText("过程监督缺少照片");
});
