/*
 * Exercises the course pages: paging and filters, studying and rating a course, the team's
 * figures, failed requests and a change of user. The tests log in through the form, reach the list
 * from the workbench and then act on the page on top of the stack, which the small locator helpers
 * look up afresh at each use. Every test starts from a reset server, so figures such as 25 ratings
 * or 12.5% can be asserted exactly.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { armNext, onBothClients, pullToRefresh, receivedRequests, resetServer } from "./support";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * A page stays mounted beneath the one opened over it, so the last `.route-page` is the one in
 * view. Without `last()` the helpers would also match controls of the covered pages.
 */
const topPage = (page: Page) => page.locator(".route-page").last();
const cards = (page: Page) => topPage(page).getByTestId("course-card");
const heading = (page: Page, name: string) => topPage(page).getByRole("heading", { name });

async function logIn(page: Page, account: "worker" | "leader") {
  // A new browser page stands at about:blank and has to be opened first. After a log-out the login
  // form is already there, and skipping the reload keeps whatever the client holds in memory,
  // which the change of user at the end of the file relies on.
  if (!page.url().startsWith("http")) await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill(account);
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  if (account === "leader") await page.getByText("翠湖花园").tap();
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
}

async function openCourses(page: Page) {
  await page.getByRole("tab", { name: "工作台" }).tap();
  await page.getByText("在线学习").tap();
  await expect(heading(page, "培训课程")).toBeVisible();
}

const titleAction = (page: Page, name: string) =>
  topPage(page).locator(".title-bar").getByRole("button", { name, exact: true });

/** Scrolls the list in view to its end, as a finger would, until it holds `count` cards. */
async function scrollUntil(list: () => Locator, count: number) {
  // Scrolling to the last card brings in more, which moves the end further down, so scroll and
  // count are repeated together. The 3 s limit ends a round early enough to scroll again within
  // the 15 s. The count must match exactly: a list that grows past it fails.
  await expect(async () => {
    await list().last().scrollIntoViewIfNeeded();
    await expect(list()).toHaveCount(count, { timeout: 3000 });
  }).toPass({ timeout: 15_000 });
}

/** Opens a filter menu and taps an entry once the menu has dropped, as a finger would. */
async function choose(page: Page, cell: string, entry: string) {
  await topPage(page).getByRole("button", { name: cell, exact: true }).tap();
  const menu = topPage(page).getByRole("listbox");
  // Both conditions are needed: a closed menu runs no animation, and a menu still dropping may
  // already have a height. Tapping before it rests could hit a neighbouring entry.
  await expect
    .poll(() =>
      menu.evaluate((el) => (el as HTMLElement).style.height !== "0px" && el.getAnimations().length === 0),
    )
    .toBe(true);
  await topPage(page).getByRole("option", { name: entry, exact: true }).tap();
}

const FIRST_COURSE = "消防安全应知应会";
// Cards out of view are not rendered, so their innerText is empty: the rows are read by textContent.

onBothClients(() => {
  test("a course card draws its picture, and the course's pictures and video load", async ({ page }) => {
    // `complete` is also true of a picture that failed to load, but its `naturalWidth` is 0. A
    // picture still loading gives false, so in both cases the poll goes on.
    const drawn = (img: Locator) =>
      expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
        .toBeGreaterThan(0);
    await logIn(page, "worker");
    await openCourses(page);
    const card = cards(page).filter({ hasText: FIRST_COURSE });
    await drawn(card.locator(".course-cover img"));

    await card.tap();
    await expect(page.getByText("已开始课程学习")).toBeVisible();
    const pictures = topPage(page).locator(".course-content img");
    // `all()` takes the elements present at that moment without waiting. Were the count not
    // awaited first, the loop could run over no pictures and pass.
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) await drawn(picture);
    const video = topPage(page).locator(".video-item").filter({ hasText: "灭火器使用.mp4" }).locator("video");
    // From `readyState` 1 on the metadata is known. Before that `duration` is NaN, and the
    // comparison below would fail.
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState))
      .toBeGreaterThanOrEqual(1);
    expect(await video.evaluate((el: HTMLVideoElement) => el.duration)).toBeGreaterThan(1);
  });
});

test("a worker pages through the courses and filters them by type and pass state", async ({ page }) => {
  await logIn(page, "worker");
  await openCourses(page);
  await expect(cards(page)).toHaveCount(20);
  // The first load brings 20 cards, so 40 shows that the next ones were added below them and did
  // not replace them.
  await scrollUntil(() => cards(page), 40);

  await choose(page, "课程类型", "消防知识");
  await expect(cards(page).first()).toContainText("消防知识");
  // The filter's button now bears the chosen entry as its name, so the menu is reopened through
  // 消防知识 instead of 课程类型.
  await topPage(page).getByRole("button", { name: "消防知识", exact: true }).tap();
  const marked = topPage(page).getByRole("option", { selected: true });
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveText("消防知识");
  await topPage(page).getByRole("button", { name: "关闭筛选" }).tap();

  await choose(page, "是否达标", "未达标");
  // Rows of the previous filter may still be there until the new answer is drawn, so the whole
  // reading is retried. The length check matters because the loop would pass over an empty list.
  await expect(async () => {
    const texts = await cards(page).allTextContents();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toMatch(/消防知识[\s\S]*未达标/);
  }).toPass();

  // Picking the entry that is already selected clears that filter, and the button gets its first
  // name back. The other filter stays in force: the 20 rows must all read 未达标, with at least one
  // of another type among them.
  await choose(page, "消防知识", "消防知识");
  await expect(topPage(page).getByRole("button", { name: "课程类型", exact: true })).toBeVisible();
  await expect(async () => {
    const texts = await cards(page).allTextContents();
    expect(texts.length).toBe(20);
    expect(texts.some((t) => !t.includes("消防知识"))).toBe(true);
    for (const text of texts) expect(text).toContain("未达标");
  }).toPass();
});

test("a worker studies the one-minute course, evaluates it and finishes it", async ({ page }) => {
  await logIn(page, "worker");
  await openCourses(page);
  await cards(page).filter({ hasText: FIRST_COURSE }).tap();
  await expect(page.getByText("已开始课程学习")).toBeVisible();
  await expect(topPage(page).locator("video")).toHaveCount(2);
  await expect(topPage(page).getByRole("button", { name: "消防安全.pdf" })).toBeVisible();
  await expect(topPage(page).locator(".course-content h3")).toHaveText(FIRST_COURSE);
  await expect(topPage(page).locator(".course-content img")).toHaveCount(2);

  // The document's answer waits until the busy dialog has been seen. A delay armed for "/files/" went
  // to whichever file came next, and on a busy machine the course's pictures and videos were still
  // loading, so the document came at once and its dialog was gone before anyone looked.
  let release = () => {};
  // The held request fixes the order: tap, see the dialog, release, see the success notice. If
  // `release` were not called, the download would hang until the test timed out.
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The browser sends the Chinese file name percent-encoded, so the path is decoded before it is
  // compared.
  await page.route(
    (url) => decodeURIComponent(url.pathname).endsWith("/消防安全.pdf"),
    async (route) => {
      await answered;
      await route.continue();
    },
  );
  await topPage(page).getByRole("button", { name: "消防安全.pdf" }).tap();
  await expect(page.getByText("下载中...")).toBeVisible();
  release();
  await expect(page.getByText("文件下载成功")).toBeVisible();

  await topPage(page).getByRole("button", { name: "查看全部评价（25）" }).tap();
  await expect(heading(page, "课程评价")).toBeVisible();
  const estimates = () => topPage(page).getByTestId("estimate-card");
  // The page opens with 20 of the 25 ratings, and scrolling brings the other 5.
  await expect(estimates()).toHaveCount(20);
  await scrollUntil(estimates, 25);
  await titleAction(page, "返回").tap();

  await topPage(page).getByRole("button", { name: "我也要评价" }).tap();
  const field = topPage(page).getByRole("textbox", { name: "写评价" });
  // The two texts lie on either side of the limit: this one has nine characters and is refused,
  // the next has ten and is accepted. The total then goes from 25 to 26.
  await field.fill("课程内容很实用值得");
  await topPage(page).getByRole("button", { name: "发表评价" }).tap();
  await expect(page.getByText("请最少评价10字以上")).toBeVisible();
  await field.fill("课程内容很实用值得学");
  await topPage(page).getByRole("button", { name: "发表评价" }).tap();
  await expect(page.getByText("评价成功")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "查看全部评价（26）" })).toBeVisible();

  await titleAction(page, "提交").tap();
  await expect(page.getByText("学习完成")).toBeVisible();
  await expect(heading(page, "培训课程")).toBeVisible();
  await expect(cards(page).filter({ hasText: FIRST_COURSE })).toContainText("已达标");
});

test("the team's figures lead to a member's courses, where a course can be finished", async ({
  page,
  request,
}) => {
  await logIn(page, "worker");
  await openCourses(page);
  await titleAction(page, "团队数据").tap();
  await expect(topPage(page).locator(".rate-ring-label")).toHaveText("12.5%");
  const members = topPage(page).getByTestId("team-row");
  await expect(members).toHaveCount(8);
  await expect(members.nth(2)).toContainText(/王强\d+min\/\d+min\d+%达标/);

  await members.nth(2).tap();
  await expect(heading(page, "达标详情")).toBeVisible();
  await expect(cards(page).first()).toContainText("未学习");
  await expect(cards(page).nth(1)).toContainText("已学习");
  // The rows and the number of list requests are noted before the course is finished. Both must be
  // the same afterwards, so finishing a course from a member's page neither reloads that list nor
  // alters its rows.
  const before = await cards(page).allTextContents();
  const loads = (await receivedRequests(request, "/courseTrain/s")).length;

  await cards(page).nth(1).tap();
  await expect(page.getByText("已开始课程学习")).toBeVisible();
  await titleAction(page, "提交").tap();
  await expect(page.getByText("学习完成")).toBeVisible();
  await expect(heading(page, "达标详情")).toBeVisible();
  expect(await cards(page).allTextContents()).toEqual(before);
  expect(await receivedRequests(request, "/courseTrain/s")).toHaveLength(loads);
});

test("a failed list shows the busy view until a pull; a failed record closes the course", async ({
  page,
  request,
}) => {
  await logIn(page, "worker");
  // Armed before the list opens, because its first load is the request that has to fail. The pull
  // that follows is answered normally.
  await armNext(request, { match: "/courseTrain/s", status: 500 });
  await openCourses(page);
  await expect(page.getByText("模拟故障")).toBeVisible();
  await expect(topPage(page).getByText("系统繁忙，请稍后重试")).toBeVisible();
  await pullToRefresh(page, topPage(page).getByTestId("paged-list-scroll"));
  await expect(cards(page)).toHaveCount(20, { timeout: 10_000 });

  // Tapping a card also creates the learning record, and that is the request refused here.
  await armNext(request, { match: "/create", status: 400, body: { status: 400, message: "课程已下架" } });
  await cards(page).first().tap();
  await expect(page.getByText("课程已下架")).toBeVisible();
  await expect(heading(page, "培训课程")).toBeVisible();
  // 提交 sits in the course page's title bar, so its absence shows that the course has closed.
  await expect(titleAction(page, "提交")).toHaveCount(0);
});

test("another user's team page starts from 0.0% until its own answer", async ({ page, request }) => {
  await logIn(page, "worker");
  await openCourses(page);
  await titleAction(page, "团队数据").tap();
  await expect(topPage(page).locator(".rate-ring-label")).toHaveText("12.5%");
  await titleAction(page, "返回").tap();
  await titleAction(page, "返回").tap();
  await page.getByRole("tab", { name: "我的" }).tap();
  await page.getByText("设置").tap();
  await page.getByRole("button", { name: "退出登录" }).tap();

  await logIn(page, "leader");
  await openCourses(page);
  // Both users end up with 12.5%, so the final figure alone could not tell a fresh answer from the
  // worker's old one. The 2.5 s delay leaves time to see the page before its answer, when it must
  // show 0.0% and no rows.
  await armNext(request, { match: "/courseLearnRecord/all", delayMs: 2500 });
  await titleAction(page, "团队数据").tap();
  await expect(topPage(page).locator(".rate-ring-label")).toHaveText("0.0%");
  await expect(topPage(page).getByTestId("team-row")).toHaveCount(0);
  await expect(topPage(page).locator(".rate-ring-label")).toHaveText("12.5%");
});
