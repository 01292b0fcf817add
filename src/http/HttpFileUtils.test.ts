// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type LoopbackServer,
  refusedOrigin,
  type ScriptedAnswer,
  startLoopbackServer,
} from "../../test/loopbackServer";
import { AppConfig } from "../config";
import { DataBase } from "../constant/DataBase";
import { CommitFileData } from "../model/commit_file_data";
import { setLogSink } from "../platform/log";
import { HttpFileUtils } from "./HttpFileUtils";

const UPLOAD = "/fileservice/w/fileManage/common/file";
let server: LoopbackServer;
let lines: string[];
const originalBase = AppConfig.apiBaseUrl;

beforeAll(async () => {
  server = await startLoopbackServer();
});
// The promise is returned, so the runner waits for the server to close.
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  AppConfig.apiBaseUrl = server.origin;
  DataBase.TOKEN = "tok";
  DataBase.CLIENT_ID = "p1";
  // Well below the 600 ms of the delayed answer in the failure table, so that row fails by
  // time-out.
  HttpFileUtils.receiveTimeoutMs = 200;
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  AppConfig.apiBaseUrl = originalBase;
  HttpFileUtils.receiveTimeoutMs = 30000;
  setLogSink(null);
  vi.useRealTimers();
});

const photo = () =>
  HttpFileUtils.buildForm(new Blob(["JPEG-bytes"], { type: "image/jpeg" }), "/data/user/0/cache/IMG_01.jpg");

/**
 * Runs one upload and returns what both callbacks received. It resolves on the first callback and
 * then lingers, so a second one is caught too.
 */
async function upload(form: FormData | undefined, read?: (json: unknown) => unknown) {
  const ok: unknown[] = [];
  const errors: string[] = [];
  await new Promise<void>((resolve) =>
    HttpFileUtils.post(
      UPLOAD,
      (json) => {
        ok.push(json);
        // Resolved before `read` runs, so a throwing `read` cannot leave the promise open; the
        // error that follows is picked up during the wait below.
        resolve();
        read?.(json);
      },
      form,
      (msg) => {
        errors.push(msg);
        resolve();
      },
    ),
  );
  // 30 ms for a late or repeated callback. With a size of "10" the answer lands in `ok` first and
  // the error text arrives afterwards.
  await new Promise((resolve) => setTimeout(resolve, 30));
  return { ok, errors };
}

const json = (status: number, body: unknown): ScriptedAnswer => ({ status, body: JSON.stringify(body) });

it("posts business first, then the file named after the last path segment, with the session headers", async () => {
  const answer = { status: 200, data: { id: "f1", fullPath: "/files/f1.jpg", size: 10 } };
  server.answer(json(200, answer));
  const { ok } = await upload(photo(), (j) => CommitFileData.fromJson(j));
  expect(ok).toEqual([answer]);

  const [request] = server.requests;
  // `rawHeaders` alternates name and value, so the even positions are the names, in the order and
  // spelling they were sent.
  const names = request.rawHeaders.filter((_, i) => i % 2 === 0);
  expect(names.filter((n) => ["content-type", "authorization", "clientId"].includes(n))).toEqual([
    "content-type",
    "authorization",
    "clientId",
  ]);
  const type = String(request.headers["content-type"]);
  expect(type).toMatch(/^multipart\/form-data; boundary=.+/);
  expect(request.headers).toMatchObject({ authorization: "Bearer tok", clientid: "p1" });

  const raw = request.body.toString();
  expect(raw.indexOf('name="business"')).toBeLessThan(raw.indexOf('name="file"'));
  expect(raw).toMatch(
    /name="file"; filename="IMG_01.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\nJPEG-bytes/,
  );
  // The bytes are copied into a plain `Uint8Array` and parsed with the sent header, which fails if
  // the boundary in the header and the one in the body differ.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { "content-type": type },
  }).formData();
  expect(form.get("business")).toBe("WORKORDER");
  expect(lines[0]).toBe(`请求url：${UPLOAD}`);
});

it.each([
  ["no form", undefined],
  ["an empty form", new FormData()],
])("with %s sends no body", async (_, form) => {
  await upload(form);
  // Both rows lead `_request` to an undefined body, so not even an empty multipart frame is sent.
  expect(server.requests[0].body.length).toBe(0);
});

describe("failure mapping", () => {
  // `read` marks the row whose answer is valid JSON but must fail in the model; the other rows
  // fail before or without it.
  it.each<{ name: string; answer: ScriptedAnswer | "refused"; read?: boolean; text: string }>([
    { name: "400 with a message", answer: json(400, { message: "文件过大" }), text: "文件过大" },
    { name: "404 without a message", answer: json(404, { error_description: "x" }), text: "" },
    { name: "405 with a message", answer: json(405, { message: "不支持" }), text: "不支持" },
    { name: "502 with a message", answer: json(502, { message: "网关错误" }), text: "网关错误" },
    { name: "500 with an HTML page", answer: { status: 500, body: "<html></html>" }, text: "API异常处理" },
    { name: "401 with a message", answer: json(401, { message: "未登录" }), text: "API异常处理" },
    { name: "403 with a message", answer: json(403, { message: "禁止" }), text: "API异常处理" },
    { name: "refused connection", answer: "refused", text: "API异常处理" },
    { name: "no answer within the time-out", answer: { delayMs: 600 }, text: "API异常处理" },
    { name: "200 with an empty body", answer: { body: "" }, text: "API异常处理" },
    { name: "200 that is not JSON", answer: { body: "<html>" }, text: "API异常处理" },
    {
      name: "size sent as a text",
      answer: json(200, { data: { size: "10" } }),
      read: true,
      text: "API异常处理",
    },
  ])("$name → $text", async ({ answer, read, text }) => {
    // The refused case needs an address where nothing accepts connections, so it swaps the base
    // address instead of scripting an answer; `afterEach` restores it.
    if (answer === "refused") AppConfig.apiBaseUrl = await refusedOrigin();
    else server.answer(answer);
    const result = await upload(photo(), read ? (j) => CommitFileData.fromJson(j) : undefined);
    expect(result.errors).toEqual([text]);
    // One log line per failure, with the same text that the callback got.
    expect(lines.filter((l) => l.startsWith("<net> errorMsg :"))).toEqual([`<net> errorMsg :${text}`]);
  });
});

it("waits 30 s for an answer by default", async () => {
  // Undoes the 200 ms from `beforeEach`, under which a 20 s answer could not arrive.
  HttpFileUtils.receiveTimeoutMs = 30000;
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  server.answer({ delayMs: 20000, body: '{"status":200}' });
  // Both callbacks write to this one array, so the final comparison also rules out an error.
  const seen: unknown[] = [];
  HttpFileUtils.post(
    UPLOAD,
    (j) => seen.push(j),
    photo(),
    (m) => seen.push(m),
  );
  // The request has to be at the server before the clock moves, or the 20 s delay would not have
  // begun.
  await vi.waitFor(() => expect(server.requests).toHaveLength(1));
  // 20,200 ms passes the server's 20,000 ms delay and stays under the 30,000 ms limit.
  await vi.advanceTimersByTimeAsync(20200);
  // Real timers return so that the last network steps can be polled in real time.
  vi.useRealTimers();
  await vi.waitFor(() => expect(seen).toEqual([{ status: 200 }]));
});
