/*
 * Browser tests of the order pool and of order inspection, run as a worker and as a leader. An
 * order is opened from its card, accepted, refused, dispatched or checked, and the test then looks
 * at the message, the list and the request the server received. Since a card has no number to go
 * by, it is recognised by the text it showed, and the helpers make sure that this text fits one
 * card before it is used to prove that the order has gone. Dispatching is repeated in two further
 * projects to check that staff and requests belong to the project chosen. The data is reset before
 * each test, because these actions use up orders.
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
  tapUntilClicked,
} from "./support";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs in with taps; the leader, who works in three projects, chooses `project`. */
async function logIn(page: Page, account: "worker" | "leader", project = "翠湖花园") {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill(account);
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  if (account === "leader") {
    await page.getByText(project).tap();
    // Waits until the header names the chosen project, so that later steps do not run before the
    // choice has taken effect.
    await expect(page.getByRole("button", { name: "切换项目" })).toHaveText(project);
  }
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId("order-card");
const topPage = (page: Page) => page.locator(".route-page").last();

/** Cards showing every line that the card that showed `text` showed. */
function cardsLike(page: Page, text: string): Locator {
  let found = cards(page);
  // Each line of the text becomes one more filter, so a card must contain them all. A card reading
  // 水管漏水 and 待处理 on two lines gives two filters; blank lines are skipped. Matching line by line
  // avoids depending on how line breaks are reported.
  for (const line of text.split("\n").map((l) => l.trim())) if (line) found = found.filter({ hasText: line });
  return found;
}

/** Opens the first card of the list in view and returns the text it showed. */
async function openFirstCard(page: Page): Promise<string> {
  const card = cards(page).first();
  await expect(card).toBeVisible();
  const text = await card.innerText();
  // The text must fit exactly one card. If a twin were in the list, it would still match after
  // this order had left, and expectGone would fail for no reason.
  await expect(cardsLike(page, text)).toHaveCount(1);
  // The corner is clicked because the middle of a card could hit one of its buttons instead of
  // opening the detail.
  await card.click({ position: { x: 12, y: 12 } });
  await expect(topPage(page).getByText(/^工单号：GD/)).toBeVisible();
  return text;
}

/** The list in view has reloaded without the card that showed `text`. */
async function expectGone(page: Page, text: string) {
  // A list that is still loading has no cards and would pass the count of zero at once, so a first
  // card has to be visible. This also means that some other order must remain in the list.
  await expect(cards(page).first()).toBeVisible();
  await expect(cardsLike(page, text)).toHaveCount(0);
}

async function addPhoto(page: Page) {
  await page.getByRole("button", { name: "添加照片" }).click();
  // Waiting for the chooser takes it over; a headless browser would otherwise cancel it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("option", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "check.png", mimeType: "image/png", buffer: Buffer.from(DEMO_PNG) });
  await expect(page.locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);
  // The preview can show before the upload has ended, so the helper returns only after the
  // progress text is gone.
  await expect(page.getByText("上传中...")).toHaveCount(0);
}

// The leader works in all three projects; each one's picker offers its own staff (him included)
// and nobody else, since the server refuses to dispatch to anyone outside the project.
const PROJECT_STAFF = [
  {
    project: "滨江壹号",
    clientId: "P002",
    staff: ["张建国", "黄伟", "徐青", "林娜", "唐欣", "高峰", "罗斌", "曹敏", "许亮"],
    pick: ["徐青", "U1018"],
  },
  {
    project: "金桂苑商业中心",
    clientId: "P003",
    staff: ["张建国", "李明", "朱红", "宋杰", "韩梅", "邓慧", "彭静", "蒋红", "谢平"],
    pick: ["宋杰", "U1022"],
  },
] as const;

test.describe("order pool", () => {
  test("a worker accepts an order and lands on its pending detail; it has left the pool", async ({
    page,
    request,
  }) => {
    await logIn(page, "worker");
    await page.getByText("工单池").click();
    const card = await openFirstCard(page);
    const code = await topPage(page)
      .getByText(/^工单号：GD/)
      .innerText();
    await topPage(page).getByRole("button", { name: "接单" }).click();
    await expect(page.getByText("接单成功")).toBeVisible();
    await expect(topPage(page).getByRole("button", { name: "开始处理" })).toBeVisible();
    // The number read in the pool must show on the page reached after accepting, which proves that
    // it is the same order and not just any pending one.
    await expect(topPage(page).getByText(code)).toBeVisible();
    expect(await receivedRequests(request, "/receive/")).toHaveLength(1);

    await pressBack(page);
    await expect(topPage(page).getByRole("heading", { name: "工单池" })).toBeVisible();
    await expectGone(page, card);
  });

  test("a worker refuses an order with a reason and sees no dispatch button", async ({ page, request }) => {
    await logIn(page, "worker");
    await page.getByText("工单池").click();
    await expect(cards(page).first()).toBeVisible();
    // Looked for after the cards are visible; before that, a missing button would mean nothing.
    // The detail page is checked again below, as it has its own buttons.
    await expect(page.getByRole("button", { name: "分派" })).toHaveCount(0);
    const card = await openFirstCard(page);
    await expect(topPage(page).getByRole("button", { name: "分派" })).toHaveCount(0);

    await topPage(page).getByRole("button", { name: "拒单" }).click();
    await page.getByRole("textbox", { name: "拒单原因" }).fill("不在本人负责区域");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("拒单成功")).toBeVisible();
    await expect(topPage(page).getByRole("heading", { name: "工单池" })).toBeVisible();
    await expectGone(page, card);
    const [refusal] = await receivedRequests(request, "/reject/");
    // The reason travels in the query string, and toEqual allows no other parameter beside it.
    expect(refusal.query).toEqual({ reason: "不在本人负责区域" });
  });

  test("a leader dispatches an order to the sixth employee with a remark", async ({ page, request }) => {
    await logIn(page, "leader");
    await page.getByText("工单池").click();
    const card = await openFirstCard(page);
    await topPage(page).getByRole("button", { name: "分派" }).click();
    await page.getByRole("button", { name: /接单人员/ }).click();
    // The sixth name lies below the rows the picker shows at first: the list scrolls to it.
    const picker = page.locator("[data-route='ChooseEmployeeDialog']");
    const sixth = picker.getByText("刘洋");
    // A ratio of 1 asks for the whole element to be in view, so a row that is partly cut off still
    // counts as not in the viewport.
    await expect(sixth).not.toBeInViewport({ ratio: 1 });
    // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the list
    // before it can scroll.
    await picker.getByTestId("people-rows").hover();
    await page.mouse.wheel(0, 200);
    await expect(sixth).toBeInViewport({ ratio: 1 });
    await sixth.click();
    await expect(page.getByRole("button", { name: "接单人员 刘洋" })).toBeVisible();
    await page.getByRole("textbox", { name: "备注信息" }).fill("今天下班前处理");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("分派成功")).toBeVisible();
    await expect(topPage(page).getByRole("heading", { name: "工单池" })).toBeVisible();
    await expectGone(page, card);
    const [assign] = await receivedRequests(request, "/assign/");
    // The path ends with the order and then the employee; U1006 shows that the person tapped is
    // the one sent, and not merely the name displayed.
    expect(assign.path).toMatch(/\/assign\/[^/]+\/U1006$/);
    expect(assign.query).toEqual({ remark: "今天下班前处理" });
  });

  onBothClients(() => {
    test("a tap between a card's actions opens nothing; its subject names the button Enter opens it with", async ({
      page,
    }) => {
      await logIn(page, "leader");
      await page.getByText("工单池").tap();
      const card = cards(page).first();
      await expect(card).toBeVisible();
      // The middle of the row of actions lies between 接单 and 分派.
      await tapUntilClicked(page, card.locator(".order-card-actions"));
      await expect(page.locator("[data-route='OrderPoolDetail']")).toHaveCount(0);

      // The trimmed subject is handed over as the name of the button to look for, so a card whose
      // button carries another name fails here.
      await openWithEnter(card, (await card.locator(".order-card-subject").innerText()).trim());
      await expect(topPage(page).getByText(/^工单号：GD/)).toBeVisible();
    });
  });

  onBothClients(() => {
    // One test is registered for each project, with the project and the name in its title so that
    // a failure tells which one broke.
    for (const { project, clientId, staff, pick } of PROJECT_STAFF) {
      const [name, id] = pick;
      test(`a leader in ${project} is offered its own staff only and dispatches to ${name} from the card`, async ({
        page,
        request,
      }) => {
        await logIn(page, "leader", project);
        await page.getByText("工单池").tap();
        const first = cards(page).first();
        await expect(first).toBeVisible();
        const card = await first.innerText();
        await expect(cardsLike(page, card)).toHaveCount(1);
        await first.getByRole("button", { name: "分派" }).tap();

        const sheet = page.locator("[data-route='DispatchOrderDialog']");
        await sheet.getByRole("button", { name: /接单人员/ }).tap();
        const rows = page.locator("[data-route='ChooseEmployeeDialog']").getByTestId("people-rows");
        // The whole list, in order: nobody of 翠湖花园 (王强, 刘洋, ...) is among them.
        await expect(rows.getByRole("button")).toHaveText([...staff]);
        await rows.getByRole("button", { name }).tap();
        await expect(sheet.getByRole("button", { name: `接单人员 ${name}` })).toBeVisible();
        await sheet.getByRole("textbox", { name: "备注信息" }).fill("请今天处理");
        await sheet.getByRole("button", { name: "确定" }).tap();
        await expect(page.getByText("分派成功")).toBeVisible();
        await expect(sheet).toHaveCount(0);
        await expect(topPage(page).getByRole("heading", { name: "工单池" })).toBeVisible();
        await expectGone(page, card);

        const asked = await receivedRequests(request, "/system/m/user/employee");
        // Comparing the whole list also proves that staff were asked for once, and for the chosen
        // project alone.
        expect(asked.map((r) => r.clientId)).toEqual([clientId]);
        const [assign] = await receivedRequests(request, "/assign/");
        expect(assign.clientId).toBe(clientId);
        // In a template string the backslash is doubled so that the pattern receives \d. For P002
        // and U1018 it accepts a path ending in /assign/P002-WO17/U1018, tying both the order and
        // the employee to the request.
        expect(assign.path).toMatch(new RegExp(`/assign/${clientId}-WO\\d+/${id}$`));
        expect(assign.query).toEqual({ remark: "请今天处理" });
      });
    }
  });
});

test.describe("order inspection", () => {
  // The sheet is returned as a locator, which is resolved when used, so it can be handed out
  // before the dialog has finished opening. The card text is for expectGone at the end.
  async function openCheck(page: Page): Promise<{ card: string; sheet: Locator }> {
    await logIn(page, "leader");
    await page.getByText("工单查验").click();
    const card = await openFirstCard(page);
    await topPage(page).getByRole("button", { name: "查验" }).click();
    return { card, sheet: page.locator("[data-route='InspectionDialog']") };
  }

  test("an inspector who is no leader reads the result, passes the order with a photo, and it leaves the list", async ({
    page,
    request,
  }) => {
    await logIn(page, "worker");
    await page.getByText("工单查验").click();
    const card = await openFirstCard(page);
    await topPage(page).getByRole("tab", { name: "处理结果" }).click();
    const result = topPage(page).locator(".order-result");
    await expect(result.getByText("已更换损坏部件，试用正常，现场已清理")).toBeVisible();
    await expect(result.locator(".show-image-cell img")).toHaveCount(2);
    const signature = result.getByRole("img", { name: "客户签字" });
    await expect(signature).toBeVisible();
    // A visible image element may still have failed to load; a natural width above zero shows that
    // the signature was decoded.
    expect(await signature.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await topPage(page).getByRole("button", { name: "查验" }).click();
    const sheet = page.locator("[data-route='InspectionDialog']");
    // 通过 is chosen from the start, so the test sends it without tapping, and SUCCESS in the body
    // comes from this preset.
    await expect(sheet.getByRole("radio", { name: "通过", exact: true })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await sheet.getByRole("textbox", { name: "备注信息" }).fill("维修到位");
    await addPhoto(page);
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("操作成功")).toBeVisible();
    await expect(topPage(page).getByRole("heading", { name: "工单查验" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "待查验" })).toHaveAttribute("aria-selected", "true");
    await expectGone(page, card);
    const [check] = await receivedRequests(request, "/workorder/m/workorder/check/P001");
    // The id of the uploaded photo is not known beforehand, so any string is accepted, but there
    // must be exactly one.
    expect(check.body).toEqual({ checkResult: "SUCCESS", fileIds: [expect.any(String)], remark: "维修到位" });
  });

  test("after a failed check the remark and the photo are still there to send again", async ({
    page,
    request,
  }) => {
    const { card, sheet } = await openCheck(page);
    await sheet.getByRole("radio", { name: "不通过" }).click();
    await sheet.getByRole("textbox", { name: "备注信息" }).fill("漏水点仍在渗水");
    await addPhoto(page);
    // The failure is armed after the photo has been uploaded and matches the check request alone,
    // so it meets the first tap on 确定.
    await armNext(request, {
      match: "/workorder/m/workorder/check/P001",
      status: 500,
      body: { status: 500, message: "查验服务繁忙" },
    });
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("查验服务繁忙")).toBeVisible();
    await expect(sheet.getByRole("textbox", { name: "备注信息" })).toHaveValue("漏水点仍在渗水");
    await expect(sheet.getByRole("radio", { name: "不通过" })).toHaveAttribute("aria-checked", "true");
    await expect(page.locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);

    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("操作成功")).toBeVisible();
    await expectGone(page, card);
    const checks = await receivedRequests(request, "/workorder/m/workorder/check/P001");
    expect(checks).toHaveLength(2);
    // The second body must equal the first, file ids included, so the retry reuses the uploaded
    // photo and sends the same remark and result.
    expect(checks[1].body).toEqual(checks[0].body);
    expect((checks[1].body as { checkResult: string }).checkResult).toBe("FAILURE");
  });
});
