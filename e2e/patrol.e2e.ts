/*
 * Browser tests of patrols, in which a worker scans a code at each point and files a report with a
 * photo. One test covers a route whose points must be taken in order, including a wrong scan and
 * an abnormal finding. The other takes a free route out of order and ends it once both points are
 * reported. After a report the app shows the result page, and going back from there returns to the
 * plan, whose rows and card status show the progress.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_PNG } from "../devapi/fixtures.ts";
import { receivedRequests, resetServer, scanPicture, signIn, tapAddPhoto, topPage } from "./support.ts";

test.beforeEach(async ({ request }) => resetServer(request));

const card = (page: Page, name: string) => topPage(page).getByTestId("patrol-card").filter({ hasText: name });
const row = (page: Page, i: number) => topPage(page).getByTestId("plan-row").nth(i);
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * The caller must already have tapped 签到 on the matching row, since this begins with the scan. It
 * reports the point with the preset result and ends back on the plan, ready for the next row.
 */
async function reportPoint(page: Page, code: string) {
  await scanPicture(page, code);
  await expect(topPage(page).getByRole("heading", { name: "巡检上报" })).toBeVisible();
  await tapAddPhoto(page, DEMO_PNG);
  await topPage(page).getByRole("button", { name: "提交结果" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "巡逻结果" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回" }).tap();
}

test("an ordered patrol is checked in point by point from the task hub", async ({ page, request }) => {
  await signIn(page);
  await page.getByText("日常巡检", { exact: true }).tap();
  await expect(topPage(page).getByRole("heading", { name: "日常巡检" })).toBeVisible();
  await expect(topPage(page).getByRole("group", { name: "巡检路线" })).toHaveText("12巡检路线");
  await expect(topPage(page).getByRole("group", { name: "已巡逻" })).toHaveText("3已巡逻");
  await expect(card(page, "东区夜间巡逻")).toContainText("有序");
  await expect(card(page, "东区夜间巡逻")).toContainText("待巡检");
  await expect(card(page, "西区日间巡逻")).toContainText("无序");

  await card(page, "东区夜间巡逻").tap();
  await expect(topPage(page).getByRole("heading", { name: "巡逻计划" })).toBeVisible();
  await expect(topPage(page).getByTestId("plan-row")).toHaveCount(6);
  // Rows count from zero, so this is the second point. With the first still open the ordered route
  // refuses it, and no scanner has to be dealt with.
  await row(page, 1).getByRole("button", { name: "签到" }).tap();
  await expect(toast(page, "请按顺序签到点位")).toBeVisible();

  await row(page, 0).getByRole("button", { name: "签到" }).tap();
  // This code belongs to another point than the row tapped, so the scan is read but rejected. The
  // check-in is over by then, which is why 签到 is tapped again before the right code is scanned.
  await scanPicture(page, "PATROL-102");
  await expect(toast(page, "点位信息错误，请重新扫描")).toBeVisible();

  await row(page, 0).getByRole("button", { name: "签到" }).tap();
  await scanPicture(page, "PATROL-101");
  await expect(topPage(page).getByRole("heading", { name: "巡检上报" })).toBeVisible();
  await topPage(page).getByRole("radio", { name: "异常" }).tap();
  await topPage(page).getByPlaceholder("请输入备注信息...").fill("消防通道堆放杂物");
  await tapAddPhoto(page, DEMO_PNG);
  await topPage(page).getByRole("button", { name: "提交结果" }).tap();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "巡逻结果" })).toBeVisible();
  await expect(topPage(page).getByText("异常", { exact: true })).toBeVisible();
  await expect(topPage(page).getByText("消防通道堆放杂物")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "图片1" })).toBeVisible();
  // Calls with other methods may share this path; the PUT is the one that stores the report, and
  // there must be a single one.
  const stored = (await receivedRequests(request, "/fieldservice/m/inspectionTaskResult")).filter(
    (r) => r.method === "PUT",
  );
  expect(stored).toHaveLength(1);
  // The test never touches a repair option, yet repair is expected as true for this abnormal
  // report.
  expect(stored[0].body).toMatchObject({
    abnormal: true,
    exceptionDescription: "消防通道堆放杂物",
    repair: true,
  });

  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "巡逻计划" })).toBeVisible();
  await expect(row(page, 0)).toContainText("异常");
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  // One of six points is done, so the route has moved from 待巡检 to 巡检中 on its card.
  await expect(card(page, "东区夜间巡逻")).toContainText("巡检中");
});

test("an unordered patrol from the quick action is ended once every point is reported", async ({ page }) => {
  await signIn(page);
  await page.getByRole("button", { name: "快捷操作" }).tap();
  await page.locator(".more-tab-dialog").getByText("日常巡检", { exact: true }).tap();
  await card(page, "西区日间巡逻").tap();
  await expect(topPage(page).getByTestId("plan-row")).toHaveCount(2);

  // Starts with the second row on purpose: the same step was refused on the ordered route and must
  // be accepted here.
  await row(page, 1).getByRole("button", { name: "签到" }).tap();
  await reportPoint(page, "PATROL-202");
  await expect(row(page, 1)).toContainText("正常");

  // With one of the two points reported the task must stay open; the same button succeeds after
  // the other point is done.
  await topPage(page).getByRole("button", { name: "结束任务" }).tap();
  await expect(toast(page, "还有点位未巡检，不能结束任务")).toBeVisible();

  await row(page, 0).getByRole("button", { name: "签到" }).tap();
  await reportPoint(page, "PATROL-201");
  await topPage(page).getByRole("button", { name: "结束任务" }).tap();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(topPage(page).getByRole("img", { name: "已巡检" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await expect(card(page, "西区日间巡逻")).toContainText("已巡检");
});
