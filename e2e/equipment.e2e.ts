/*
 * Walks two equipment jobs from task card to result page: an inspection opened from the shell and
 * an upkeep opened from the workbench. In both, the device's code is scanned as a picture before
 * the report page opens, and what was entered is read back afterwards. The card helper searches
 * whichever page is on top, so it only works while the list is in view. A filed report changes the
 * list, which is why the server is reset before each test.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_PNG } from "../devapi/fixtures.ts";
import {
  armNext,
  receivedRequests,
  resetServer,
  scanPicture,
  signIn,
  tapAddPhoto,
  topPage,
} from "./support.ts";

test.beforeEach(async ({ request }) => resetServer(request));

const card = (page: Page, name: string) =>
  topPage(page).getByTestId("equipment-card").filter({ hasText: name });
/**
 * Matching by text keeps an earlier notice that is still on screen from satisfying the wait for a
 * later one.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

test("an equipment inspection is scanned, reported item by item and leaves the day's list", async ({
  page,
}) => {
  await signIn(page);
  await page.getByText("设备巡检", { exact: true }).tap();
  await expect(topPage(page).getByRole("heading", { name: "设备巡检" })).toBeVisible();
  const task = card(page, "1号生活水泵日常巡检");
  await task.getByRole("button", { name: "扫一扫" }).tap();
  // AB-1000 begins with the right code, AB-100, so a comparison by prefix would let it through. It
  // must be refused, with the list still there for the second scan.
  await scanPicture(page, "AB-1000");
  await expect(toast(page, "设备信息错误，请重新扫描")).toBeVisible();

  await task.getByRole("button", { name: "扫一扫" }).tap();
  await scanPicture(page, "AB-100");
  await expect(topPage(page).getByRole("heading", { name: "巡检上报" })).toBeVisible();
  await expect(topPage(page).getByText("1号生活水泵", { exact: true })).toBeVisible();
  await topPage(page).getByLabel("出口压力(MPa)").fill("12.5");
  await topPage(page).getByRole("switch", { name: "运行声音" }).tap();
  await topPage(page).getByLabel("外观检查").fill("泵体有轻微锈蚀");
  await tapAddPhoto(page, DEMO_PNG);
  await topPage(page).getByRole("button", { name: "提交" }).tap();

  await expect(topPage(page).getByRole("heading", { name: "巡检结果" })).toBeVisible();
  const result = topPage(page);
  await expect(result.locator(".field-row", { hasText: "出口压力(MPa)" })).toContainText("12.5");
  await expect(result.locator(".field-row", { hasText: "运行声音" })).toContainText("异常");
  await expect(result.getByText("泵体有轻微锈蚀")).toBeVisible();
  await expect(result.getByText("李明", { exact: true })).toBeVisible();
  await expect(result.getByRole("button", { name: "图片1" })).toBeVisible();

  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "设备巡检" })).toBeVisible();
  await expect(card(page, "2号生活水泵日常巡检")).toBeVisible();
  // `task` is resolved anew here, against the list that is on top again. Pump 2's card is awaited
  // first because a count of 0 would also hold while the list was still empty.
  await expect(task).toHaveCount(0);
});

test("an upkeep report from the workbench keeps everything after a failure", async ({ page, request }) => {
  await signIn(page);
  await page.getByRole("tab", { name: "工作台" }).tap();
  await page.getByText("设备维保", { exact: true }).tap();
  await expect(topPage(page).getByRole("heading", { name: "设备保养" })).toBeVisible();
  await card(page, "1号生活水泵月度保养").getByRole("button", { name: "扫一扫" }).tap();
  await scanPicture(page, "AB-100");
  await expect(topPage(page).getByRole("heading", { name: "保养上报" })).toBeVisible();
  await topPage(page).getByRole("radio", { name: "异常" }).tap();
  await topPage(page).getByPlaceholder("请填写保养内容备注").fill("皮带老化，需更换");
  await tapAddPhoto(page, DEMO_PNG);

  // Only one request is made to fail: the first submission gets the 500, and the second, sent
  // without touching the form again, goes through. Whatever the form lost in between would be
  // missing from the second report.
  await armNext(request, {
    match: "/deviceUpkeepTask/taskReport",
    status: 500,
    body: { message: "保养服务繁忙" },
  });
  await topPage(page).getByRole("button", { name: "提交" }).tap();
  await expect(toast(page, "保养服务繁忙")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "保养上报" })).toBeVisible();
  await expect(topPage(page).getByRole("radio", { name: "异常" })).toHaveAttribute("aria-checked", "true");
  await expect(topPage(page).getByPlaceholder("请填写保养内容备注")).toHaveValue("皮带老化，需更换");
  await expect(topPage(page).locator(".select-image-grid img[alt^='照片']")).toHaveCount(1);

  await topPage(page).getByRole("button", { name: "提交" }).tap();
  await expect(topPage(page).getByRole("heading", { name: "保养结果" })).toBeVisible();
  await expect(topPage(page).locator(".field-row", { hasText: "保养结果" })).toContainText("异常");
  await expect(topPage(page).getByText("皮带老化，需更换")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "图片1" })).toBeVisible();
  // The failed attempt is recorded too, so there are two entries and index 1 is the retry.
  const reports = await receivedRequests(request, "/deviceUpkeepTask/taskReport");
  expect(reports).toHaveLength(2);
  expect(reports[1].body).toMatchObject({ abnormal: true, remarks: "皮带老化，需更换" });
});
