/*
 * Plays whole safety and quality jobs through the screens: assigning checkers, reporting and
 * completing a hazard, verifying an item and rectifying it. The steps of a test build on each
 * other, as a record made early is found again later by its own text and moved on through its
 * states. Failures and delays are armed on the server right before the tap they should hit, to
 * show that entered data survives and that late answers close the right page. The logged requests
 * then confirm what was really sent.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import { DEMO_PNG } from "../devapi/fixtures.ts";
import { armNext, onBothClients, openWithEnter, pressBack, receivedRequests, resetServer } from "./support";

// Tests change tasks and records and read the first or last logged request, so each one starts
// from a reset server.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function logIn(page: Page, account: "worker" | "leader") {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill(account);
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  // Only the leader's sign-in has a project choice in between.
  if (account === "leader") await page.getByText("翠湖花园").tap();
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
}

/** A second phone for the other user, in the same project on the same server. */
async function otherPhone(browser: Browser, account: "worker" | "leader"): Promise<Page> {
  // A context of its own keeps this login apart from the first user's. It is given the project's
  // options because goto("/") needs a base address and tap() needs touch support.
  const context = await browser.newContext(test.info().project.use);
  const page = await context.newPage();
  await logIn(page, account);
  return page;
}

const topPage = (page: Page) => page.locator(".route-page").last();
const sheet = (page: Page) => page.locator(".route-sheet").last();
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

async function openEntry(page: Page, title: string) {
  await page.getByText(title, { exact: true }).first().tap();
  await expect(topPage(page).getByRole("heading", { name: title })).toBeVisible();
}

/** Picks one photo in the photo grid in `scope` and waits for its upload. */
async function addPhoto(page: Page, scope = topPage(page)) {
  // Counting first lets the helper work on a grid that already holds photos: with two before, it
  // waits for three.
  const before = await scope.locator(".select-image-grid img[alt^='照片']").count();
  await scope.getByRole("button", { name: "添加照片" }).tap();
  // The wait begins before the tap that opens the chooser; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("option", { name: "相册" }).tap();
  await (await chooser).setFiles({ name: "site.png", mimeType: "image/png", buffer: Buffer.from(DEMO_PNG) });
  // The new picture is awaited before the upload text is checked for absence, as absence alone
  // could hold before the upload had begun.
  await expect(scope.locator(".select-image-grid img[alt^='照片']")).toHaveCount(before + 1);
  await expect(page.getByText("上传中...")).toHaveCount(0);
}

test("a leader scrolls to the second page and adds checkers; a failed update keeps the ticks", async ({
  page,
  request,
}) => {
  await logIn(page, "leader");
  await openEntry(page, "安全检查");
  const cards = topPage(page).getByTestId("safe-check-card");
  await expect(cards).toHaveCount(20);
  // The second page adds 4 rows to the first 20. An attempt waits up to 3 seconds for them and
  // then scrolls again, within 15 seconds overall. It is a function because the list has to be
  // scrolled again after the update.
  const scrollToSecondPage = async () =>
    expect(async () => {
      await cards.last().scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(24, { timeout: 3000 });
    }).toPass({ timeout: 15_000 });
  await scrollToSecondPage();

  // The 22nd task has one checker, 王强.
  const card = cards.filter({ hasText: "AQJC20240022" });
  await expect(card.getByTestId("checkers")).toHaveText("王强");
  await card.getByRole("button", { name: "设置人员" }).tap();
  const picker = page.getByRole("dialog", { name: "设置检查人员" });
  // The present checker is tapped as well as the new one, because the request must carry the full
  // list of users, not just the addition.
  await picker.getByRole("button", { name: "王强" }).tap();
  // 孙伟 lies below the rows the sheet shows at first: the rows scroll.
  await picker.getByRole("button", { name: "孙伟" }).tap();

  // The rule fails a single request: the first 确定 gets a 500, and the second one sends the same
  // ticks and succeeds.
  await armNext(request, { match: "/security/m/securityTask/ST0022", status: 500 });
  await picker.getByRole("button", { name: "确定" }).tap();
  await expect(picker.getByRole("button", { name: "王强" })).toHaveAttribute("aria-pressed", "true");
  await expect(picker.getByRole("button", { name: "孙伟" })).toHaveAttribute("aria-pressed", "true");

  await picker.getByRole("button", { name: "确定" }).tap();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(picker).toHaveCount(0);
  const sent = await receivedRequests(request, "/security/m/securityTask/ST0022");
  // 确定 was tapped twice, so the last logged request is the one to compare.
  expect(sent.at(-1)?.body).toEqual({
    users: [
      { userId: "U1003", userName: "王强" },
      { userId: "U1011", userName: "孙伟" },
    ],
  });
  // After the update the list is back at its first page, and the 22nd task has to be scrolled into
  // the list again.
  await expect(cards).toHaveCount(20);
  await scrollToSecondPage();
  await expect(card.getByTestId("checkers")).toHaveText("王强、孙伟");
});

test("a worker records a hazard; the leader confirms, assigns and completes it", async ({
  page,
  browser,
  request,
}) => {
  await logIn(page, "worker");
  await openEntry(page, "安全检查");
  const cards = topPage(page).getByTestId("safe-check-card");
  // Waiting for a card first gives the next check its meaning: on a list still empty, the button
  // would be missing for the leader too.
  await expect(cards.first()).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "设置人员" })).toHaveCount(0);
  await cards.first().tap();
  await expect(topPage(page).getByRole("heading", { name: "安全检查任务详情" })).toBeVisible();

  // Submitting the untouched form must stop at the first missing field, the hazard type.
  await topPage(page).getByRole("button", { name: "提交" }).tap();
  await expect(toast(page, "请选择隐患类型")).toBeVisible();
  await topPage(page).getByRole("button", { name: "隐患类型" }).tap();
  await sheet(page).getByRole("option", { name: "用电隐患" }).tap();
  await topPage(page).getByPlaceholder("请输入隐患位置").fill("3号楼楼道");
  const description = "楼道私拉电线给电动车充电，需立即拆除";
  await topPage(page).getByPlaceholder("请详细描述隐患").fill(description);
  await topPage(page).getByRole("radio", { name: "否" }).tap();
  await addPhoto(page);
  await topPage(page).getByRole("button", { name: "整改部门" }).tap();
  await topPage(page).getByRole("button", { name: "工程部", exact: true }).tap();
  await expect(topPage(page).getByRole("button", { name: "整改部门" })).toContainText("工程部");
  await topPage(page).getByRole("button", { name: "提交" }).tap();
  await expect(toast(page, "新建成功")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "安全检查" })).toBeVisible();
  const [created] = await receivedRequests(request, "/security/m/securityRectificationRecord");
  // The body holds codes for what was picked: 用电隐患 is sent as ELECTRIC, and the 否 radio as
  // keyConcerns false.
  expect(created.body).toMatchObject({
    keyConcerns: false,
    rectificationItem: "ELECTRIC",
    location: "3号楼楼道",
  });

  // The leader signs in after the hazard exists, so the list is loaded with it.
  const leader = await otherPhone(browser, "leader");
  await openEntry(leader, "隐患整改");
  // The card is found by its description, which stays the same while its buttons change from 确认收到
  // to 设置人员.
  const hazard = topPage(leader).getByTestId("hazard-card").filter({ hasText: description });
  await hazard.getByRole("button", { name: "确认收到" }).tap();
  await expect(toast(leader, "已确认任务")).toBeVisible();
  await hazard.getByRole("button", { name: "设置人员" }).tap();
  await leader.locator("[data-route='ChooseEmployeeDialog']").getByRole("button", { name: "李明" }).tap();
  await expect(toast(leader, "分派成功")).toBeVisible();
  await expect(hazard).toContainText("李明");

  // A tap in its middle, on the rows, lands on the button that opens it.
  await hazard.tap();
  await expect(topPage(leader).getByRole("heading", { name: "整改详情" })).toBeVisible();
  await topPage(leader).getByRole("button", { name: "整改完成" }).tap();
  const completion = leader.getByRole("dialog", { name: "整改完成" });
  await completion.getByPlaceholder("整改说明（或整改计划）").fill("已拆除私拉电线");
  // The photo grid sits in the dialog, so the dialog is passed as the scope in place of the top
  // page.
  await addPhoto(leader, completion);
  // The first attempt to complete fails; text and photo must remain, so that the second 确定 works
  // without filling them in again.
  await armNext(request, { match: "/completed/", status: 500 });
  await completion.getByRole("button", { name: "确定" }).tap();
  await expect(completion.getByPlaceholder("整改说明（或整改计划）")).toHaveValue("已拆除私拉电线");
  await expect(completion.locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);

  await completion.getByRole("button", { name: "确定" }).tap();
  await expect(toast(leader, "整改完成")).toBeVisible();
  await expect(topPage(leader).getByRole("heading", { name: "隐患整改" })).toBeVisible();
  // Some card must be visible before the completed one is looked for, or a list still loading
  // would pass as a list without it.
  await expect(topPage(leader).getByTestId("hazard-card").first()).toBeVisible();
  await expect(hazard).toHaveCount(0);
});

test("verification: the standard, a pass from the detail answered late, a rectification and its record", async ({
  page,
  request,
}) => {
  await logIn(page, "leader");
  await openEntry(page, "品质核查");
  const cards = topPage(page).getByTestId("verification-card");
  await cards.first().getByRole("button", { name: "核查标准" }).tap();
  const standard = page.getByRole("dialog", { name: "提示" });
  await expect(standard).toContainText("核查方法");
  await standard.getByRole("button", { name: "知道了" }).tap();
  await expect(standard).toHaveCount(0);

  // The name is kept because first() moves on to another card once this one leaves the list.
  const passed = (await cards.first().locator(".verification-name").innerText()).trim();
  await cards.first().getByText(passed).tap();
  await expect(topPage(page).getByRole("heading", { name: "任务详情" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "合格" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "合格" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "核查地点" }).tap();
  await topPage(page).getByRole("button", { name: "1单元" }).tap();
  await topPage(page).getByRole("button", { name: "确定" }).tap();
  await expect(topPage(page).getByRole("button", { name: "核查地点" })).toContainText("1单元");

  // The answer is held back for 2.5 seconds, which leaves time to go back to the detail while the
  // request is still open.
  await armNext(request, { match: "/pass", delayMs: 2500 });
  await topPage(page).getByRole("button", { name: "提交" }).tap();
  // Back on the detail before the answer: the answer still closes the detail, not the list.
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "任务详情" })).toBeVisible();
  // The wait of 10 seconds covers the delayed answer, which closes the detail without a further
  // tap.
  await expect(topPage(page).getByRole("heading", { name: "品质核查" })).toBeVisible({ timeout: 10_000 });
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: passed })).toHaveCount(0);
  const [pass] = await receivedRequests(request, "/pass");
  // No photo or remark was entered, so both are sent empty rather than left out. The key localtion
  // is spelled as the request sends it.
  expect(pass.body).toEqual({ id: expect.any(String), localtion: "1单元", pictureIds: [], remarks: "" });

  // With the passed item gone, the first card is now a different one.
  const rectified = (await cards.first().locator(".verification-name").innerText()).trim();
  await cards.first().getByRole("button", { name: "整改" }).tap();
  // This remark later identifies the record in the 核查整改 list, so it has to be distinctive.
  const remark = "大堂地面有积水未清理";
  await topPage(page).getByPlaceholder("请输入备注信息").fill(remark);
  await addPhoto(page);
  await topPage(page).getByRole("button", { name: "核查地点" }).tap();
  await topPage(page).getByRole("button", { name: "大堂" }).tap();
  await topPage(page).getByRole("button", { name: "确定" }).tap();
  await topPage(page).getByRole("button", { name: "整改部门" }).tap();
  await topPage(page).getByRole("button", { name: "保洁部" }).tap();
  await topPage(page).getByRole("button", { name: "提交" }).tap();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "品质核查" })).toBeVisible();
  await expect(cards.filter({ hasText: rectified })).toHaveCount(0);

  await pressBack(page);
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
  await openEntry(page, "核查整改");
  const record = topPage(page).getByTestId("record-card").filter({ hasText: remark });
  await expect(record.locator(".show-image-cell")).toHaveCount(1);
  // The record moves through its states in order: 确认 comes first, then 分派 to name who rectifies
  // it, then 整改完成. The remark finds it at each stage.
  await record.getByRole("button", { name: "确认" }).tap();
  await expect(toast(page, "操作成功")).toBeVisible();
  await record.getByRole("button", { name: "分派" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "分派" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "整改人" }).tap();
  await page.locator("[data-route='ChooseEmployeeDialog']").getByRole("button", { name: "王强" }).tap();
  await topPage(page).getByRole("button", { name: "提交" }).tap();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "核查整改" })).toBeVisible();
  await expect(record.getByRole("button", { name: "分派" })).toHaveCount(0);

  await record.getByRole("button", { name: "整改完成" }).tap();
  await topPage(page).getByPlaceholder("请输入备注信息").fill("已清理积水并加放防滑垫");
  await addPhoto(page);
  await topPage(page).getByRole("button", { name: "提交" }).tap();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "核查整改" })).toBeVisible();
  await expect(topPage(page).getByTestId("record-card").first()).toBeVisible();
  await expect(record).toHaveCount(0);
});

// Three kinds of card on two clients make six tests; the entry in the title keeps their names
// apart.
onBothClients(() => {
  // The card's title names the button that opens it.
  for (const [entry, testId, title, heading] of [
    ["安全检查", "safe-check-card", ".safety-card-title", "安全检查任务详情"],
    ["隐患整改", "hazard-card", ".safety-card-title", "整改详情"],
    ["品质核查", "verification-card", ".verification-name", "任务详情"],
  ])
    test(`a card of ${entry} is a button named by its title, and Enter opens its record`, async ({
      page,
    }) => {
      await logIn(page, "leader");
      await openEntry(page, entry);
      const card = topPage(page).getByTestId(testId).first();
      // openWithEnter looks for a button with exactly this name, so a button that also took in the
      // card's other text would not be found.
      await openWithEnter(card, (await card.locator(title).innerText()).trim());
      await expect(topPage(page).getByRole("heading", { name: heading })).toBeVisible();
    });
});

onBothClients(() => {
  test("a rectification someone else holds is refused with the reason, and the report stays", async ({
    page,
  }) => {
    await logIn(page, "worker");
    await openEntry(page, "核查整改");
    // Assigned to 王强, not to the worker.
    const record = topPage(page).getByTestId("record-card").filter({ hasText: "2024-05-10 14:00:00" });
    // The button is offered to the worker too; the refusal comes when the report is submitted.
    await record.getByRole("button", { name: "整改完成" }).tap();
    const remark = "已清理";
    await topPage(page).getByPlaceholder("请输入备注信息").fill(remark);
    await addPhoto(page);
    await topPage(page).getByRole("button", { name: "提交" }).tap();
    await expect(toast(page, "只有整改人或负责人可以完成整改")).toBeVisible();
    // Nothing entered may be lost by the refusal: the page stays open with both the remark and the
    // uploaded photo.
    await expect(topPage(page).getByPlaceholder("请输入备注信息")).toHaveValue(remark);
    await expect(topPage(page).locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);
  });
});
