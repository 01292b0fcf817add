/*
 * Checks that the start address shows the splash in a viewport under 500 pixels wide.
 */
import { expect, test } from "@playwright/test";

test("the client opens on its splash page in a phone-sized window", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.width < 500).toBe(true);
});
