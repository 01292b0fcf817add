/*
 * Runs `HttpFileUtils` uploads from a real page and checks the multipart body, the headers, the
 * error texts and the two time-outs. A test scripts the server's answer, starts an upload through
 * a promise wrapper, then compares the callbacks, the captured log lines and the request the
 * server recorded. The base address, session values, time-outs and log sink are global state, so
 * the hooks set them before a test and put back the address, time-outs and sink afterwards.
 * Network throttling is page-wide too and has to be lifted again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cdp } from "vitest/browser";
import { type BrowserLoopback, refusedBrowserOrigin, startBrowserLoopback } from "../../test/loopbackBrowser";
import type { ScriptedAnswer } from "../../test/loopbackServer";
import { AppConfig } from "../config";
import { DataBase } from "../constant/DataBase";
import { CommitFileData } from "../model/commit_file_data";
import { setLogSink } from "../platform/log";
import { HttpFileUtils } from "./HttpFileUtils";

// The upload runs on the browser's XMLHttpRequest, so it is tested in the browser, against a server
// of the test's own in the test runner. A slow link is the browser's own network throttling.

const UPLOAD = "/fileservice/w/fileManage/common/file";
/**
 * One server serves the whole file and is reset between tests; `lines` is a new array for each
 * test.
 */
let server: BrowserLoopback;
let lines: string[];
/**
 * Read while the module loads, before a hook replaces the address, so that `afterEach` has the
 * real value to restore.
 */
const originalBase = AppConfig.apiBaseUrl;

/** Sends at most `bytesPerSecond` upwards; undefined lifts the limit. */
async function throttleUpload(bytesPerSecond: number | undefined): Promise<void> {
  // The setting stays in force until the next such command, which is why the hooks below lift it
  // again. In this protocol a throughput of -1 means no throttling.
  await cdp().send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond ?? -1,
  });
}

beforeAll(async () => {
  server = await startBrowserLoopback();
  // The protocol's Network domain is switched on before a test uses its emulation command.
  await cdp().send("Network.enable", {});
});
afterAll(async () => {
  await throttleUpload(undefined);
  await server.close();
});
beforeEach(async () => {
  // The server lives in the test runner, so its reset is awaited before anything new is scripted.
  await server.reset();
  AppConfig.apiBaseUrl = server.origin;
  DataBase.TOKEN = "tok";
  DataBase.CLIENT_ID = "p1";
  // One second is short enough to wait out in the failure tests, yet leaves room for the 400 ms
  // delays that must still succeed.
  HttpFileUtils.connectTimeoutMs = 1000;
  HttpFileUtils.receiveTimeoutMs = 1000;
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(async () => {
  // Real timers come back first, so that the awaited call below does not run under a faked
  // `setTimeout`.
  vi.useRealTimers();
  await throttleUpload(undefined);
  AppConfig.apiBaseUrl = originalBase;
  // The fields are static and would carry the short values into later code; these are the numbers
  // the class starts with.
  HttpFileUtils.connectTimeoutMs = 30000;
  HttpFileUtils.receiveTimeoutMs = 30000;
  setLogSink(null);
});

/**
 * The blob is typed image/jpeg on purpose: `buildForm` wraps it again, and the tests expect
 * application/octet-stream on the wire.
 */
const photo = (bytes: BlobPart = "JPEG-bytes") =>
  HttpFileUtils.buildForm(new Blob([bytes], { type: "image/jpeg" }), "/data/user/0/cache/IMG_01.jpg");

interface Outcome {
  ok: unknown[];
  errors: string[];
  /** ms from the call to the callback */
  tookMs: number;
}

/**
 * Turns the callback style of `post` into a promise that resolves on whichever callback comes
 * first. The outcome holds the arrays themselves, so it can show an answer and an error together.
 */
function startUpload(form: FormData | undefined, read?: (json: unknown) => unknown): Promise<Outcome> {
  const ok: unknown[] = [];
  const errors: string[] = [];
  const started = performance.now();
  return new Promise((resolve) =>
    HttpFileUtils.post(
      UPLOAD,
      (json) => {
        ok.push(json);
        // `read` runs before `resolve`. If it throws, as for a size sent as text, this path does
        // not settle the promise; the error callback does, with the answer already in `ok`.
        read?.(json);
        resolve({ ok, errors, tookMs: performance.now() - started });
      },
      form,
      (msg) => {
        errors.push(msg);
        resolve({ ok, errors, tookMs: performance.now() - started });
      },
    ),
  );
}

const json = (status: number, body: unknown): ScriptedAnswer => ({ status, body: JSON.stringify(body) });
const STORED = { status: 200, data: { id: "f1", fullPath: "/files/f1.jpg", size: 10 } };

it("posts business first, then the file named after the last path segment, with the session headers", async () => {
  await server.answer(json(200, STORED));
  const { ok } = await startUpload(photo(), (j) => CommitFileData.fromJson(j));
  // The raw JSON is compared, since the model built by `read` is thrown away; `read` is there to
  // show that the answer fits the model.
  expect(ok).toEqual([STORED]);

  const [request] = await server.requests();
  const type = String(request.headers["content-type"]);
  expect(type).toMatch(/^multipart\/form-data; boundary=.+/);
  expect(request.headers).toMatchObject({ authorization: "Bearer tok", clientid: "p1" });

  const raw = new TextDecoder().decode(request.body);
  expect(raw.indexOf('name="business"')).toBeLessThan(raw.indexOf('name="file"'));
  expect(raw).toMatch(
    /name="file"; filename="IMG_01.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\nJPEG-bytes/,
  );
  // Parsing with the header as it was sent proves that its boundary is the one used in the body.
  const form = await new Response(request.body, { headers: { "content-type": type } }).formData();
  expect(form.get("business")).toBe("WORKORDER");
  // The log shows the path as the caller gave it, without the base address.
  expect(lines[0]).toBe(`请求url：${UPLOAD}`);
});

it.each([
  ["no form", undefined],
  ["an empty form", new FormData()],
])("with %s sends no body", async (_, form) => {
  // An empty `FormData` would still encode to a closing boundary line, so a length of 0 shows that
  // `_request` left the body out.
  await startUpload(form);
  const [request] = await server.requests();
  expect(request.body.length).toBe(0);
});

// The message is shown for 400, 404, 405, 500 and 502 when the body can be read as JSON; 401 and
// 403 are not in that set and give the general text. A 404 that has just `error_description` gives
// an empty text, because the table switches descriptions off.
describe("failure mapping", () => {
  it.each<{ name: string; answer: ScriptedAnswer | "refused"; read?: boolean; text: string }>([
    { name: "400 with a message", answer: json(400, { message: "文件过大" }), text: "文件过大" },
    { name: "404 without a message", answer: json(404, { error_description: "x" }), text: "" },
    { name: "405 with a message", answer: json(405, { message: "不支持" }), text: "不支持" },
    { name: "502 with a message", answer: json(502, { message: "网关错误" }), text: "网关错误" },
    { name: "500 with an HTML page", answer: { status: 500, body: "<html></html>" }, text: "API异常处理" },
    { name: "401 with a message", answer: json(401, { message: "未登录" }), text: "API异常处理" },
    { name: "403 with a message", answer: json(403, { message: "禁止" }), text: "API异常处理" },
    { name: "refused connection", answer: "refused", text: "API异常处理" },
    { name: "no answer within the time-out", answer: { delayMs: 3000 }, text: "API异常处理" },
    { name: "200 with an empty body", answer: { body: "" }, text: "API异常处理" },
    { name: "200 that is not JSON", answer: { body: "<html>" }, text: "API异常处理" },
    {
      name: "size sent as a text",
      answer: json(200, { data: { size: "10" } }),
      read: true,
      text: "API异常处理",
    },
  ])("$name → $text", async ({ answer, read, text }) => {
    if (answer === "refused") AppConfig.apiBaseUrl = await refusedBrowserOrigin();
    else await server.answer(answer);
    const result = await startUpload(photo(), read ? (j) => CommitFileData.fromJson(j) : undefined);
    expect(result.errors).toEqual([text]);
    // Exactly one error line with the same text: a failure reported twice would show up here.
    expect(lines.filter((l) => l.startsWith("<net> errorMsg :"))).toEqual([`<net> errorMsg :${text}`]);
  });
});

describe("time-outs: connect and receive, never the whole upload", () => {
  // Three seconds of sending at 1 MB/s, against time-outs of one second each.
  const BIG = 3_000_000;

  it.each<{ name: string; answer: ScriptedAnswer }>([
    { name: "answered at once", answer: json(200, STORED) },
    {
      name: "answered within the receive time-out of the body's end",
      answer: { ...json(200, STORED), delayMs: 400 },
    },
    {
      name: "answered piece by piece, each within the receive time-out",
      answer: {
        chunks: [
          { data: '{"status":200,' },
          { data: '"data":{"id":"f1",', delayMs: 400 },
          { data: '"fullPath":"/files/f1.jpg","size":10}}', delayMs: 400 },
        ],
      },
    },
  ])("a photo that takes longer to send than both time-outs arrives when $name", async ({ answer }) => {
    await server.answer(answer);
    await throttleUpload(1_000_000);
    const result = await startUpload(photo(new Uint8Array(BIG)), (j) => CommitFileData.fromJson(j));
    expect(result.errors).toEqual([]);
    expect(result.ok).toEqual([STORED]);
    // 3,000,000 bytes at 1,000,000 per second take about 3 s. The lower bound proves that the
    // throttle worked and that sending outlasted both time-outs, 2 s together; without it a fast
    // link would pass unnoticed.
    expect(result.tookMs).toBeGreaterThan(2500);
    const [request] = await server.requests();
    // The multipart headers, boundaries and the "business" field come on top of the photo's bytes.
    expect(request.body.length).toBeGreaterThan(BIG);
  });

  it.each<{ name: string; answer: ScriptedAnswer }>([
    { name: "an answer that has not begun a receive time-out after the body", answer: { delayMs: 4000 } },
    {
      name: "a piece of the answer later than the receive time-out",
      answer: { chunks: [{ data: '{"status":200,' }, { data: '"data":{}}', delayMs: 4000 }] },
    },
    { name: "a server that takes the body and never answers", answer: { hang: true } },
    { name: "a connection where nothing comes through", answer: { hangPreflight: true } },
  ])("fails with 'API异常处理' on $name", async ({ answer }) => {
    await server.answer(answer);
    const result = await startUpload(photo());
    expect(result.errors).toEqual(["API异常处理"]);
    expect(result.ok).toEqual([]);
    // Below the 4000 ms of the delayed answers, so the failure must come from a time-out and not
    // from the late answer.
    expect(result.tookMs).toBeLessThan(3500);
  });
});

describe("the time-outs' defaults", () => {
  // Runs after the outer `beforeEach` and so overrides its one-second values.
  beforeEach(() => {
    HttpFileUtils.connectTimeoutMs = 30000;
    HttpFileUtils.receiveTimeoutMs = 30000;
  });

  it("waits 30 s for a sign of the connection", async () => {
    await server.answer({ hangPreflight: true });
    // Just these two functions are faked, so the network itself goes on in real time. They are
    // faked before the upload starts, so its time-outs are set on the faked clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const seen: unknown[] = [];
    const done = startUpload(photo()).then((r) => seen.push(...r.errors));
    // The clock is moved once the preflight has arrived, when the upload is known to be under way.
    await vi.waitFor(async () => expect(await server.preflights()).toBe(1));
    await vi.advanceTimersByTimeAsync(29_900);
    expect(seen).toEqual([]);
    // 29,900 ms gave no error; 200 more make 30,100 and pass the 30,000 limit.
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(seen).toEqual(["API异常处理"]);
  });

  it("waits 30 s for the answer once the body is sent", async () => {
    await server.answer({ hang: true });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const seen: unknown[] = [];
    const done = startUpload(photo()).then((r) => seen.push(...r.errors));
    // A recorded request means the body has reached the server, so what follows is the wait for an
    // answer.
    await vi.waitFor(async () => expect(await server.requests()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(29_900);
    expect(seen).toEqual([]);
    // However late the page hears of the body's end (the connect time-out runs until then), the wait
    // ends 30 s after it.
    await vi.advanceTimersByTimeAsync(30_200);
    await done;
    expect(seen).toEqual(["API异常处理"]);
  });
});
