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

export const COUNTING_TARGETS = { lateAppends: 1.3, lateScan: 1.5 };

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The development server on a free port; resolves with its address and a stop function. */
export function startApi(root) {
  const child = spawn(process.execPath, ["--import", "tsx", "devapi/main.ts", "--port", "0"], {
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
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: "longtask" });
  });
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page, cdp, detail };
}

const scriptTime = async (cdp) =>
  (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ScriptDuration").value * 1000;

/** Script time of each append, by page number from 1 (page 1 is the first load). */
async function appendRun(browser, appUrl, apiUrl) {
  const { context, page, cdp, detail } = await openPlan(browser, appUrl, apiUrl);
  const scroller = detail.getByTestId("paged-list-scroll");
  const costs = {};
  for (let pageNo = 2; pageNo <= 20; pageNo++) {
    const before = await scriptTime(cdp);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await detail
      .locator(".asset-row")
      .nth(pageNo * 50 - 1)
      .waitFor({ timeout: 30_000 });
    // Let the append's own work finish before the figure is read.
    await page.waitForTimeout(300);
    costs[pageNo] = (await scriptTime(cdp)) - before;
  }
  const longest = await page.evaluate(() => window.__longest);
  await context.close();
  return { costs, longest };
}

/** Time from the scan tap to "盘点结果" showing the scanned asset. */
async function scanRun(browser, appUrl, apiUrl, code) {
  const { context, page, detail } = await openPlan(browser, appUrl, apiUrl);
  const start = Date.now();
  await detail.getByRole("button", { name: "扫码盘点" }).tap();
  await page.locator('[data-route="ScanAssets"]').getByText(`资产编号：${code}`).waitFor({ timeout: 30_000 });
  const ms = Date.now() - start;
  await context.close();
  return ms;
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

/** Rows of [name, measured, compared with, target ratio] for the report. */
export async function countingScenario({ chromiumPath, appUrl, apiUrl }) {
  const work = tmpdir();
  const early = [];
  const late = [];
  const longest = [];
  const firstScan = [];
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
      firstScan.push(await scanRun(browser, appUrl, apiUrl, FIRST_CODE));
    }
  });
  await withCamera(chromiumPath, LAST_CODE, work, async (browser) => {
    for (let i = 0; i < RUNS; i++) lastScan.push(await scanRun(browser, appUrl, apiUrl, LAST_CODE));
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
    longestTask: median(longest),
  };
}
