import { expect, type Page, test } from "@playwright/test";
import { pressBack, resetServer, withFakeCamera } from "./support.ts";

const METER = "EM-2024 05/001";
withFakeCamera(METER, "scan-e2e-meter");

const routes = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function quickAction(page: Page, label: string) {
  await page.getByRole("button", { name: "快捷操作" }).click();
  await page.locator(".more-tab-dialog").getByText(label, { exact: true }).click();
}

test.beforeEach(async ({ request }) => resetServer(request));

test("worker scans a meter from the shell, and leaves with two back presses", async ({ page }) => {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("worker");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).click();

  // One project: straight to the shell, whose task hub names it.
  await expect(page.getByRole("button", { name: "切换项目" })).toHaveText("翠湖花园");

  // The fake camera shows the meter code all the time: the meter page must open once, with the code.
  await quickAction(page, "能耗抄表");
  await expect(routes(page, "EnergyReading")).toHaveCount(1);
  await expect(routes(page, "EnergyReading").getByText(METER)).toBeVisible();
  await expect(routes(page, "QrScanner")).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(routes(page, "EnergyReading")).toHaveCount(1);

  await pressBack(page);
  await expect(routes(page, "EnergyReading")).toHaveCount(0);

  // A bare scan closes the scanner and leaves the user on the shell.
  await quickAction(page, "扫一扫");
  await expect(routes(page, "QrScanner")).toHaveCount(1);
  await expect(routes(page, "QrScanner")).toHaveCount(0);
  await expect(page.locator(".route")).toHaveCount(1);

  await pressBack(page);
  await expect(page.getByText("再按一次退出")).toBeVisible();
  expect(await page.evaluate(() => document.body.dataset.appExited)).toBeUndefined();
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => document.body.dataset.appExited)).toBe("true");
});
