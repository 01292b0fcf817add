/*
 * Follows a worker's danger-work records through the register: filtering, applying, applying again
 * after a rejection, starting, supervising, aborting, continuing and closing. The tests work on
 * the topmost screen of a stack, and the number of screens in it shows where an action led. Where
 * a test needs a record in a certain state, it reads one straight from the server and then finds
 * it on screen by its work number. The expected counts rest on the server's reset data, so the
 * reset before each test is essential.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { DEMO_PNG } from "../devapi/fixtures.ts";
import { API, armNext, receivedRequests, resetServer } from "./support";

// The tests move records from state to state. Counts such as 3 aborted or 25 pending hold only
// when each test starts from the same data.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const LIST = "/estate/m/dangerApplyInfo/s";

/**
 * The worker comes to the tabs directly after the login, with no project to choose. The wait for a
 * first card means that callers start with a loaded list and at least one recorded list request.
 */
async function openRegister(page: Page) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("worker");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await page.getByRole("tab", { name: "工作台" }).tap();
  await page.getByText("危险作业管理").tap();
  await expect(page.getByRole("heading", { name: "危险作业管理" })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Screens underneath stay in the page, so the last one is the one on top. The lookup is repeated
 * at each use: a constant made from it does not stay with one screen but points to whatever is on
 * top at that moment.
 */
const topPage = (page: Page) => page.locator(".route-page").last();
const cards = (page: Page) => topPage(page).getByTestId("danger-card");
const card = (page: Page, workNo: string) => cards(page).filter({ hasText: workNo });

/** Chooses (or, when it is the current choice, clears) an entry of a filter menu. */
async function filter(page: Page, cell: string, entry: string) {
  // The bar shows the current choice in place of the filter's name, so the caller passes what the
  // cell shows now. To clear a filter, the current choice is given as both cell and entry.
  await topPage(page).locator(".drop-down-filter-bar").getByRole("button").filter({ hasText: cell }).tap();
  // Exact, because 作业中 is also the beginning of 作业中止 and a loose match would find both options.
  await page.getByRole("option", { name: entry, exact: true }).tap();
}

/** The query of the newest register request. */
async function lastListQuery(request: APIRequestContext) {
  // Requires that a list request has been sent already, since there is no last entry otherwise.
  // Call it after the screen shows the new result, or the query may still be the previous one.
  const sent = await receivedRequests(request, LIST);
  return sent[sent.length - 1].query;
}

/** A record of the worker's register, read straight from the server. */
async function recordWhere(
  request: APIRequestContext,
  status: string,
  pick: (r: Record<string, string>) => boolean,
) {
  // Fetches a token of its own, so a test can pick its record before the browser has signed in.
  const token = await request.post(`${API}/oauth/token`, {
    form: {
      username: "worker",
      password: "123456",
      grant_type: "password",
      client_id: "mobile",
      client_secret: "780915",
    },
  });
  const headers = { authorization: `Bearer ${(await token.json()).access_token}`, clientId: "P001" };
  // Asks for up to 100 records in one page, so the search covers that first page and does not load
  // further ones.
  const r = await request.post(`${API}${LIST}?size=100&page=0&sort=asc&status=${status}`, { headers });
  const found = ((await r.json()).data as Record<string, string>[]).find(pick);
  // Stops with the missing state in the message, which is easier to trace than a later failure on
  // an undefined work number.
  if (!found) throw new Error(`no ${status} record`);
  return found;
}

/**
 * The grid says whose photo button to tap, the form's or a sheet's. The menu that follows is
 * looked up on the whole page.
 */
async function addPhoto(page: Page, grid: Locator) {
  await grid.getByRole("button", { name: "添加照片" }).tap();
  // The wait starts before the tap that opens the chooser and is awaited after it. Begun after the
  // tap, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("option", { name: "相册" }).tap();
  // The file is built in memory from the shared demo image, so no file on disk is needed.
  await (await chooser).setFiles({
    name: "permit.png",
    mimeType: "image/png",
    buffer: Buffer.from(DEMO_PNG),
  });
  await expect(page.getByText("上传中...")).toHaveCount(0);
}

const sheet = (page: Page, title: string) => page.getByRole("dialog", { name: title });

/** Fills a situation sheet with one photo and a text. */
async function fillSheet(page: Page, title: string, text: string) {
  const s = sheet(page, title);
  await expect(s).toBeVisible();
  await addPhoto(page, s);
  // A count of exactly one shows that the photo has reached this sheet, and that none was carried
  // over from an earlier one.
  await expect(s.locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);
  await s.getByRole("textbox").fill(text);
  // Returns the sheet without confirming it, so a test can arm a failure first and look at the
  // input afterwards.
  return s;
}

async function pickTime(page: Page, row: string) {
  await topPage(page).getByRole("button", { name: row }).tap();
  // Confirms whatever time the picker proposes, since the tests need a value but no particular
  // one.
  await page.locator(".adm-picker").getByText("确定", { exact: true }).tap();
  // The picker has to be gone before the next one opens, or the lookup of its confirm button could
  // find two.
  await expect(page.locator(".adm-picker")).toHaveCount(0);
}

test("the register pages on and filters by state, type and day, and the menus clear", async ({
  page,
  request,
}) => {
  await openRegister(page);
  await expect(cards(page)).toHaveCount(20);
  await cards(page).last().scrollIntoViewIfNeeded();
  await topPage(page)
    .getByTestId("paged-list-scroll")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The longer timeout leaves room for the load-more delay. Two pages of 20 make 40 cards.
  await expect(cards(page)).toHaveCount(40, { timeout: 10_000 });
  // Pages count from 0, so the second page is "1".
  expect(await lastListQuery(request)).toMatchObject({ page: "1", size: "20", sort: "asc" });

  await filter(page, "作业状态", "作业中止");
  await expect(cards(page)).toHaveCount(3);
  for (const badge of await cards(page).locator(".danger-badge").allInnerTexts())
    expect(badge).toBe("作业中止");
  await filter(page, "作业类型", "动火作业");
  // The type narrows the 3 aborted records to 1, so the filters combine and the second does not
  // replace the first.
  await expect(cards(page)).toHaveCount(1);
  expect(await lastListQuery(request)).toMatchObject({
    page: "0",
    workType: "HOT_WORK",
    status: "DISCONTINUE",
  });

  const today = new Date();
  // The same local day in two spellings: padded for the query, unpadded for the calendar's button.
  // 5 March 2024 would give 2024-03-05 here and 2024年3月5日 below.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
  const dayName = `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`;
  for (let pick = 0; pick < 2; pick++) {
    // Counted anew in each round, so each pick has to add exactly one request of its own.
    const lists = (await receivedRequests(request, LIST)).length;
    await topPage(page).locator(".drop-down-filter-bar").getByRole("button", { name: "开始时间" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: dayName }).tap();
    // The same day picked again sends again.
    await expect.poll(async () => (await receivedRequests(request, LIST)).length).toBe(lists + 1);
    expect(await lastListQuery(request)).toMatchObject({ start: day, page: "0" });
  }
  // Unlike the other two, this cell keeps its name after a choice. The second round of the loop
  // depends on that to find it again.
  await expect(topPage(page).locator(".drop-down-filter-bar")).toContainText("开始时间");

  await filter(page, "作业中止", "作业中止");
  await filter(page, "动火作业", "动火作业");
  await expect(topPage(page).locator(".drop-down-filter-bar")).toContainText("作业类型");
  await expect(topPage(page).locator(".drop-down-filter-bar")).toContainText("作业状态");
  const query = await lastListQuery(request);
  // Cleared filters must be absent from the query, not sent empty, while the chosen day stays in
  // force.
  expect(query).not.toHaveProperty("status");
  expect(query).not.toHaveProperty("workType");
  expect(query).toMatchObject({ start: day });
});

test("an application keeps its fields through a failure, sends once on a double tap and lists last", async ({
  page,
  request,
}) => {
  await openRegister(page);
  await topPage(page).getByText("申请作业").tap();
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "危险作业申请" })).toBeVisible();
  await form.getByRole("button", { name: "作业类型" }).tap();
  await page.getByRole("option", { name: "高处作业" }).tap();
  await form.getByLabel("作业地点").fill("试验楼顶层平台");
  await pickTime(page, "开始时间");
  await pickTime(page, "结束时间");
  // The leading zeros are deliberate: the field keeps the text "007" through the failure, while
  // the request carries the number 7.
  await form.getByLabel("作业人数").fill("007");
  await form.getByRole("button", { name: "监督人" }).tap();
  await page.getByRole("option", { name: "王强" }).tap();
  await addPhoto(page, form);

  // Armed without a body, so the message awaited below is the server's own text for a simulated
  // failure.
  await armNext(request, { match: "/estate/m/dangerApplyInfo", status: 400 });
  await form.getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("模拟故障")).toBeVisible();
  await expect(form.getByRole("button", { name: "作业类型" })).toContainText("高处作业");
  await expect(form.getByLabel("作业地点")).toHaveValue("试验楼顶层平台");
  await expect(form.getByLabel("作业人数")).toHaveValue("007");
  await expect(form.getByRole("button", { name: "监督人" })).toContainText("王强");
  await expect(form.locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);

  // Holds the answer back for 800 ms, so the second tap comes while the first submit is still
  // open.
  await armNext(request, { match: "/estate/m/dangerApplyInfo", delayMs: 800 });
  await form.getByRole("button", { name: "提交" }).tap();
  await form.getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("危险作业申请成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "危险作业管理" })).toBeVisible();
  // The exact path is needed because the register's list requests begin with the same text and
  // would otherwise be counted as applications.
  const filed = (await receivedRequests(request, "/estate/m/dangerApplyInfo")).filter(
    (r) => r.method === "POST" && r.path === "/estate/m/dangerApplyInfo",
  );
  // The failed submit and the one after it. The double tap must not add a third.
  expect(filed).toHaveLength(2);
  expect(filed[1].body).toMatchObject({ workType: "HEIGHT", workPeopleNumber: 7, monitorId: "U1003" });

  await filter(page, "作业状态", "待审核");
  await topPage(page)
    .getByTestId("paged-list-scroll")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The pending records now number 25, the new one included, so the first page of 20 is not enough
  // and the last card is reached by scrolling.
  await expect(cards(page)).toHaveCount(25, { timeout: 10_000 });
  await expect(cards(page).last()).toContainText("试验楼顶层平台");
});

test("a rejected application is sent again and the register reloads without it", async ({
  page,
  request,
}) => {
  // Chosen by its creator as well as its state, and read before the browser opens, so the test
  // knows the values it expects in the form.
  const rejected = await recordWhere(request, "NO_AUDIT", (r) => r.creator === "U1002");
  await openRegister(page);
  await filter(page, "作业状态", "审核不通过");
  await card(page, rejected.workNo).tap();
  await expect(topPage(page).getByText("审核不通过", { exact: true })).toBeVisible();
  await topPage(page).getByRole("button", { name: "编辑申请" }).tap();
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "危险作业编辑" })).toBeVisible();
  // The old location appears as the field's placeholder and not as its value, so toHaveValue would
  // not find it.
  await expect(form.getByLabel("作业地点")).toHaveAttribute("placeholder", rejected.workLocation);
  await expect(form.getByRole("button", { name: "作业类型" })).toContainText(rejected.workTypeName);
  // This record's supervisor is outside the worker's department, so none is preselected.
  await expect(form.getByRole("button", { name: "监督人" })).toContainText("请选择");
  await form.getByRole("button", { name: "监督人" }).tap();
  await page.getByRole("option", { name: "赵磊" }).tap();
  await addPhoto(page, form);
  const listsBefore = (await receivedRequests(request, LIST)).length;
  await form.getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("危险作业编辑成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "危险作业管理" })).toBeVisible();
  // Two screens are left, the register and the one beneath it. Both the form and the record's
  // detail have been closed.
  await expect(page.locator(".route-page")).toHaveCount(2);
  // The register has to ask the server again. A rise over the count taken before the submit shows
  // that it did.
  await expect.poll(async () => (await receivedRequests(request, LIST)).length).toBeGreaterThan(listsBefore);
  await expect(cards(page).first()).toBeVisible();
  // The filter for rejected records is still set, so a record that went back into review no longer
  // belongs in the list. The wait for a first card rules out a list that is merely empty while
  // loading.
  await expect(card(page, rejected.workNo)).toHaveCount(0);
});

test("work starts on a ready record and back leads to the register", async ({ page }) => {
  await openRegister(page);
  await filter(page, "作业状态", "待作业");
  await cards(page).first().tap();
  await topPage(page).getByRole("button", { name: "开始作业" }).tap();
  await page.getByRole("dialog", { name: "提示" }).getByRole("button", { name: "确定" }).tap();
  await expect(page.getByText("开始作业成功")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "作业监督" })).toBeVisible();
  await expect(topPage(page).locator(".danger-badge")).toHaveText("作业中");
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await expect(page.getByRole("heading", { name: "危险作业管理" })).toBeVisible();
  // One step back leads to the register, so starting the work left no older copy of the detail in
  // between.
  await expect(page.locator(".route-page")).toHaveCount(2);
});

test("working record: supervise, a failed then a good abort, continue, close", async ({ page, request }) => {
  // Picks a working record whose monitor is U1002, and keeps its work number to find it again
  // after each change of state.
  const working = await recordWhere(request, "WORKING", (r) => r.monitorId === "U1002");
  await openRegister(page);
  await filter(page, "作业状态", "作业中");
  await card(page, working.workNo).tap();
  const screen = topPage(page);
  await expect(screen.locator(".danger-badge")).toHaveText("作业中");

  await screen.getByRole("button", { name: "作业监督" }).tap();
  const supervise = await fillSheet(page, "作业监督", "脚手架已加固");
  await supervise.getByRole("button", { name: "确定" }).tap();
  await expect(page.getByText("作业监督成功")).toBeVisible();
  await expect(screen.getByText("脚手架已加固")).toBeVisible();

  await screen.getByRole("button", { name: "作业中止" }).tap();
  const abort = await fillSheet(page, "作业中止", "大风天气暂停作业");
  // Armed after the sheet has been filled, so the next abort request, the first confirm below,
  // meets the failure.
  await armNext(request, { match: "/estate/m/dangerWorkAbort", status: 400 });
  await abort.getByRole("button", { name: "确定" }).tap();
  await expect(page.getByText("模拟故障")).toBeVisible();
  await expect(abort.getByRole("textbox")).toHaveValue("大风天气暂停作业");
  // The uploaded photo has to survive the failure along with the text, because the second confirm
  // sends the sheet without filling it again.
  await expect(abort.locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);
  await abort.getByRole("button", { name: "确定" }).tap();
  await expect(page.getByText("作业中止成功")).toBeVisible();
  await expect(topPage(page).getByText("中止原因")).toBeVisible();
  await expect(topPage(page).getByText("大风天气暂停作业")).toBeVisible();
  // The first step back shows the record in its new state, and the second one reaches the
  // register.
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await expect(topPage(page).locator(".danger-badge")).toHaveText("作业中止");
  await topPage(page).getByRole("button", { name: "返回" }).tap();

  // The bar still shows the state chosen at the start, so that is the cell's name here.
  await filter(page, "作业中", "作业中止");
  await card(page, working.workNo).tap();
  await topPage(page).getByRole("button", { name: "作业继续" }).tap();
  const resume = await fillSheet(page, "作业继续", "风力减弱");
  await resume.getByRole("button", { name: "确定" }).tap();
  await expect(page.getByText("作业继续成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "危险作业管理" })).toBeVisible();
  // Continuing leads back to the register, still filtered by aborted records, so the record must
  // have dropped out of it.
  await expect(card(page, working.workNo)).toHaveCount(0);

  await filter(page, "作业中止", "作业中");
  await card(page, working.workNo).tap();
  await topPage(page).getByRole("button", { name: "作业关闭" }).tap();
  const close = await fillSheet(page, "作业关闭", "作业完成现场清理");
  await close.getByRole("button", { name: "确定" }).tap();
  await expect(page.getByText("作业关闭成功")).toBeVisible();
  await expect(topPage(page).getByText("作业关闭（现场记录，许可证签字等情况）")).toBeVisible();
  await expect(topPage(page).getByText("作业完成现场清理")).toBeVisible();
  // Closing stays on the record, unlike continuing: the stack holds the register, the screen
  // beneath it and one record screen on top.
  await expect(page.locator(".route-page")).toHaveCount(3);
});

test("a pending record has no reviewer row; an audited one shows its five items and the verdict", async ({
  page,
}) => {
  await openRegister(page);
  await filter(page, "作业状态", "待审核");
  await cards(page).first().tap();
  // The application time shows that the record has been drawn, which gives the missing reviewer
  // row below its meaning.
  await expect(topPage(page).getByText("申请时间")).toBeVisible();
  await expect(topPage(page).getByText("审核人")).toHaveCount(0);
  await topPage(page).getByRole("button", { name: "返回" }).tap();

  // The first filter is still in force, so the cell is addressed by that state and not by the
  // filter's name.
  await filter(page, "待审核", "已结束（合格）");
  await cards(page).first().tap();
  const screen = topPage(page);
  for (const item of [
    "1.审批签字是否齐全并上传",
    "2.交底签字是否齐全并上传",
    "3.过程监督是否记录相关证据",
    "4.过程监督证据提交时间是否在作业时间内",
    "5.关闭时间及证据是否符合实际",
  ])
    await expect(screen.getByText(item)).toBeVisible();
  await expect(screen.locator(".danger-row").filter({ hasText: "总体情况" })).toContainText("合格");
  await expect(screen.getByText("审核人")).toBeVisible();
});
