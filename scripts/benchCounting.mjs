// Counting scenario of the benchmark: a plan of 1,000 rows on the development server, in a throttled
// phone-sized chromium. Absolute times drift on these machines, so each figure is set beside the
// one it is compared with, measured in the same run.
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, devices } from "@playwright/test";
import { writeQrY4m } from "../test/qrY4m.ts";

const RUNS = 3;
const PLAN = "资产盘点计划03";
const FIRST_CODE = "ZC-3 001";
const LAST_CODE = "ZC-3-1000";

export const COUNTING_TARGETS = {
  lateAppends: 1.3,
  lateScan: 1.5,
  // Milliseconds at 4x, long tasks counted as the browser reports them (over 50 ms).
  appendTask: 50,
  scrollLongTasks: 1,
  // From the camera's first frame to the scan's request: the first scan after the client started,
  // and the scans after it.
  firstScan: 300,
  laterScan: 150,
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The development server on a free port; resolves with its address and a stop function. */
export function startApi(root) {
  const child = spawn(process.execPath, ["--import", "tsx", "devapi/main.ts", "--port", "0", "--control"], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout.on("data", (chunk) => {
      out += chunk.toString();
      const url = /devapi listening on (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve({ url, stop: () => child.kill("SIGTERM") });
    });
    child.on("exit", (code) => reject(new Error(`devapi exited with ${code}`)));
  });
}

async function openPlan(browser, appUrl, apiUrl) {
  await fetch(`${apiUrl}/__dev/reset`, { method: "POST" });
  const context = await browser.newContext({ ...devices["Pixel 7"], permissions: ["camera"] });
  // When each scanner's camera shows its first frame (media events do not bubble: caught on the way down).
  await context.addInitScript(() => {
    window.__frames = [];
    performance.setResourceTimingBufferSize(5000);
    document.addEventListener("loadeddata", () => window.__frames.push(performance.now()), true);
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByPlaceholder("请输入用户名").fill("leader");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await page.getByText("翠湖花园").tap();
  await page.locator(".task-row").filter({ hasText: "资产盘点" }).tap();
  await page.locator(".count-card").filter({ hasText: PLAN }).getByRole("button", { name: "继续盘点" }).tap();
  const detail = page.locator('[data-route="AssetsCheckDetail"]');
  await detail.locator(".asset-row").nth(49).waitFor();
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: "longtask" });
  });
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page, cdp, detail };
}

const scriptTime = async (cdp) =>
  (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ScriptDuration").value * 1000;

const longTasks = (page) => page.evaluate(() => window.__longTasks.splice(0));

/** Script time of each append, by page number from 1 (page 1 is the first load); then a scroll through. */
async function appendRun(browser, appUrl, apiUrl) {
  const { context, page, cdp, detail } = await openPlan(browser, appUrl, apiUrl);
  const scroller = detail.getByTestId("paged-list-scroll");
  const costs = {};
  await longTasks(page);
  for (let pageNo = 2; pageNo <= 20; pageNo++) {
    const before = await scriptTime(cdp);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await detail
      .locator(".asset-row")
      .nth(pageNo * 50 - 1)
      .waitFor({ state: "attached", timeout: 30_000 });
    // Let the append's own work finish before the figure is read.
    await page.waitForTimeout(300);
    costs[pageNo] = (await scriptTime(cdp)) - before;
  }
  const longest = Math.max(0, ...(await longTasks(page)));
  // The whole plan scrolled through from the top with the wheel, a screen at a time.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
  await longTasks(page);
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  for (let step = 0; step < 400 && !(await atEnd()); step++) {
    await page.mouse.wheel(0, box.height);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
  await page.waitForTimeout(300);
  const scrollTasks = (await longTasks(page)).length;
  await context.close();
  return { costs, longest, scrollTasks };
}

const back = (page) => page.locator('[data-route="ScanAssets"]').getByRole("button", { name: "返回" }).tap();

/**
 * One client: the scan of `code` from the first tap, then `later` scans more. Each scan's time from
 * its camera's first frame to the request for the scanned asset, and the first one's time from the
 * tap to "盘点结果" showing the asset.
 */
async function scanRun(browser, appUrl, apiUrl, code, later = 0) {
  const { context, page, detail } = await openPlan(browser, appUrl, apiUrl);
  const toRequest = [];
  let tapToResult = 0;
  for (let scan = 0; scan <= later; scan++) {
    const start = Date.now();
    await detail.getByRole("button", { name: "扫码盘点" }).tap();
    await page
      .locator('[data-route="ScanAssets"]')
      .getByText(`资产编号：${code}`)
      .waitFor({ timeout: 30_000 });
    if (scan === 0) tapToResult = Date.now() - start;
    toRequest.push(
      await page.evaluate((n) => {
        const frame = window.__frames[n];
        const asked = performance
          .getEntriesByType("resource")
          .filter((e) => e.name.includes("inventoryScan"));
        return asked[n].startTime - frame;
      }, scan),
    );
    await back(page);
    await detail.waitFor();
    await page.locator('[data-route="ScanAssets"]').waitFor({ state: "detached" });
  }
  await context.close();
  return { tapToResult, toRequest };
}

async function withCamera(chromiumPath, code, work, fn) {
  const frame = writeQrY4m(code, join(work, `${code.replace(/\W/g, "_")}.y4m`));
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${frame}`,
      "--use-fake-ui-for-media-stream",
    ],
  });
  try {
    return await fn(browser);
  } finally {
    await browser.close();
    rmSync(frame, { force: true });
  }
}

/** Rows of [name, measured, compared with, target ratio], and limits of [name, measured, target]. */
export async function countingScenario({ chromiumPath, appUrl, apiUrl }) {
  const work = tmpdir();
  const early = [];
  const late = [];
  const longest = [];
  const scrollTasks = [];
  const firstScan = [];
  const firstToRequest = [];
  const laterToRequest = [];
  const lastScan = [];
  await withCamera(chromiumPath, FIRST_CODE, work, async (browser) => {
    for (let i = 0; i < RUNS; i++) {
      const run = await appendRun(browser, appUrl, apiUrl);
      const sum = (from, to) => {
        let total = 0;
        for (let p = from; p <= to; p++) total += run.costs[p];
        return total;
      };
      early.push(sum(2, 6));
      late.push(sum(16, 20));
      longest.push(run.longest);
      scrollTasks.push(run.scrollTasks);
      const scans = await scanRun(browser, appUrl, apiUrl, FIRST_CODE, 3);
      firstScan.push(scans.tapToResult);
      firstToRequest.push(scans.toRequest[0]);
      laterToRequest.push(median(scans.toRequest.slice(1)));
    }
  });
  await withCamera(chromiumPath, LAST_CODE, work, async (browser) => {
    for (let i = 0; i < RUNS; i++)
      lastScan.push((await scanRun(browser, appUrl, apiUrl, LAST_CODE)).tapToResult);
  });
  return {
    rows: [
      [
        "script of appends 16-20 (ms)",
        median(late),
        median(early),
        COUNTING_TARGETS.lateAppends,
        "appends 2-6",
      ],
      ["scan of row 1,000 (ms)", median(lastScan), median(firstScan), COUNTING_TARGETS.lateScan, "row 1"],
    ],
    limits: [
      ["longest task while appending (ms)", median(longest), COUNTING_TARGETS.appendTask, true],
      ["long tasks scrolling 1,000 rows", median(scrollTasks), COUNTING_TARGETS.scrollLongTasks, false],
      ["first scan, frame to request (ms)", median(firstToRequest), COUNTING_TARGETS.firstScan, true],
      ["later scans, frame to request (ms)", median(laterToRequest), COUNTING_TARGETS.laterScan, true],
    ],
  };
}
