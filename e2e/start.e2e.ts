import { expect, test } from "@playwright/test";

test("the client opens on its first page in a phone-sized window", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("外勤工作台")).toBeVisible();
  await expect(page.getByText(/版本 \d+\.\d+\.\d+/)).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.width < 500).toBe(true);
});
