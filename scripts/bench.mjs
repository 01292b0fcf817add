// Start-up benchmark: the client against a bare page with one toolkit button, both built the same
// way, loaded cold in a throttled phone-sized chromium.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, devices } from "@playwright/test";
import { build } from "vite";
import { countingScenario, startApi } from "./benchCounting.mjs";

/**
 * An unset or empty BENCH_RUNS gives 11. With an odd count the median of one figure per load is a
 * load that was really measured, not the mean of two.
 */
const RUNS = Number(process.env.BENCH_RUNS || 11);
const CPU_SLOWDOWN = 4;
/**
 * Upper limits for the client's figure divided by the floor page's: at 1.15, a floor of 400 ms
 * allows the client up to 460 ms.
 */
const TARGETS = { firstFrame: 1.15, loginJs: 1.15 };
// Each feature's own chunk (an entry page or a page it loads lazily), gzip.
const FEATURE_CHUNK_KB = 15;
// A page of twenty courses with 5 KB of formatted HTML each, against the same page of bare cards.
const COURSE_PAGE_RATIO = 1.6;
const root = resolve(import.meta.dirname, "..");

// Same lookup as test/chromium.ts: Debian's chromium, never a downloaded build.
function chromiumPath() {
  const path = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
  if (!existsSync(path)) {
    throw new Error(
      `Chromium not found at ${path}. Install Debian's package "chromium" (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.`,
    );
  }
  return path;
}

/**
 * Builds must be awaited one after another, because the API address travels through process.env,
 * which the whole process shares. Without `input` the entry is left to the Vite config. The
 * returned build result is what largestFeatureChunk reads.
 */
async function buildInto(outDir, input, apiUrl) {
  // The client reads its API address at build time.
  if (apiUrl) process.env.VITE_API_BASE_URL = apiUrl;
  else delete process.env.VITE_API_BASE_URL;
  // The output goes to a temporary directory outside the project root, which Vite empties only
  // when emptyOutDir is set explicitly.
  return build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, rollupOptions: input ? { input } : undefined },
  });
}

/**
 * Browsers refuse module scripts that lack a JavaScript content type, and coldLoad also recognises
 * scripts by this header.
 */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".wasm": "application/wasm",
  ".json": "application/json",
};

function serve(dir) {
  const server = createServer((req, res) => {
    // The request URL is only a path, so the base is there just to let URL parse it and drop the
    // query.
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(dir, path === "/" ? "index.html" : path));
    // The order matters: statSync throws on a missing file, so existence is tested first. A
    // directory gets a 404 too, since readFileSync would throw on it.
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens, so
  // callers can read address().port straight away.
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(server)));
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares numerically, since the default
 * sort would put 100 before 9. An even count averages the middle two: 1, 2, 3, 10 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** One cold load: first contentful paint, and the gzip size of the JavaScript loaded until `ready`. */
async function coldLoad(browser, url, ready) {
  // A fresh context starts with an empty cache and storage, which is what makes the load cold.
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const scripts = [];
  // Registered before the navigation so that the first scripts are not missed. The bodies are
  // collected as promises and awaited before the context closes, after which they could no longer
  // be read.
  page.on("response", (r) => {
    const type = r.headers()["content-type"] ?? "";
    if (r.request().resourceType() === "script" || type.includes("javascript")) scripts.push(r.body());
  });
  await page.goto(url);
  // The paint entry does not exist until something is drawn; until then the expression is
  // undefined and the wait keeps polling. Its startTime counts milliseconds from the start of the
  // navigation.
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { timeout: 30_000 },
  );
  const firstFrame = await fcp.jsonValue();
  await page.locator(ready).first().waitFor({ state: "visible", timeout: 30_000 });
  let js = 0;
  // The local server sends files uncompressed, so each body is gzipped here on its own and the
  // sizes are summed. Scripts that arrive after this list is taken are not counted.
  for (const body of await Promise.all(scripts)) js += gzipSync(body).length;
  await context.close();
  return { firstFrame, js };
}

/** Cold loads of each page, taken in turns so that both meet the machine alike; medians of each. */
async function measure(browser, pages) {
  // Each page needs an array of its own, at the same index as in `pages`; the results come back in
  // that order.
  const runs = pages.map(() => []);
  // One warm-up load each so that the browser's own start-up is not counted.
  for (const [url, ready] of pages) await coldLoad(browser, url, ready);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, [url, ready]] of pages.entries()) runs[k].push(await coldLoad(browser, url, ready));
  }
  // The two medians are taken independently, so they may come from different loads.
  return runs.map((r) => ({
    firstFrame: median(r.map((x) => x.firstFrame)),
    js: median(r.map((x) => x.js)),
  }));
}

const TREE_RUNS = 3;
const TREE_TARGET = 0.1;

/** The space picker's tree of 2,000 nodes: moving the tick must cost at most a tenth of drawing it. */
async function treeCase(browser, url) {
  const runs = [];
  for (let i = 0; i < TREE_RUNS; i++) {
    const context = await browser.newContext({ ...devices["Pixel 7"] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url);
    // The page publishes benchResult when it has finished, and the wait polls for it.
    const result = await page.waitForFunction(() => window.benchResult, undefined, { timeout: 60_000 });
    runs.push(await result.jsonValue());
    await context.close();
  }
  const draw = median(runs.map((r) => r.draw));
  const move = median(runs.map((r) => r.move));
  // The limit applies to the ratio of the two medians: 300 ms to draw and 24 ms to move give 0.08,
  // within 0.1.
  const ratio = move / draw;
  console.log(`\nspace tree, ${runs[0].rows} rows, median of ${TREE_RUNS}, CPU ${CPU_SLOWDOWN}x slower`);
  console.log("draw (ms)   tick move (ms)   ratio  target");
  console.log(
    `${draw.toFixed(1).padStart(9)} ${move.toFixed(1).padStart(16)} ${ratio.toFixed(3).padStart(8)}  ≤${TREE_TARGET} ${ratio <= TREE_TARGET ? "ok" : "OVER"}`,
  );
  return ratio <= TREE_TARGET;
}

/** The largest chunk of its own that a feature page loads: entry pages and the pages they load lazily. */
function largestFeatureChunk(output) {
  // The trailing slash survives join, so a sibling directory whose name merely begins with
  // "features" does not match.
  const views = join(root, "src/features/");
  let largest = { name: "", kb: 0 };
  // Vite returns either one output object or an array of them; wrapping and flattening handles
  // both.
  for (const file of [output].flat().flatMap((o) => o.output)) {
    // Assets have no code to measure, and a shared chunk has no facade module under this
    // directory, so what remains are chunks reached by a dynamic import of a feature's module.
    if (file.type !== "chunk" || !file.isDynamicEntry || !file.facadeModuleId?.startsWith(views)) continue;
    const kb = gzipSync(file.code).length / 1024;
    if (kb > largest.kb) largest = { name: file.name, kb };
  }
  return largest;
}

/** One cold load of the course page: bare cards and formatted ones drawn, and what a filter panel sanitised. */
async function coursePageLoad(browser, url) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(url);
  const result = await (
    await page.waitForFunction(() => window.bench, undefined, { timeout: 60_000 })
  ).jsonValue();
  await context.close();
  // The target ratio is meant for twenty cards, so timings of a page with another number of rows
  // are rejected.
  if (result.rows !== 20) throw new Error(`the course page drew ${result.rows} rows`);
  return result;
}

async function measureCourses(browser, url) {
  // A warm-up load whose result is dropped.
  await coursePageLoad(browser, url);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coursePageLoad(browser, url));
  // flatMap accepts a single number or a list of samples from each load and pools them. The
  // sanitising count takes the maximum, not the median, so one load that sanitises again is enough
  // to fail.
  return {
    drawMs: median(runs.flatMap((r) => r.drawMs)),
    bareMs: median(runs.flatMap((r) => r.bareMs)),
    sanitisedOnOpen: Math.max(...runs.map((r) => r.sanitisedOnOpen)),
  };
}

const verdict = (ok) => (ok ? "ok" : "OVER");

async function main() {
  const work = mkdtempSync(join(tmpdir(), "bench-"));
  const appDir = join(work, "app");
  const floorDir = join(work, "floor");
  console.log("building the client and the floor page…");
  const appBuild = await buildInto(appDir);
  // Vite keeps an HTML entry's path relative to the root, which is why these pages are served
  // under /bench/.
  await buildInto(floorDir, {
    floor: join(root, "bench/floor.html"),
    tree: join(root, "bench/tree.html"),
    courses: join(root, "bench/courses.html"),
  });
  const appServer = await serve(appDir);
  const floorServer = await serve(floorDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const floorUrl = `http://127.0.0.1:${floorServer.address().port}/bench/floor.html`;
    console.log(`${RUNS} cold loads each, CPU ${CPU_SLOWDOWN}x slower, Pixel 7 viewport`);
    // The login page follows the 2 s splash; it is ready once its user-name field shows.
    const [app, floor] = await measure(browser, [
      [appUrl, 'input[placeholder="请输入用户名"]'],
      [floorUrl, "button"],
    ]);
    const rows = [
      ["first frame (ms)", app.firstFrame, floor.firstFrame, TARGETS.firstFrame],
      ["JS until login ready (gzip KB)", app.js / 1024, floor.js / 1024, TARGETS.loginJs],
    ];
    console.log("\nmedian                          client     floor   ratio  target");
    let ok = true;
    for (const [name, a, f, target] of rows) {
      const ratio = a / f;
      // Once false, `ok` stays false, yet the remaining rows are still measured and printed.
      ok &&= ratio <= target;
      console.log(
        `${name.padEnd(30)} ${a.toFixed(1).padStart(8)} ${f.toFixed(1).padStart(9)} ${ratio.toFixed(2).padStart(7)}  ≤${target} ${verdict(ratio <= target)}`,
      );
    }
    const chunk = largestFeatureChunk(appBuild);
    const chunkOk = chunk.kb <= FEATURE_CHUNK_KB;
    ok &&= chunkOk;
    console.log(
      `largest feature chunk (gzip KB) ${chunk.kb.toFixed(1).padStart(6)}  ≤${FEATURE_CHUNK_KB} ${verdict(chunkOk)}  (${chunk.name})`,
    );

    // treeCase stands on the left of && so that it runs and prints even when an earlier target was
    // missed.
    ok = (await treeCase(browser, `http://127.0.0.1:${floorServer.address().port}/bench/tree.html`)) && ok;

    const courses = await measureCourses(
      browser,
      `http://127.0.0.1:${floorServer.address().port}/bench/courses.html`,
    );
    const courseRatio = courses.drawMs / courses.bareMs;
    const drawOk = courseRatio <= COURSE_PAGE_RATIO;
    const openOk = courses.sanitisedOnOpen === 0;
    ok &&= drawOk && openOk;
    console.log(`\ncourse page of 20 cards, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower`);
    console.log("                                 5 KB HTML each   bare   ratio  target");
    console.log(
      `draw (ms)                        ${courses.drawMs.toFixed(1).padStart(14)} ${courses.bareMs.toFixed(1).padStart(6)} ${courseRatio.toFixed(2).padStart(7)}  ≤${COURSE_PAGE_RATIO} ${verdict(drawOk)}`,
    );
    console.log(
      `texts sanitised again on opening a filter ${courses.sanitisedOnOpen}  =0 ${verdict(openOk)}`,
    );

    console.log("\ncounting: a plan of 1,000 rows, medians of 3 runs, CPU 4x slower");
    // The API must start before the build: it picks its own port, and its address is compiled into
    // the client.
    const api = await startApi(root);
    const countingDir = join(work, "counting");
    await buildInto(countingDir, undefined, api.url);
    const countingServer = await serve(countingDir);
    try {
      const counting = await countingScenario({
        chromiumPath: chromiumPath(),
        appUrl: `http://127.0.0.1:${countingServer.address().port}/`,
        apiUrl: api.url,
      });
      console.log("median                          late     early   ratio  target");
      // Each row compares a late figure with an early one from the same scenario; `against` names
      // the early one.
      for (const [name, a, b, target, against] of counting.rows) {
        const ratio = a / b;
        ok &&= ratio <= target;
        console.log(
          `${name.padEnd(30)} ${a.toFixed(1).padStart(8)} ${b.toFixed(1).padStart(9)} ${ratio.toFixed(2).padStart(7)}  ≤${target} ${verdict(ratio <= target)}  (against ${against})`,
        );
      }
      console.log("median                        measured  target");
      for (const [name, value, target, below] of counting.limits) {
        // Limits flagged `below` are strict: a longest append task of exactly 50 ms fails its 50,
        // while one long task during scrolling meets its limit of 1.
        const within = below ? value < target : value <= target;
        ok &&= within;
        console.log(
          `${name.padEnd(30)} ${value.toFixed(1).padStart(8)}  ${below ? "<" : "≤"}${target} ${verdict(within)}`,
        );
      }
    } finally {
      // The API is a child process, so it has to be stopped here even when the scenario throws.
      countingServer.close();
      api.stop();
    }
    // Setting exitCode instead of calling process.exit lets the cleanup below run first.
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    appServer.close();
    floorServer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
