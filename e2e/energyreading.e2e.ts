/*
 * Files two readings for one meter, each reached by a scan from the shell's quick menu, and then
 * checks the bodies the server received. The fake camera is set up for the whole file, so both
 * scans give the same text. The second round builds on the first: its previous reading is the
 * 120.5 just filed, so the two halves cannot be swapped.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_PNG } from "../devapi/fixtures.ts";
import {
  receivedRequests,
  resetServer,
  signIn,
  strokeSignature,
  tapAddPhoto,
  topPage,
  withFakeCamera,
} from "./support.ts";

const METER = "EM-2024 05/001";
withFakeCamera(METER, "energy-e2e-meter");

test.beforeEach(async ({ request }) => resetServer(request));

const meterPage = (page: Page) => page.locator('[data-route="EnergyReading"]');

async function scanMeter(page: Page) {
  await page.getByRole("button", { name: "快捷操作" }).tap();
  await page.locator(".more-tab-dialog").getByText("能耗抄表", { exact: true }).tap();
  await expect(meterPage(page)).toHaveCount(1);
  // The scanned text reaches the page whole, blank and slash included.
  await expect(meterPage(page).locator("[data-code]")).toHaveAttribute("data-code", METER);
  await expect(meterPage(page).getByText(METER)).toBeVisible();
}

test("worker files a meter reading, then a signed one against the new previous reading", async ({
  page,
  request,
}) => {
  await signIn(page, "worker");
  await scanMeter(page);
  const form = meterPage(page);
  await expect(form.getByText("1号楼总电表")).toBeVisible();
  await expect(form.getByText("上次读数：100", { exact: true })).toBeVisible();

  // 99.5 lies below the previous 100, so the page refuses it and stays open for a corrected value.
  // The count of two requests at the end also shows that this attempt was not sent.
  await form.getByLabel("本次读数").fill("99.5");
  await form.getByRole("button", { name: "直接提交" }).tap();
  await expect(page.getByText("本次读数应大于上次读数")).toBeVisible();

  await form.getByLabel("本次读数").fill("120.5");
  await tapAddPhoto(page, DEMO_PNG);
  await form.getByRole("button", { name: "直接提交" }).tap();
  await expect(page.getByText("能耗抄表成功")).toBeVisible();
  await expect(meterPage(page)).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "今日待办" })).toBeVisible();

  await scanMeter(page);
  await expect(meterPage(page).getByText("上次读数：120.5", { exact: true })).toBeVisible();
  await meterPage(page).getByLabel("本次读数").fill("130");
  await meterPage(page).getByRole("button", { name: "租户签字确认提交" }).tap();
  await strokeSignature(page);
  await topPage(page).getByText("确定", { exact: true }).tap();
  await expect(page.getByText("能耗抄表成功")).toBeVisible();
  await expect(meterPage(page)).toHaveCount(0);

  const filed = (await receivedRequests(request, "/devservice/m/meter/create")).map((r) => r.body);
  expect(filed).toHaveLength(2);
  // Consumption is the difference of the readings: 120.5 - 100 = 20.5. `toMatchObject` ignores
  // extra keys, so the missing signature of a direct submission needs its own check below.
  expect(filed[0]).toMatchObject({ readingResult: 120.5, preReading: 100, consumption: 20.5 });
  expect((filed[0] as { imgurl: string[] }).imgurl).toHaveLength(1);
  expect(filed[0]).not.toHaveProperty("signPicture");
  expect(filed[1]).toMatchObject({
    readingResult: 130,
    preReading: 120.5,
    signPicture: expect.stringContaining("/files/"),
  });
});
