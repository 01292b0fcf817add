import { expect, type Page, test } from "@playwright/test";
import { DEV_WEB, pressBack, resetServer, signIn, topPage } from "./support";

// A page whose code is still on its way shows its title bar with a way back over the busy ring.

test.beforeEach(async ({ request }) => resetServer(request));

const leaves: [string, (page: Page) => Promise<void>][] = [
  ["返回", (page) => topPage(page).getByRole("button", { name: "返回" }).tap()],
  ["the back key", pressBack],
];

for (const [build, baseURL, chunk] of [
  // The production build's chunk, whatever its hash; the development client's module.
  ["production build", undefined, /\/assets\/OrderPoolPage-[^/]*\.js$/],
  ["development client", DEV_WEB, /\/orders\/OrderPoolPage\.tsx$/],
] as const) {
  test.describe(build, () => {
    if (baseURL) test.use({ baseURL });

    for (const [how, leave] of leaves) {
      test(`${how} closes a page whose code is still loading, and the late code opens nothing`, async ({
        page,
      }) => {
        await signIn(page);
        let release!: () => void;
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        let asked = 0;
        await page.route(
          (url) => chunk.test(url.pathname),
          async (route) => {
            asked += 1;
            await held;
            await route.continue();
          },
        );
        await page.getByText("工单池").tap();
        await expect(topPage(page).getByRole("heading", { name: "工单池" })).toBeVisible();
        await expect(topPage(page).getByTestId("page-loading")).toBeVisible();
        await leave(page);
        await expect(page.locator(".route-page")).toHaveCount(1);

        const loaded = page.waitForResponse((r) => chunk.test(new URL(r.url()).pathname));
        release();
        await (await loaded).finished();
        // The code is in: the next opening draws the page at once, and it is the only one over the hub.
        await page.getByText("工单池").tap();
        await expect(topPage(page).getByTestId("order-card").first()).toBeVisible();
        await expect(page.locator(".route-page")).toHaveCount(2);
        expect(asked).toBe(1);
      });
    }
  });
}
