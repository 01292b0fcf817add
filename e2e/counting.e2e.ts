/*
 * Drives the asset and stock counting screens in a browser against a development server that is
 * reset before each test. A test signs in, opens a row of the hub, works on a plan's card and then
 * checks the screen and, in several tests, the requests the server recorded. Screens are told
 * apart by their data-route, so locators for a list and for the detail opened from it can be held
 * side by side. Failures are armed just before the tap that should meet them, and the same action
 * is then repeated to show that the input survived.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { armNext, onBothClients, receivedRequests, resetServer, signIn, withFakeCamera } from "./support.ts";

// The label of the first asset of the first plan: a pending row whose code holds a blank.
const ASSET_CODE = "ZC-1 001";
// Set at file level, so it holds for the whole file. The scan test expects this same code, blank
// included, on the result screen and in the saved body.
withFakeCamera(ASSET_CODE, "counting-e2e-asset");

// The tests start, count and end plans on the server. Without the reset, starting figures such as
// 24 counted of 96 would depend on which test ran before.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * A locator is looked up again at each use, so one taken before a screen opens still works later,
 * and a count of 0 on it means that the screen has been left.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * The leader has to choose a project after the login form, before the hub appears. Waiting for the
 * tab keeps callers from tapping while the hub is still being built.
 */
async function logIn(page: Page) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("leader");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await page.getByText("翠湖花园").tap();
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();
}

async function openHubRow(page: Page, title: string) {
  await page.locator(".task-row").filter({ hasText: title }).tap();
}

/** Scrolls the list of `scope` to its end until `until` shows (each load-more waits 2 s). */
async function scrollUntil(scope: Locator, until: Locator) {
  // Each pass scrolls to the end as it is now, which moves down as rows arrive. The inner wait of
  // 1 s is shorter than the load-more delay, so a load takes several passes, and a target some
  // pages down is reached by scrolling again after each load. The outer 20 s limits how many pages
  // can be crossed.
  const scroller = scope.getByTestId("paged-list-scroll");
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(until).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Limited to the list's screen, because the detail screen shows the plan's name as well. The name
 * matches as a substring, so it must be specific enough to leave one card.
 */
const planCard = (page: Page, name: string) =>
  route(page, "AssetsCheck").locator(".count-card").filter({ hasText: name });
/**
 * The scope may be a whole screen or a single card. Where the label occurs more than once inside
 * it, the first one counts.
 */
const counter = (scope: Locator, label: string) => scope.locator(`[data-counter="${label}"]`).first();

/**
 * Opens a plan that is already running. The wait for the total of 96 shows that the detail has its
 * data, so callers can read the other counters or tap right away.
 */
async function openRunningPlan(page: Page) {
  await logIn(page);
  await openHubRow(page, "资产盘点");
  await planCard(page, "2024年度固定资产盘点").getByRole("button", { name: "继续盘点" }).tap();
  const detail = route(page, "AssetsCheckDetail");
  await expect(counter(detail, "全部")).toHaveText("96");
  return detail;
}

test("a leader starts a prepared plan from page 2; back on the list it can be continued or ended", async ({
  page,
}) => {
  await logIn(page);
  await openHubRow(page, "资产盘点");
  const list = route(page, "AssetsCheck");
  // The plan is not in the first page of the list, so its card has to be loaded by scrolling
  // before it can be tapped.
  await scrollUntil(list, planCard(page, "资产盘点计划21"));
  await planCard(page, "资产盘点计划21").getByRole("button", { name: "开始盘点" }).tap();

  const detail = route(page, "AssetsCheckDetail");
  await expect(detail.locator(".count-card-name").first()).toHaveText("资产盘点计划21");
  await detail.getByText("返回").tap();
  // The detail must be gone before the list is scrolled again, since the check is about the list
  // the user comes back to.
  await expect(detail).toHaveCount(0);

  // The list behind reloaded from page 0; the started plan is on page 2 again.
  await scrollUntil(list, planCard(page, "资产盘点计划21"));
  const card = planCard(page, "资产盘点计划21");
  await expect(card.getByRole("button", { name: "继续盘点" })).toBeVisible();
  await expect(card.getByRole("button", { name: "结束盘点" })).toBeVisible();
  // Checked after the two new buttons are visible. On a card that has not been drawn yet, the
  // absence of a button would prove nothing.
  await expect(card.getByRole("button", { name: "开始盘点" })).toHaveCount(0);
});

test("rows page by 50; a department, then a nested type, each chosen again to clear it", async ({
  page,
  request,
}) => {
  const detail = await openRunningPlan(page);
  // A cell of the bar carries the name of the current choice. After a department is chosen,
  // cell("使用部门") finds nothing and cell("工程维修组") finds the same button, so the name passed in also
  // asserts the filter's state.
  const cell = (name: string) =>
    detail.locator(".drop-down-filter-bar").getByRole("button", { name, exact: true });
  // Row 051 lies just past the first 50, so seeing it proves that the second page was loaded.
  await scrollUntil(detail, detail.getByText("打印机051"));

  await cell("使用部门").tap();
  // "工程部" (D1) is not lit by a choice of "工程维修组" (D12).
  await detail.getByRole("option", { name: "工程维修组" }).tap();
  await expect(cell("工程维修组")).toBeVisible();
  await expect(detail.getByText("台式电脑002")).toBeVisible();
  // This row was in the unfiltered list, so its absence shows that the filtered rows replaced the
  // old ones and were not added to them.
  await expect(detail.getByText("笔记本电脑001")).toHaveCount(0);
  await cell("工程维修组").tap();
  await expect(detail.getByRole("option", { name: "工程维修组" })).toHaveAttribute("aria-selected", "true");
  // The id D1 is the beginning of D12, so a comparison by prefix or substring would mark both
  // options as selected.
  await expect(detail.getByRole("option", { name: "工程部" })).toHaveAttribute("aria-selected", "false");
  // Closes the menu without a new choice. The department has to stay set, because the next request
  // is expected to carry both filters.
  await detail.locator(".drop-down-filter-dim").tap();

  await cell("资产分类").tap();
  await detail.locator(".tree-select-row").filter({ hasText: "计算机" }).tap();
  await expect(cell("计算机")).toBeVisible();
  await expect(detail.getByText("笔记本电脑007")).toBeVisible();
  // Read after a row of the filtered list is visible, so the newest recorded request is the one
  // that combines both filters. Page "0" shows that a new filter starts the paging over.
  const both = (await receivedRequests(request, "inventoryList/s")).at(-1);
  expect(both?.query).toMatchObject({ "asset.assetType.name": "计算机", departmentId: "D12", page: "0" });

  await cell("计算机").tap();
  await detail.locator(".tree-select-row").filter({ hasText: "计算机" }).tap();
  await expect(cell("资产分类")).toBeVisible();
  await cell("工程维修组").tap();
  await detail.getByRole("option", { name: "工程维修组" }).tap();
  await expect(cell("使用部门")).toBeVisible();
  await expect(detail.getByText("笔记本电脑001")).toBeVisible();
  const cleared = (await receivedRequests(request, "inventoryList/s")).at(-1);
  // Compares the exact keys in their order: a cleared filter has to leave the query altogether,
  // and sending it with an empty value would fail here.
  expect(Object.keys(cleared?.query ?? {})).toEqual(["size", "page", "sort", "inventoryPlan.id"]);
});

test("a department chosen while a load-more waits pages on from its own page 0", async ({
  page,
  request,
}) => {
  await logIn(page);
  await openHubRow(page, "资产盘点");
  await planCard(page, "资产盘点计划03").getByRole("button", { name: "继续盘点" }).tap();
  const detail = route(page, "AssetsCheckDetail");
  const cell = (name: string) =>
    detail.locator(".drop-down-filter-bar").getByRole("button", { name, exact: true });
  const rows = detail.locator(".asset-row");
  await expect(rows).toHaveCount(50);
  // Lists the page numbers requested for one department, in the order they were sent. A page asked
  // for twice or out of turn therefore shows up in the comparison.
  const pagesOf = async (departmentId: string | undefined) =>
    (await receivedRequests(request, "inventoryList/s"))
      .filter((r) => r.query.departmentId === departmentId)
      .map((r) => r.query.page);

  // A load-more starts its wait; the department is chosen before it ends.
  await detail.getByTestId("paged-list-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Tapped straight after the scroll, with no wait for new rows. Waiting here would let the
  // load-more finish and the overlap under test would never occur.
  await cell("使用部门").tap();
  await detail.getByRole("option", { name: "工程部" }).tap();
  await expect(cell("工程部")).toBeVisible();
  // The exact list matters: if the waiting load-more went on under the new filter, a second entry
  // would stand next to "0".
  await expect.poll(() => pagesOf("D1")).toEqual(["0"]);
  await expect(rows).toHaveCount(50);

  // 工程部 has 200 assets: its next page is page 1, not one counted on from the old rows.
  await scrollUntil(detail, rows.nth(99));
  expect(await pagesOf("D1")).toEqual(["0", "1"]);
  await expect(rows).toHaveCount(100);
});

test("a scanned asset is counted with a new location and user; a failed save keeps the input", async ({
  page,
  request,
}) => {
  const detail = await openRunningPlan(page);
  await expect(counter(detail, "已盘")).toHaveText("24");
  await detail.getByRole("button", { name: "扫码盘点" }).tap();

  const scan = route(page, "ScanAssets");
  await expect(scan.getByText("盘点结果")).toBeVisible();
  await expect(scan.getByText(`资产编号：${ASSET_CODE}`)).toBeVisible();
  // The save button becoming enabled marks the form as ready, so the fields are not filled too
  // early.
  await expect(scan.getByRole("button", { name: "保存" })).toBeEnabled();
  await scan.getByPlaceholder("A座3楼301").fill("A座5楼503");
  // The pattern matches a part of the button's name, so the same lookup still finds it after the
  // chosen person has been added to its text.
  await scan.getByRole("button", { name: /使用人员/ }).tap();
  await page.getByRole("option", { name: "王强" }).tap();
  await expect(scan.getByRole("button", { name: /使用人员/ })).toContainText("王强");

  // The failure is used up by one matching request. The first save meets it, and the second goes
  // through without any disarming.
  await armNext(request, {
    match: "checkPending",
    status: 500,
    body: { status: 500, message: "服务器繁忙" },
  });
  await scan.getByRole("button", { name: "保存" }).tap();
  await expect(toast(page, "服务器繁忙")).toBeVisible();
  await expect(scan.getByPlaceholder("A座3楼301")).toHaveValue("A座5楼503");
  await expect(scan.getByRole("button", { name: /使用人员/ })).toContainText("王强");

  await scan.getByRole("button", { name: "保存" }).tap();
  await expect(toast(page, "盘点成功")).toBeVisible();
  await expect(scan).toHaveCount(0);
  // One more than the 24 read at the start: the failed save did not count the asset, and the good
  // one counted it once.
  await expect(counter(detail, "已盘")).toHaveText("25");
  const row = detail.locator(".asset-row").filter({ hasText: "笔记本电脑001" });
  await expect(row.locator(".asset-row-badge")).toHaveText("已盘");
  // The newest request is the second save. Its body must hold the values typed before the failure,
  // since nothing was entered again in between.
  const sent = (await receivedRequests(request, "checkPending")).at(-1)?.body as {
    asset: Record<string, unknown>;
  };
  expect(sent.asset).toMatchObject({
    location: "A座5楼503",
    userId: "U1003",
    userName: "王强",
    code: ASSET_CODE,
  });
});

test("a surplus asset is checked, saved and counted; a row opens its detail", async ({ page }) => {
  const detail = await openRunningPlan(page);
  await expect(counter(detail, "盘盈")).toHaveText("24");
  await page.getByRole("button", { name: "新增盈盘" }).tap();

  const form = route(page, "AddNewAssets");
  // Saving the untouched form has to stop at the missing name. The form stays open, and the same
  // screen is filled in below.
  await form.getByRole("button", { name: "保存" }).tap();
  await expect(toast(page, "请输入资产名称")).toBeVisible();

  await form.getByPlaceholder("请输入资产名称").fill("投影仪");
  await form.getByPlaceholder("请输入资产编号").fill("ZC-新增 001");
  await form.getByRole("button", { name: /资产分类/ }).tap();
  const picker = route(page, "ChooseAssetsType");
  // Tapping a type in the picker only marks it. The form receives it after the confirm tap, which
  // is why the button's text is checked after that.
  await picker.locator(".tree-select-row").filter({ hasText: "打印机" }).tap();
  await picker.getByText("确定").tap();
  await expect(form.getByRole("button", { name: /资产分类/ })).toContainText("打印机");
  await form.getByPlaceholder("请输入品牌").fill("爱普生");
  await form.getByRole("button", { name: /归属部门/ }).tap();
  await page.getByRole("option", { name: "工程部" }).tap();
  await form.getByRole("button", { name: "保存" }).tap();

  await expect(toast(page, "新增盈盘成功")).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(counter(detail, "盘盈")).toHaveText("25");

  await detail.locator(".asset-row").filter({ hasText: "台式电脑002" }).tap();
  const assetDetail = route(page, "AssetsDetail");
  await expect(assetDetail.getByText("资产详情")).toBeVisible();
  await expect(assetDetail.locator(".asset-head-name")).toHaveText("台式电脑002");
});

test("ending a plan with uncounted assets asks first, then thanks", async ({ page }) => {
  await logIn(page);
  await openHubRow(page, "资产盘点");
  await planCard(page, "2024年度固定资产盘点").getByRole("button", { name: "结束盘点" }).tap();
  const dialog = page.getByRole("dialog", { name: "当前还有资产未盘点" });
  await expect(dialog.getByText("未盘点资产将计为盘亏")).toBeVisible();
  await dialog.getByRole("button", { name: "确定" }).tap();
  await expect(page.getByRole("dialog", { name: "当前资产已盘点完成" })).toBeVisible();
  await page.getByRole("dialog", { name: "当前资产已盘点完成" }).getByRole("button", { name: "确定" }).tap();
  const card = planCard(page, "2024年度固定资产盘点");
  await expect(card.getByRole("button", { name: "结束盘点" })).toHaveCount(0);
  // Uncounted assets turn into losses when the plan ends, so nothing is left pending on the card.
  await expect(counter(card, "待盘")).toHaveText("0");
});

test("stock counting: counts with live counters, a failed submit keeps them, then the check plan ends", async ({
  page,
  request,
}) => {
  await logIn(page);
  await openHubRow(page, "库存盘点");
  await route(page, "InventoryCheck").locator(".count-card").filter({ hasText: "2024年4月库存盘点" }).tap();
  const plans = route(page, "InventoryCheckList");
  const card = plans.locator(".count-card").filter({ hasText: "电工材料盘点" });
  await card.getByRole("button", { name: "开始盘点" }).tap();

  const detail = route(page, "InventoryCheckDetail");
  // The accessible name of each input joins the material's name with a fixed ending, which ties a
  // quantity to its row without relying on the row's position.
  const field = (name: string) => detail.getByRole("textbox", { name: `${name}盘点数量` });
  await expect(field("LED灯管 T8")).toBeVisible();
  // The letter is dropped while typing, so "18a" becomes 18. The 0 in the next field is a real
  // count and must not be taken for an empty field.
  await field("LED灯管 T8").fill("18a");
  await field("空气开关 32A").fill("0");
  await expect(field("LED灯管 T8")).toHaveValue("18");
  // Book quantities 20, 15, 0 and 8: the zero count is a loss, the two untouched rows are pending.
  await expect(counter(detail, "待盘")).toHaveText("8");
  await expect(counter(detail, "已盘")).toHaveText("18");
  await expect(counter(detail, "盘亏")).toHaveText("17");
  await expect(counter(detail, "盘盈")).toHaveText("0");

  await armNext(request, { match: "/DO", status: 500, body: { status: 500, message: "提交失败" } });
  await detail.getByRole("button", { name: "提交" }).tap();
  await expect(toast(page, "提交失败")).toBeVisible();
  await expect(field("LED灯管 T8")).toHaveValue("18");
  await expect(field("空气开关 32A")).toHaveValue("0");

  await detail.getByRole("button", { name: "提交" }).tap();
  await expect(toast(page, "盘点成功")).toBeVisible();
  await expect(detail).toHaveCount(0);
  const body = (await receivedRequests(request, "/DO")).at(-1)?.body as {
    checkDTOS: { countQuantity: unknown }[];
  };
  // Untouched rows are sent as null while the counted zero is sent as 0. Mixing the two would turn
  // uncounted material into a loss.
  expect(body.checkDTOS.map((r) => r.countQuantity)).toEqual([18, 0, null, null]);

  // Two rows were left uncounted, so the submit does not finish the plan: it can be continued, and
  // ending it asks first.
  await expect(card.getByRole("button", { name: "继续盘点" })).toBeVisible();
  await card.getByRole("button", { name: "结束盘点" }).tap();
  const dialog = page.getByRole("dialog", { name: "当前还有物料未盘点" });
  await dialog.getByRole("button", { name: "确定" }).tap();
  await expect(page.getByRole("dialog", { name: "当前物料已盘点完成" })).toBeVisible();
  await expect(card.getByRole("button")).toHaveCount(0);
});

onBothClients(() => {
  // Uses signIn in place of the leader's logIn. The plan is already running, so its card offers to
  // continue rather than to start.
  test("the worker, assistant on every check plan, finds the stock counts and counts one", async ({
    page,
  }) => {
    await signIn(page, "worker");
    await openHubRow(page, "库存盘点");
    await route(page, "InventoryCheck").locator(".count-card").filter({ hasText: "2024年4月库存盘点" }).tap();
    const card = route(page, "InventoryCheckList").locator(".count-card").filter({ hasText: "水暖材料盘点" });
    await card.getByRole("button", { name: "继续盘点" }).tap();
    const detail = route(page, "InventoryCheckDetail");
    await detail.getByRole("textbox", { name: "水龙头盘点数量" }).fill("10");
    await detail.getByRole("button", { name: "提交" }).tap();
    await expect(toast(page, "盘点成功")).toBeVisible();
    await expect(detail).toHaveCount(0);
  });
});
