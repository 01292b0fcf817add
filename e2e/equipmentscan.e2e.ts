/*
 * Uses one camera label on two task rows to show that a device's code has to match in full. Pump 2
 * must refuse AB-100 although its own code contains it, and pump 1 must then accept the same
 * label. The test is registered through `onBothClients`, so its steps must suit either client.
 */
import { expect, type Page, test } from "@playwright/test";
import { onBothClients, resetServer, signIn, topPage, withFakeCamera } from "./support.ts";

// The camera shows pump 1's label; pump 2's code "AB-1000" contains it.
withFakeCamera("AB-100", "equipment-scan-e2e");

test.beforeEach(async ({ request }) => resetServer(request));

const card = (page: Page, name: string) =>
  topPage(page).getByTestId("equipment-card").filter({ hasText: name });

onBothClients(() => {
  test("a device's label scanned on the row of a device whose code contains it opens nothing", async ({
    page,
  }) => {
    await signIn(page);
    await page.getByText("设备巡检", { exact: true }).tap();
    await card(page, "2号生活水泵日常巡检").getByRole("button", { name: "扫一扫" }).tap();
    await expect(page.getByRole("status").filter({ hasText: "设备信息错误，请重新扫描" })).toBeVisible();
    // Checked after the error notice, since both counts would also be zero before the scanner had
    // opened.
    await expect(page.locator('[data-route="QrScanner"]')).toHaveCount(0);
    await expect(page.locator('[data-route="InspectionReport"]')).toHaveCount(0);
    await expect(topPage(page).getByRole("heading", { name: "设备巡检" })).toBeVisible();

    // The same label on its own device's row opens that device's report.
    await card(page, "1号生活水泵日常巡检").getByRole("button", { name: "扫一扫" }).tap();
    await expect(topPage(page).getByRole("heading", { name: "巡检上报" })).toBeVisible();
    await expect(topPage(page).getByText("1号生活水泵", { exact: true })).toBeVisible();
    await expect(page.locator('[data-route="InspectionReport"]')).toHaveCount(1);
  });
});
