import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import QRCode from "qrcode";
import { chromiumPath } from "../test/chromium.ts";
import { writeQrY4m } from "../test/qrY4m.ts";

// The journeys' own development API server (started by playwright.config.ts).
export const API = `http://127.0.0.1:${process.env.E2E_API_PORT || 10110}`;
/** The development client (`vite`, as `npm start` serves it) against the same API server. */
export const DEV_WEB = `http://127.0.0.1:${process.env.E2E_DEV_PORT || 4175}`;

/**
 * Gives every journey of the calling file Chromium's fake camera, showing a QR code of `text`
 * all the time; `name` names its frame file.
 */
export function withFakeCamera(text: string, name: string): void {
  const frame = writeQrY4m(text, join(tmpdir(), `${name}-${process.pid}.y4m`));
  test.use({
    permissions: ["camera"],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--use-fake-device-for-media-stream",
        `--use-file-for-fake-video-capture=${frame}`,
        "--use-fake-ui-for-media-stream",
      ],
    },
  });
  test.afterAll(() => rmSync(frame, { force: true }));
}

/** Declares the journeys of `define` twice: on the production build and on the development client. */
export function onBothClients(define: () => void): void {
  for (const [client, baseURL] of [
    ["production build", undefined],
    ["development client", DEV_WEB],
  ] as const) {
    test.describe(client, () => {
      if (baseURL) test.use({ baseURL });
      define();
    });
  }
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  const r = await request.post(`${API}/__dev/reset`);
  if (!r.ok()) throw new Error(`reset failed: ${r.status()}`);
}

/** Makes the next request whose path contains `match` fail, hang or come slowly. */
export async function armNext(
  request: APIRequestContext,
  rule: { match?: string; status?: number; body?: unknown; delayMs?: number; hang?: boolean },
): Promise<void> {
  const r = await request.post(`${API}/__dev/next`, { data: rule });
  if (!r.ok()) throw new Error(`arming failed: ${r.status()}`);
}

export async function receivedRequests(
  request: APIRequestContext,
  match: string,
): Promise<
  { method: string; path: string; query: Record<string, unknown>; clientId: string | null; body: unknown }[]
> {
  const r = await request.get(`${API}/__dev/requests?match=${encodeURIComponent(match)}`);
  return r.json();
}

/** The back key of the phone: the browser's back step. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" }).catch(() => {});
}

/**
 * Taps `target` and waits until the click the browser sends after the touch has been dispatched and
 * handled, so that what follows sees where that click landed, however slowly it came.
 */
export async function tapUntilClicked(page: Page, target: Locator): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { clickHandled?: Promise<void> };
    w.clickHandled = new Promise((resolve) =>
      // Capture on the window runs before any handler of the page; the task after the dispatch runs
      // once all of them (and the updates they started) are done.
      window.addEventListener("click", () => setTimeout(resolve, 0), { capture: true, once: true }),
    );
  });
  await target.tap();
  await page.evaluate(() => (window as Window & { clickHandled?: Promise<void> }).clickHandled);
}

/**
 * Opens a card's record from the keyboard: the card's button named `name` takes the focus, and Enter
 * presses it.
 */
export async function openWithEnter(card: Locator, name: string): Promise<void> {
  const opener = card.getByRole("button", { name, exact: true });
  await opener.focus();
  await expect(opener).toBeFocused();
  await card.page().keyboard.press("Enter");
}

/** Signs `account` in with taps, and waits for the shell. */
export async function signIn(page: Page, account = "worker"): Promise<void> {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill(account);
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await page.getByRole("tab", { name: "今日待办" }).waitFor();
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator(".route-page").last();

/** Picks one photo in the photo grid on top with taps and waits for its upload. */
export async function tapAddPhoto(page: Page, png: Uint8Array, count = 1): Promise<void> {
  await topPage(page).getByRole("button", { name: "添加照片" }).tap();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("option", { name: "相册" }).tap();
  await (await chooser).setFiles({
    name: `photo${count}.png`,
    mimeType: "image/png",
    buffer: Buffer.from(png),
  });
  await expect(topPage(page).locator(".select-image-grid img[alt^='照片']")).toHaveCount(count);
  await expect(page.getByText("上传中...")).toHaveCount(0);
}

/** Hands the open scanner a picture of a QR code showing `text`, as "相册" does. */
export async function scanPicture(page: Page, text: string): Promise<void> {
  const scanner = page.locator('[data-route="QrScanner"]');
  await expect(scanner).toHaveCount(1);
  const png = await QRCode.toBuffer(text, { type: "png", scale: 8, margin: 4 });
  await scanner
    .getByTestId("qr-picture")
    .setInputFiles({ name: "code.png", mimeType: "image/png", buffer: png });
  await expect(scanner).toHaveCount(0);
}

/** Pulls the list in `scroll` down with one finger far enough to refresh it, then lets go. */
export async function pullToRefresh(page: Page, scroll: Locator): Promise<void> {
  const box = await scroll.boundingBox();
  if (!box) throw new Error("the list is not shown");
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 30 }] });
  }
  // The finger rests before it lifts, so the release is not read as a fling.
  await page.waitForTimeout(150);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A finger draws a zigzag stroke across the signature pad shown on top. */
export async function strokeSignature(page: Page): Promise<void> {
  const canvas = page.getByTestId("signature-canvas");
  await expect(canvas).toBeVisible();
  const box = await canvas.boundingBox();
  if (!box) throw new Error("the pad has no size");
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: box.x + 40 + i * 20, y: box.y + 60 + (i % 2) * 40 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= 12; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
