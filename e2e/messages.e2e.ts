/*
 * Browser tests that walk a signed-in user through notices, the address book, an event report and
 * the monitoring centre. The page helpers look up the page on top at each use, so the same
 * expression keeps working while screens open and close. Two tests also arm a server failure and
 * check what the user sees, and the report test reads back what the server received. The server is
 * reset before each test, so fixed titles, counts and figures do not depend on what ran earlier.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_PNG } from "../devapi/fixtures.ts";
import { armNext, receivedRequests, resetServer, signIn, tapAddPhoto, topPage } from "./support.ts";

test.beforeEach(async ({ request }) => resetServer(request));

const shellTab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const back = (page: Page) => topPage(page).getByRole("button", { name: "返回" }).tap();

test("worker reads the newest notice and opens one from the second page", async ({ page }) => {
  await signIn(page, "worker");
  await shellTab(page, "消息").tap();
  await expect(topPage(page).getByText("物业通知第45期")).toBeVisible();

  await topPage(page).getByText("通知公告").tap();
  await expect(topPage(page).getByRole("heading", { name: "通知公告" })).toBeVisible();
  const rows = topPage(page).locator(".notice-row");
  // The first page brings 20 rows. Bringing the last one into view makes the list fetch 20 more,
  // and the longer timeout leaves room for that load.
  await expect(rows).toHaveCount(20);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(40, { timeout: 10_000 });

  // nth counts from zero, so this is the 31st row, which needs the second page. Titles count down
  // by one from 第45期, so the notice opened is 45 - 30 = 15.
  await rows.nth(30).tap();
  await expect(topPage(page).getByRole("heading", { name: "公告栏" })).toBeVisible();
  await expect(topPage(page).getByText("物业通知第15期")).toBeVisible();
  await expect(topPage(page).getByText(/^发布时间：2024-05-01 /)).toBeVisible();
  const body = topPage(page).getByTestId("notice-body");
  await expect(body.locator("table td").first()).toHaveText("周一");
  await expect(body.getByRole("img", { name: "公告图片" })).toHaveJSProperty("complete", true);
  // An image that failed to load also reports complete as true; a natural width above zero shows
  // that the picture was really decoded.
  expect(
    await body.getByRole("img", { name: "公告图片" }).evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);
});

test("the address book goes down the deep branch to a person and back level by level", async ({ page }) => {
  await signIn(page, "worker");
  await shellTab(page, "我的").tap();
  await topPage(page).getByText("通讯录").tap();
  await expect(topPage(page).getByText("工程部")).toBeVisible();
  await expect(topPage(page).getByText("周敏")).toBeVisible();

  for (const name of ["工程部", "强电班", "配电组", "值班一组", "夜班小组"]) {
    // The heading stays 通讯录 at all five levels, so the descent is proved by finding the next name
    // in the loop, not by the heading.
    await topPage(page).getByText(name, { exact: true }).tap();
    await expect(topPage(page).getByRole("heading", { name: "通讯录" })).toBeVisible();
  }
  // The escape is a single character beyond the 16-bit range, stored as two UTF-16 units. Code
  // that cut the name between them would break the text expected here.
  await topPage(page).getByText("\u{20BB7}小明").tap();
  await expect(topPage(page).getByRole("heading", { name: "个人信息" })).toBeVisible();
  await expect(topPage(page).getByText("\u{20BB7}小明")).toBeVisible();

  // Each step back shows the list holding the entry that was tapped there, so the names run in
  // reverse: the person after the first return, 工程部 after the sixth.
  for (const shown of ["\u{20BB7}小明", "夜班小组", "值班一组", "配电组", "强电班", "工程部"]) {
    await back(page);
    await expect(topPage(page).getByText(shown, { exact: true })).toBeVisible();
  }
});

test("an event report is checked, filed once after a failure, and lands in the pool", async ({
  page,
  request,
}) => {
  await signIn(page, "worker");
  await page.getByRole("button", { name: "快捷操作" }).tap();
  await page.locator(".more-tab-dialog").getByText("异常报单", { exact: true }).tap();
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "异常报单" })).toBeVisible();
  await form.getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("请选择报事区域")).toBeVisible();

  await form.getByRole("button", { name: "报事区域" }).tap();
  const sheet = page.locator(".level-tree-sheet");
  for (const name of ["翠湖花园", "1号楼", "1单元", "101室"]) await sheet.getByRole("option", { name }).tap();
  // Choosing the last level closes the sheet by itself. It must be gone before 工单类型 opens, because
  // the same locator finds that sheet too.
  await expect(sheet).toHaveCount(0);
  await expect(form.getByRole("button", { name: "报事区域" })).toContainText(/报事区域101室$/);

  await form.getByRole("button", { name: "工单类型" }).tap();
  for (const name of ["维修", "水电维修", "水管漏水"]) await sheet.getByRole("option", { name }).tap();
  await form.getByRole("radio", { name: "紧急" }).tap();
  await form.getByLabel("报修主题").fill("1单元101室水管漏水");
  await form.getByLabel("报修内容").fill("厨房水管接口漏水");
  await form.getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("请上传图片")).toBeVisible();
  await tapAddPhoto(page, DEMO_PNG);

  // Armed once the form passes its own checks, so that the next submission is the one that meets
  // the failure.
  await armNext(request, { match: "/workorder/m/workorder/", status: 500, body: { message: "报单失败" } });
  await form.getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("报单失败")).toBeVisible();
  await expect(form.getByLabel("报修主题")).toHaveValue("1单元101室水管漏水");
  await form.getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("报单成功")).toBeVisible();
  const sent = (await receivedRequests(request, "/workorder/m/workorder/")).filter(
    (r) => r.method === "POST" && r.path === "/workorder/m/workorder/",
  );
  // The refused and the repeated submission both reach the server, while the two attempts stopped
  // by the missing area and the missing photo sent nothing.
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toMatchObject({
    emergencyLevel: "HIGH",
    typeId: "L1-1-1",
    spaceAreaId: "S1",
    spaceBuildingFloorPartitionId: "S1-1-1-1",
  });

  await page.getByText("工单池").tap();
  await expect(topPage(page).getByText("1单元101室水管漏水")).toBeVisible();
});

test("the monitoring centre shows the newest snapshot, an empty project and a failure", async ({
  page,
  request,
}) => {
  await signIn(page, "worker");
  await page.getByText("监控中心").tap();
  const monitor = topPage(page);
  await expect(monitor.getByText("1520.0")).toBeVisible();
  await expect(monitor.getByRole("region", { name: "新风、空调" }).getByText("(2)")).toBeVisible();
  await back(page);

  await armNext(request, {
    match: "/devservice/m/thirdHomePageData/s",
    status: 500,
    body: { message: "服务异常" },
  });
  await page.getByText("监控中心").tap();
  await expect(page.getByText("服务异常")).toBeVisible();
  await expect(topPage(page).getByText("系统繁忙，请稍后重试")).toBeVisible();
});

test("leader sees the empty view in a project without snapshots", async ({ page }) => {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("leader");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await page.getByText("滨江壹号").tap();
  await page.getByText("监控中心").tap();
  await expect(topPage(page).getByText("暂无相关内容")).toBeVisible();
  // Checked after the empty text is visible: on a page still loading, a count of zero would pass
  // at once and prove nothing.
  await expect(topPage(page).getByText("1520.0")).toHaveCount(0);
});
