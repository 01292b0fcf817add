/*
 * Follows renovation work through the browser: violations handled in two rounds, a patrol that
 * raises a violation, and acceptances opened by scanning a permit. The tests look at the page
 * stack as well as the content: routes counts pages by name, including covered ones, while top
 * acts on the visible one. After a submission they compare the number of list requests with the
 * number before it, to show that the list underneath was reloaded. Seeded data supplies the tasks,
 * people and permits, and each test starts from a reset server.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { DEMO_PNG } from "../devapi/fixtures.ts";
import {
  armNext,
  onBothClients,
  openWithEnter,
  pressBack,
  receivedRequests,
  resetServer,
  signIn,
  tapAddPhoto,
  topPage,
  withFakeCamera,
} from "./support.ts";

// The fake camera shows the first seeded renovation permit all the time.
const PERMIT = "ZXXK-2024-0001";
// Called at file level, so every scan in these tests reads the same permit. That is why one
// acceptance task accepts the scan and another refuses it.
withFakeCamera(PERMIT, "renovation-e2e-permit");

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Matches covered pages as well as the top one, so a count of 0 proves that a page has left the
 * stack and is not merely hidden.
 */
const routes = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const top = topPage;

async function openWorkbenchTile(page: Page, label: string) {
  await signIn(page);
  await page.getByRole("tab", { name: "工作台" }).tap();
  await page.getByRole("button", { name: label, exact: true }).tap();
}

const addPhoto = (page: Page) => tapAddPhoto(page, DEMO_PNG);

/** Scrolls the list in view to its end until `text` shows under the rows. */
async function scrollUntil(page: Page, text: string) {
  const scroller = top(page).getByTestId("paged-list-scroll").last();
  // The height is read anew at each attempt, because it grows with every page of rows that loads.
  // isVisible answers at once without waiting, so the poll does the waiting, for up to 30 seconds.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return top(page).getByText(text, { exact: true }).isVisible();
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toBe(true);
}

function cardLike(page: Page, text: string): Locator {
  let found = top(page).getByTestId("violation-card");
  // Each non-blank line narrows the match, so a card must contain all of them: "a\nb" keeps the
  // cards that show both a and b. Text without any such line would match every card. The locator
  // is evaluated afresh at each use, so it can be built before the list has reloaded.
  for (const line of text.split("\n").map((l) => l.trim())) if (line) found = found.filter({ hasText: line });
  return found;
}

test("a violation is reported to a leader, then finished, and moves between the lists", async ({
  page,
  request,
}) => {
  await openWorkbenchTile(page, "装修违章");
  await expect(top(page).getByTestId("violation-card").first()).toBeVisible();
  await scrollUntil(page, "没有更多");

  await top(page).getByRole("tab", { name: "待处理" }).tap();
  const first = top(page).getByTestId("violation-card").first();
  await expect(first).toBeVisible();
  // The house and the violation name it within a list.
  const line = (n: number) => first.locator(".twopack-card-value").nth(n).innerText();
  // Read now, because the card leaves this list once the violation is handled and the later checks
  // need its text.
  const shown = [await line(1), await line(4)].join("\n");
  await first.tap({ position: { x: 12, y: 12 } });
  await expect(routes(page, "DecorateViolationPendingDetail")).toHaveCount(1);
  await top(page).getByRole("button", { name: "违章处理" }).tap();

  await top(page).getByRole("textbox", { name: "处理描述" }).fill("已通知业主整改");
  await addPhoto(page);
  await top(page).getByRole("radio", { name: "否" }).tap();
  await top(page).getByRole("button", { name: "上报部门/人员" }).tap();
  await page.getByText("张建国", { exact: true }).tap();
  await expect(top(page).getByRole("button", { name: "上报部门/人员" })).toHaveText(/张建国/);

  // A failing handling keeps everything that was entered.
  await armNext(request, {
    match: "/decoration/m/decorationBreachRecord",
    status: 500,
    body: { message: "保存失败" },
  });
  // This submission uses up the armed failure, so the same button succeeds further down without
  // anything being entered again.
  await top(page).getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("保存失败")).toBeVisible();
  await expect(top(page).getByRole("textbox", { name: "处理描述" })).toHaveValue("已通知业主整改");
  await expect(top(page).getByRole("radio", { name: "否" })).toHaveAttribute("aria-checked", "true");
  await expect(top(page).getByRole("button", { name: "上报部门/人员" })).toHaveText(/张建国/);
  await expect(top(page).locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);

  const listLoads = async () => (await receivedRequests(request, "/decorationBreach/tobeprocessed")).length;
  // Taken right before the submission, so loads caused by opening the list and switching tabs do
  // not count.
  const before = await listLoads();
  await top(page).getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("提交成功")).toBeVisible();
  // The finished detail takes the place of both the form and the pending detail, so a single step
  // back returns to the list.
  await expect(routes(page, "DecorateViolationFinishedDetail")).toHaveCount(1);
  await expect(routes(page, "DecorateViolationCommit")).toHaveCount(0);
  await expect(routes(page, "DecorateViolationPendingDetail")).toHaveCount(0);
  // Polled because the reload can come after the page change. The exact number shows that the list
  // was loaded once.
  await expect.poll(listLoads).toBe(before + 1);
  // The failed attempt is in the log as well, so the last PUT is the one that was saved.
  const puts = (await receivedRequests(request, "/decoration/m/decorationBreachRecord")).filter(
    (r) => r.method === "PUT",
  );
  // The choice 否 arrives as result false, and the person picked by name arrives as user and
  // department ids.
  expect(puts.at(-1)?.body).toMatchObject({
    result: false,
    reportedUserId: "U1001",
    reportedDepartmentId: "ORG-101",
  });

  await pressBack(page);
  await expect(routes(page, "DecorateViolationFinishedDetail")).toHaveCount(0);
  // A card must be visible before the absence check, which would also pass on a list that is still
  // empty.
  await expect(top(page).getByTestId("violation-card").first()).toBeVisible();
  await expect(cardLike(page, shown)).toHaveCount(0);

  await top(page).getByRole("tab", { name: "处理中" }).tap();
  await expect(cardLike(page, shown)).toHaveCount(1);
  await cardLike(page, shown).tap({ position: { x: 12, y: 12 } });
  const record = top(page).locator(".violation-record").first();
  await expect(record).toContainText("第1次违章处理");
  await expect(record).toContainText("工程部/张建国");
  await top(page).getByRole("button", { name: "违章处理" }).tap();
  // The second handling is sent with the form as it opens, and that finishes the violation: it
  // leaves 处理中 and turns up under 处理完成.
  await top(page).getByRole("button", { name: "提交" }).tap();
  await expect(routes(page, "DecorateViolationFinishedDetail")).toHaveCount(1);
  await pressBack(page);
  await expect(top(page).getByTestId("violation-card").first()).toBeVisible();
  await expect(cardLike(page, shown)).toHaveCount(0);
  await top(page).getByRole("tab", { name: "处理完成" }).tap();
  await expect(cardLike(page, shown)).toHaveCount(1);
});

onBothClients(() => {
  test("a violation card is a button named by its owner, house and violation; Enter opens it", async ({
    page,
  }) => {
    await openWorkbenchTile(page, "装修违章");
    await top(page).getByRole("tab", { name: "待处理" }).tap();
    const card = top(page).getByTestId("violation-card").first();
    await expect(card).toBeVisible();
    const line = (n: number) => card.locator(".twopack-card-value").nth(n).innerText();
    // The expected button name joins the values at positions 0, 1 and 4 of the card, in that
    // order, with a space between them.
    await openWithEnter(card, [await line(0), await line(1), await line(4)].join(" "));
    await expect(routes(page, "DecorateViolationPendingDetail")).toHaveCount(1);
  });
});

test("a scanned permit opens its hub; a patrol raises a violation that is handled from the history", async ({
  page,
  request,
}) => {
  await openWorkbenchTile(page, "装修巡查");
  // The tile leads into the scan by itself, and the permit from the fake camera opens this page
  // without another tap.
  await expect(routes(page, "DecoratePatrol")).toHaveCount(1);
  await expect(top(page).getByText("刘芳")).toBeVisible();

  await top(page).getByRole("button", { name: "联系人员" }).tap();
  await expect(top(page).locator(".twopack-row", { hasText: "实际装修天数" })).toContainText("61");
  await pressBack(page);

  await top(page).getByRole("button", { name: "装修图纸" }).tap();
  // The first tap on a drawing downloads it; the second tap, below, opens the downloaded document.
  await top(page).getByText("平面布置图.pdf").tap();
  await expect(page.getByText("文件下载成功")).toBeVisible();
  // The wait starts before the tap, because a popup that opened earlier would be missed.
  const popup = page.waitForEvent("popup");
  await top(page).getByText("平面布置图.pdf").tap();
  // The document opens in a tab of its own; the client's page comes back to the front.
  await (await popup).close();
  await page.bringToFront();
  await pressBack(page);

  await top(page).getByRole("button", { name: "我要巡查" }).tap();
  await top(page).getByRole("textbox", { name: "装修进展" }).fill("墙面开槽");
  // Choosing 违章 comes first; the violation and its handling result are filled in after it.
  await top(page).getByRole("radio", { name: "违章" }).tap();
  await top(page).getByRole("button", { name: "违章情况" }).tap();
  await page.getByText("私拉乱接水电", { exact: true }).tap();
  await top(page).getByRole("button", { name: "处理结果" }).tap();
  await page.getByText("限期整改", { exact: true }).tap();
  await addPhoto(page);
  await top(page).getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("巡查成功")).toBeVisible();
  await expect(routes(page, "DecorationInspectionCommit")).toHaveCount(0);
  await expect(routes(page, "DecorationInspection")).toHaveCount(1);

  // The progress text entered above picks out the new patrol among the others. The same locator
  // serves again after the return from the violation.
  const card = top(page).getByTestId("patrol-card").filter({ hasText: "墙面开槽" });
  await card.getByRole("button", { name: "展开" }).tap();
  await expect(card).toContainText("私拉乱接水电");
  await card.getByText("点击查看装修违章处理情况").tap();
  await expect(routes(page, "DecorateViolationPendingDetail")).toHaveCount(1);
  const historyLoads = async () => (await receivedRequests(request, "/decorationInspectRecord/all")).length;
  const before = await historyLoads();
  await top(page).getByRole("button", { name: "违章处理" }).tap();
  await top(page).getByRole("button", { name: "提交" }).tap();
  await expect(routes(page, "DecorateViolationFinishedDetail")).toHaveCount(1);
  // The history lies under the detail pages while the violation is handled, yet it has to reload
  // once so that it shows the new state.
  await expect.poll(historyLoads).toBe(before + 1);
  await pressBack(page);
  await expect(routes(page, "DecorationInspection")).toHaveCount(1);
  await expect(card).toBeVisible();
});

test("a permit scan on the matching task opens its acceptance; the result shows and the history holds it", async ({
  page,
  request,
}) => {
  await openWorkbenchTile(page, "隐蔽验收");
  const rows = top(page).getByTestId("task-card");
  await expect(rows.first()).toBeVisible();
  // The first task belongs to the permit the camera shows, so the scan opens its detail.
  await rows.first().getByRole("button", { name: "扫描装修许可证二维码" }).tap();
  await expect(routes(page, "CovertAcceptanceDetail")).toHaveCount(1);
  await expect(top(page).getByText("第12次验收")).toBeVisible();

  await top(page).getByRole("radio", { name: "否" }).tap();
  await top(page).getByRole("textbox", { name: "验收意见" }).fill("防水层未达标");
  await addPhoto(page);
  const listLoads = async () =>
    (await receivedRequests(request, "/decorationApplicationAcceptanceTask/hidden")).length;
  // Counted before the submission for the same reason as in the violation test: only the reload it
  // causes should make the difference.
  const before = await listLoads();
  await top(page).getByRole("button", { name: "验收完成" }).tap();
  // The result page replaces the detail, so one step back reaches the task list.
  await expect(routes(page, "CovertAcceptanceResult")).toHaveCount(1);
  await expect(top(page).getByText("验收结果")).toBeVisible();
  await expect(top(page).getByText("防水层未达标")).toBeVisible();
  await expect.poll(listLoads).toBe(before + 1);
  await pressBack(page);
  await expect(routes(page, "CovertAcceptance")).toHaveCount(1);

  // The second task belongs to another permit. The same scan must be refused with a message, and
  // no detail may open.
  await rows.nth(1).getByRole("button", { name: "扫描装修许可证二维码" }).tap();
  await expect(page.getByText("信息错误，请重新扫描")).toBeVisible();
  await expect(routes(page, "CovertAcceptanceDetail")).toHaveCount(0);

  await pressBack(page);
  // The session is still signed in and the workbench is in view again, so the tile is tapped
  // directly; openWorkbenchTile would sign in a second time.
  await page.getByRole("button", { name: "装修巡查", exact: true }).tap();
  await top(page).getByRole("button", { name: "装修验收" }).tap();
  await expect(top(page).getByTestId("acceptance-card").first()).toBeVisible();
  // The history is paged, so it is loaded to its end before the new acceptance is looked for.
  await scrollUntil(page, "没有更多");
  await expect(top(page).getByText("隐蔽验收 | 第12次验收")).toBeVisible();
});
