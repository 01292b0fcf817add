import { expect, type Page, test } from "@playwright/test";
import { encodeBody } from "../devapi/modules/notification.ts";
import { armNext, onBothClients, resetServer, signIn, topPage } from "./support.ts";

type Watched = Window & { violations: string[]; injected?: number };

// Every refusal of the page's policy, from the first script on.
async function watchPolicy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    w.violations = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      w.violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as Watched).violations);

const HOSTILE =
  "<p>停水通知</p><script>window.injected = 1</script>" +
  '<img src="data:," alt="x" onerror="window.injected = 2">';

test.beforeEach(async ({ request }) => resetServer(request));

onBothClients(() => {
  test("a notice's script is dropped by the sanitiser, and the page's policy refuses inline scripts", async ({
    page,
    request,
  }) => {
    await watchPolicy(page);
    await signIn(page);
    await page.getByRole("tab", { name: "消息", exact: true }).tap();
    await topPage(page).getByText("通知公告").tap();
    const rows = topPage(page).locator(".notice-row");
    await expect(rows.first()).toBeVisible();
    // Everything the client itself loads passes: the development server's preamble and websocket too.
    expect(await violations(page)).toEqual([]);

    await armNext(request, {
      match: "/personnelservice/m/notification/P001-N045",
      body: {
        status: 200,
        message: "操作成功",
        data: { id: "P001-N045", title: "停水", content: encodeBody(HOSTILE) },
      },
    });
    await rows.first().tap();
    const body = topPage(page).getByTestId("notice-body");
    await expect(body.getByText("停水通知")).toBeVisible();
    await expect(body.locator("script")).toHaveCount(0);
    await expect(body.locator("[onerror]")).toHaveCount(0);
    // The sanitiser's parse of the notice may meet the policy too; it only ever refuses inline script.
    const seen = await violations(page);
    for (const v of seen) expect(["script-src-elem inline", "script-src-attr inline"]).toContain(v);

    // What would get past a sanitiser: an inline script and an inline handler.
    await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.injected = 3";
      document.body.append(script);
      const img = document.createElement("img");
      img.setAttribute("onerror", "window.injected = 4");
      img.src = "data:,";
      document.body.append(img);
    });
    await expect
      .poll(async () => (await violations(page)).slice(seen.length))
      .toEqual(["script-src-elem inline", "script-src-attr inline"]);
    expect(await page.evaluate(() => (window as unknown as Watched).injected)).toBeUndefined();
  });
});
