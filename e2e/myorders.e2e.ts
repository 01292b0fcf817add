/*
 * Browser tests that take a worker's own orders through their life: started, paused, resumed,
 * given back and completed, with refused requests along the way. The tests sign in, pick a status
 * tab, open its first card and act on the detail page, then check both the screen and the request
 * the server received. An order is followed between tabs by the number read from its detail. Small
 * helpers handle the photo, the signature and the completion form, and they expect the right page
 * to be on top when called. Each test changes orders on the server, so the data is reset before
 * it.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_PNG } from "../devapi/fixtures.ts";
import { armNext, receivedRequests, resetServer, strokeSignature } from "./support";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openMyOrders(page: Page) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("worker");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
  await page.getByText("我的工单").click();
  await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
}

/**
 * The last .route-page in the document counts as the one on top. The locator is resolved again at
 * each use, so it follows navigation without being rebuilt.
 */
const topPage = (page: Page) => page.locator(".route-page").last();
const cards = (page: Page) => topPage(page).getByTestId("order-card");
const listTab = (page: Page, name: string) => page.locator(".adm-tabs-tab", { hasText: name });

/**
 * Needs a list with at least one order: an empty tab would make the wait for the first card time
 * out.
 */
async function showList(page: Page, name: string) {
  await listTab(page, name).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Opens the first card of the list in view; answers its text and the order number of its detail. */
async function openFirstCard(page: Page): Promise<{ card: string; code: string }> {
  // The text is read before the click, while the list is still the page on top; afterwards the
  // same locator would search the detail page.
  const card = await cards(page).first().innerText();
  // A click lands in the middle of an element by default. The offset of 12 pixels aims at the
  // corner instead, away from controls inside the card.
  await cards(page)
    .first()
    .click({ position: { x: 12, y: 12 } });
  const code = topPage(page).getByText(/^工单号：GD/);
  await expect(code).toBeVisible();
  return { card, code: await code.innerText() };
}

async function expectFirstCardIsNot(page: Page, card: string) {
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).first()).not.toHaveText(card);
}

/** Picks one photo in the photo grid on top and waits for its upload. */
async function addPhoto(page: Page, index = 0) {
  await page.getByRole("button", { name: "添加照片" }).last().click();
  // The wait starts before the tap on 相册 and is awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("option", { name: "相册" }).click();
  await (await chooser).setFiles({
    name: `site${index}.png`,
    mimeType: "image/png",
    buffer: Buffer.from(DEMO_PNG),
  });
  // index is the number of photos already in the grid: with 0 one image is expected afterwards,
  // with 1 two. The second wait matters as well, since a preview may appear while its upload is
  // still running.
  await expect(page.locator(".select-image-grid img[alt^='照片']")).toHaveCount(index + 1);
  await expect(page.getByText("上传中...")).toHaveCount(0);
}

const sheet = (page: Page) => page.locator(".route-sheet").last();

/**
 * Starts and ends on the completion form. The signature is confirmed on its own page, and the form
 * is ready again once the heading is back, the progress text has gone and the image is shown.
 */
async function drawSignature(page: Page) {
  await topPage(page).getByRole("button", { name: "客户签字" }).click();
  await strokeSignature(page);
  await topPage(page).getByText("确定", { exact: true }).click();
  await expect(topPage(page).getByRole("heading", { name: "处理完成" })).toBeVisible();
  await expect(page.getByText("处理中...")).toHaveCount(0);
  await expect(topPage(page).getByAltText("签名")).toBeVisible();
}

/** Fills the completion form of the order on top, charged for the first space of its lessee. */
async function fillCompletion(page: Page) {
  await topPage(page).getByRole("button", { name: "处理完成" }).click();
  await expect(topPage(page).getByRole("heading", { name: "处理完成" })).toBeVisible();
  await topPage(page).getByPlaceholder("请输入备注信息").fill("更换阀门，使用密封圈2个");
  await addPhoto(page);
  await drawSignature(page);
  await topPage(page).getByRole("radio", { name: "有偿" }).click();
  // Choosing 有偿 makes the form fill in the lessee by itself. The test waits for that name before
  // opening 空间位置, whose options belong to the lessee.
  await expect(topPage(page).getByRole("button", { name: "业主名称" })).not.toContainText("请选择业主名称");
  await topPage(page).getByRole("button", { name: "空间位置" }).click();
  await sheet(page).getByRole("option").first().click();
  await expect(topPage(page).getByRole("button", { name: "空间位置" })).not.toContainText("请选择空间位置");
  await topPage(page).getByPlaceholder("请输入金额").fill("120.5");
}

test.describe("my orders", () => {
  // The order number is read once under 待处理 and compared after each move. As the first card is
  // opened every time, this also requires the order just changed to head its new list.
  test("a waiting order is started, found under 处理中, paused, and resumed from 已暂停", async ({
    page,
    request,
  }) => {
    await openMyOrders(page);
    await showList(page, "待处理");
    const { code } = await openFirstCard(page);

    await topPage(page).getByRole("button", { name: "开始处理" }).click();
    await sheet(page).getByPlaceholder("请填写备注信息").fill("已到场，开始检修");
    await addPhoto(page);
    await sheet(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("操作成功")).toBeVisible();
    await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
    const [start] = await receivedRequests(request, "/startHandle/");
    expect(start.body).toMatchObject({ remark: "已到场，开始检修" });

    await showList(page, "处理中");
    expect((await openFirstCard(page)).code).toBe(code);
    await topPage(page).getByRole("button", { name: "暂停处理" }).click();
    // Pausing asks for confirmation first; the sheet for the reason and the photo opens after
    // that. Resuming below has the confirmation but no sheet.
    await page.getByRole("dialog", { name: "提示" }).getByRole("button", { name: "确定" }).click();
    await sheet(page).getByPlaceholder("请填写暂停信息").fill("等待配件到货");
    await addPhoto(page);
    await sheet(page).getByRole("button", { name: "确定" }).click();
    await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
    const [pause] = await receivedRequests(request, "/pause/");
    expect(pause.body).toMatchObject({ remark: "等待配件到货" });

    await showList(page, "已暂停");
    expect((await openFirstCard(page)).code).toBe(code);
    await topPage(page).getByRole("button", { name: "取消暂停" }).click();
    await page.getByRole("dialog", { name: "提示" }).getByRole("button", { name: "确定" }).click();
    await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
    await showList(page, "处理中");
    expect((await openFirstCard(page)).code).toBe(code);
  });

  test("an order given back with a reason leaves the list", async ({ page, request }) => {
    await openMyOrders(page);
    await showList(page, "待处理");
    const { card } = await openFirstCard(page);
    await topPage(page).getByText("退回", { exact: true }).click();
    await page.getByRole("dialog", { name: "提示" }).getByRole("button", { name: "确定" }).click();
    await sheet(page).getByPlaceholder("请填写退回原因").fill("不属于本人辖区");
    await sheet(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("退回成功")).toBeVisible();
    await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
    await expectFirstCardIsNot(page, card);
    const [back] = await receivedRequests(request, "/back/");
    // toEqual allows no further fields, so the reason has to be the whole body.
    expect(back.body).toEqual({ remark: "不属于本人辖区" });
  });

  test("an order is completed with a photo, a signature and a charge, and leaves 处理中", async ({
    page,
    request,
  }) => {
    await openMyOrders(page);
    await showList(page, "处理中");
    const { card } = await openFirstCard(page);
    await fillCompletion(page);
    await topPage(page).getByText("提交", { exact: true }).click();
    await expect(page.getByText("操作成功")).toBeVisible();
    await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
    await expectFirstCardIsNot(page, card);

    const [done] = await receivedRequests(request, "/handleCompleted/");
    const body = done.body as Record<string, unknown>;
    // Comparing the key list checks the order of the fields as well as their names, so a missing,
    // added or moved field fails here.
    expect(Object.keys(body)).toEqual(["areaId", "amount", "remark", "fileIds", "signature", "isCharge"]);
    // The amount was typed as text, yet it must arrive as the number 120.5, and 有偿 as the boolean
    // true.
    expect(body).toMatchObject({ amount: 120.5, isCharge: true, remark: "更换阀门，使用密封圈2个" });
    expect(body.fileIds).toHaveLength(1);
    expect(body.signature).not.toBe("");
  });

  test("a completion the server refuses keeps everything on the form", async ({ page, request }) => {
    await openMyOrders(page);
    await showList(page, "处理中");
    await openFirstCard(page);
    await fillCompletion(page);
    // Armed after the form is filled, so the refusal waits for the submission while the photo and
    // signature steps run normally.
    await armNext(request, {
      match: "/handleCompleted/",
      status: 500,
      body: { status: 500, error: "Internal Server Error", message: "服务暂不可用" },
    });
    await topPage(page).getByText("提交", { exact: true }).click();
    await expect(page.getByText("服务暂不可用")).toBeVisible();

    // The locator is resolved at each check below, so these lines read the form as it stands after
    // the refusal, not a copy from before it.
    const form = topPage(page);
    await expect(form.getByRole("heading", { name: "处理完成" })).toBeVisible();
    await expect(form.getByPlaceholder("请输入备注信息")).toHaveValue("更换阀门，使用密封圈2个");
    await expect(form.getByPlaceholder("请输入金额")).toHaveValue("120.5");
    await expect(form.locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);
    await expect(form.getByAltText("签名")).toBeVisible();
    await expect(form.getByRole("button", { name: "空间位置" })).not.toContainText("请选择空间位置");

    // Sent again without touching a field: success here shows that the kept values, the photo and
    // the signature are still usable, not merely displayed. The server then counts two requests.
    await form.getByText("提交", { exact: true }).click();
    await expect(topPage(page).getByRole("heading", { name: "我的工单" })).toBeVisible();
    expect(await receivedRequests(request, "/handleCompleted/")).toHaveLength(2);
  });

  test("a paused order whose resume fails keeps its page", async ({ page, request }) => {
    await openMyOrders(page);
    await showList(page, "已暂停");
    const { code } = await openFirstCard(page);
    await armNext(request, {
      match: "/cancelPause/",
      status: 400,
      body: { status: 400, error: "Bad Request", message: "工单已被关闭" },
    });
    await topPage(page).getByRole("button", { name: "取消暂停" }).click();
    await page.getByRole("dialog", { name: "提示" }).getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("工单已被关闭")).toBeVisible();
    // The same order number and the 取消暂停 button must both still be there, so the worker can try
    // again from this page.
    await expect(topPage(page).getByText(code)).toBeVisible();
    await expect(topPage(page).getByRole("button", { name: "取消暂停" })).toBeVisible();
    const [resume] = await receivedRequests(request, "/cancelPause/");
    // Resuming carries no data; the request is expected without a body.
    expect(resume.body).toBeUndefined();
  });
});
