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
import { MemoryFs, setAppFs } from "../platform/fs";
import { setLogSink } from "../platform/log";
import { encodePathSegment, HttpUtils, type Params, resolveApiUrl } from "./HttpUtils";

let server: LoopbackServer;
/**
 * A second server on an origin of its own, standing for a foreign host in the download test that
 * checks the session headers.
 */
let other: LoopbackServer;
let lines: string[];
const originalBase = AppConfig.apiBaseUrl;

beforeAll(async () => {
  server = await startLoopbackServer();
  other = await startLoopbackServer();
});
afterAll(async () => {
  await server.close();
  await other.close();
});
beforeEach(() => {
  server.reset();
  other.reset();
  AppConfig.apiBaseUrl = server.origin;
  // Tests start without a session; those that check the headers set their own values.
  DataBase.TOKEN = "";
  DataBase.CLIENT_ID = "";
  // Short enough that the 600 ms delays in the tables below run into it.
  HttpUtils.receiveTimeoutMs = 200;
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  AppConfig.apiBaseUrl = originalBase;
  // The field is static, so the 5000 ms the tests treat as its default is put back for whatever
  // runs next.
  HttpUtils.receiveTimeoutMs = 5000;
  setLogSink(null);
  vi.useRealTimers();
});

/**
 * A function that starts one request with the two callbacks given to it. It may ignore `err`, but
 * then a failing request leaves `settle` waiting until the test itself times out.
 */
type Start = (ok: (json: unknown) => void, err: (msg: string) => void) => void;

/** Runs one request and reports every callback it made, waiting a little for any second call. */
async function settle(start: Start) {
  const ok: unknown[] = [];
  const errors: string[] = [];
  await new Promise<void>((resolve) =>
    start(
      (json) => {
        ok.push(json);
        resolve();
      },
      (msg) => {
        errors.push(msg);
        resolve();
      },
    ),
  );
  // The arrays are still being filled during these 30 ms, so a success followed by an error shows
  // both.
  await new Promise((resolve) => setTimeout(resolve, 30));
  return { ok, errors };
}

const json = (status: number, body: unknown): ScriptedAnswer => ({ status, body: JSON.stringify(body) });

describe("failure mapping", () => {
  // Three different texts in one body, so a result tells which field was used: 401 gives
  // `message`, a 404 with an empty message falls back to `error_description`, and 403 and 502
  // ignore the body. A refused token request with 400 gives a fixed login text although the body
  // has a message.
  const errorBody = { status: 0, error: "e", message: "工单不存在", error_description: "desc" };
  it.each<{ name: string; answer: ScriptedAnswer | "refused"; url?: string; read?: boolean; text: string }>([
    { name: "refused connection", answer: "refused", text: "服务异常" },
    { name: "no answer within the receive time-out", answer: { delayMs: 600 }, text: "服务异常" },
    {
      name: "body stalls after the headers",
      answer: { chunks: [{ data: "[1," }, { data: "2]", delayMs: 600 }] },
      text: "服务异常",
    },
    { name: "401 with a message", answer: json(401, errorBody), text: "工单不存在" },
    { name: "403", answer: json(403, errorBody), text: "服务异常" },
    {
      name: "404 with an empty message",
      answer: json(404, { message: "", error_description: "无效" }),
      text: "无效",
    },
    { name: "405 with neither text", answer: json(405, { status: 405 }), text: "" },
    { name: "400 whose body is a list", answer: json(400, [errorBody]), text: "服务异常" },
    { name: "400 whose body has a wrong type", answer: json(400, { message: 7 }), text: "服务异常" },
    {
      name: "500 with an HTML page",
      answer: { status: 500, body: "<html>err</html>", headers: { "content-type": "text/html" } },
      text: "服务异常",
    },
    { name: "502", answer: json(502, errorBody), text: "服务异常" },
    { name: "200 with an empty body", answer: { body: "" }, text: "服务异常" },
    { name: "200 that is not JSON", answer: { body: "ok" }, text: "服务异常" },
    {
      name: "answer that does not fit the model",
      answer: json(200, { data: { size: "12" } }),
      read: true,
      text: "服务异常",
    },
    {
      name: "token request refused",
      url: "/oauth/token?username=a",
      answer: json(400, errorBody),
      text: "密码或账号错误，请重新输入",
    },
    {
      name: "token request answered 403",
      url: "/oauth/token",
      answer: json(403, errorBody),
      text: "服务异常",
    },
  ])("$name → $text", async ({ answer, url, read, text }) => {
    // A refused connection cannot be scripted, so the base address is pointed at an origin that
    // does not accept connections.
    if (answer === "refused") AppConfig.apiBaseUrl = await refusedOrigin();
    else server.answer(answer);
    // With `read`, the model is built before `ok` is called, so a size of "12" throws first and
    // `ok` stays empty. Rows without a `url` use an ordinary path, which keeps the token rule out
    // of play.
    const result = await settle((ok, err) =>
      HttpUtils.post(url ?? "/workorder/m/workorder/s", read ? (j) => ok(CommitFileData.fromJson(j)) : ok, {
        errorCallBack: err,
      }),
    );
    expect(result.errors).toEqual([text]);
    expect(result.ok).toEqual([]);
    // The error text is logged once, the same as the callback received.
    expect(lines.filter((l) => l.startsWith("<net> errorMsg :"))).toEqual([`<net> errorMsg :${text}`]);
  });

  // The callback has already recorded the answer when it throws, so `settle` resolves through `ok`
  // and the error arrives during its extra wait.
  it("a failure inside the success callback reaches the error callback once", async () => {
    server.answer(json(200, { data: [] }));
    const errors: string[] = [];
    let calls = 0;
    await settle((ok, err) =>
      HttpUtils.get(
        "/x",
        (j) => {
          calls += 1;
          ok(j);
          throw new Error("boom");
        },
        {
          errorCallBack: (m) => {
            errors.push(m);
            err(m);
          },
        },
      ),
    );
    // One success call and one error: the exception is turned into the general text, and the
    // success callback is not run again.
    expect([calls, errors]).toEqual([1, ["服务异常"]]);
  });

  it("without an error callback a failure is only logged", async () => {
    server.answer(json(404, { message: "没有" }));
    HttpUtils.get("/x", () => {});
    // With no error callback there is nothing to settle on, so the test polls the log.
    await vi.waitFor(() => expect(lines).toContain("<net> errorMsg :没有"));
  });
});

describe("success", () => {
  // A list, an object and a bare text: the parsed value is handed over whatever its top-level
  // type, with nested nulls kept.
  it.each([
    ["[]", []],
    ['{"status":200,"data":{"a":[1,null]}}', { status: 200, data: { a: [1, null] } }],
    ['"text"', "text"],
  ])("hands %s to the success callback", async (body, expected) => {
    server.answer({ body });
    // Comparing the whole result also proves that no error was reported.
    expect(await settle((ok, err) => HttpUtils.get("/x", ok, { errorCallBack: err }))).toEqual({
      ok: [expected],
      errors: [],
    });
  });

  it("decodes the body as UTF-8 even when a character is split between pieces", async () => {
    // The quote takes one byte and 维 takes three (E7 BB B4), so cutting after two bytes leaves E7
    // in the first piece and BB B4 in the second. Decoding the pieces separately would give
    // replacement characters.
    const bytes = new TextEncoder().encode('"维修"');
    server.answer({ chunks: [{ data: bytes.slice(0, 2) }, { data: bytes.slice(2) }] });
    expect((await settle((ok) => HttpUtils.get("/x", ok))).ok).toEqual(["维修"]);
  });
});

describe("time-outs of the defaults", () => {
  // The two delays lie 100 ms either side of the 5000 ms limit.
  it.each([
    { delay: 4900, outcome: "answer" },
    { delay: 5100, outcome: "服务异常" },
  ])("an answer after $delay ms gives $outcome", async ({ delay, outcome }) => {
    // `beforeEach` has shortened the time-out to 200 ms, so the value under test is set again
    // here.
    HttpUtils.receiveTimeoutMs = 5000;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    server.answer({ delayMs: delay, body: '"answer"' });
    // Both callbacks write here, so one comparison covers the answer in the first row and the
    // error text in the second.
    const seen: unknown[] = [];
    HttpUtils.get("/x", (j) => seen.push(j), { errorCallBack: (m) => seen.push(m) });
    // The clock stays put until the server has the request, so that its delay is already running.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // Moves to 5100 ms in the first row, past its answer at 4900, and to 5300 in the second, where
    // the limit at 5000 comes before the answer at 5100.
    await vi.advanceTimersByTimeAsync(delay + 200);
    vi.useRealTimers();
    await vi.waitFor(() => expect(seen).toEqual([outcome]));
  });
});

describe("queryParam", () => {
  // The rules row by row: an empty map adds no question mark, a blank becomes %20, a list repeats
  // its key, null is sent as an empty value, and the marks -_.!~*'() stay as they are.
  it.each<[Params, string]>([
    [{}, "/a"],
    [{ size: 20, page: 0, sort: "asc" }, "/a?size=20&page=0&sort=asc"],
    [{ q: "a&b=c d" }, "/a?q=a%26b%3Dc%20d"],
    [{ name: "维修 工单" }, "/a?name=%E7%BB%B4%E4%BF%AE%20%E5%B7%A5%E5%8D%95"],
    [{ status: ["NOTSTART", "DOING"], page: 1 }, "/a?status=NOTSTART&status=DOING&page=1"],
    [{ leader: true, all: false }, "/a?leader=true&all=false"],
    [{ "a b": "-_.!~*'()" }, "/a?a%20b=-_.!~*'()"],
    [{ remark: null }, "/a?remark="],
  ])("%j → %s", (map, expected) => {
    expect(HttpUtils.queryParam("/a", map)).toBe(expected);
  });

  it("refuses a nested record, which a query cannot carry", () => {
    // A list can be written as repeated keys, but a record has no such form; the error is thrown
    // at the call itself, before a request is made.
    expect(() => HttpUtils.queryParam("/a", { f: { g: 1 } })).toThrow(TypeError);
  });

  it("a get's arguments arrive at the server as the same texts", async () => {
    const params = { q: "a&b=c d 维修", status: ["NOTSTART", "DOING"] };
    await settle((ok) => HttpUtils.get("/list?fixed=1", ok, { params }));
    // The server records just path and query, so an origin is added to make it parsable.
    const sent = new URL(server.requests[0].url, server.origin);
    expect(sent.pathname).toBe("/list");
    // "fixed" was already in the path, so this also shows that `params` extend an existing query
    // instead of starting a second one.
    expect([
      sent.searchParams.get("fixed"),
      sent.searchParams.get("q"),
      sent.searchParams.getAll("status"),
    ]).toEqual(["1", params.q, params.status]);
    // `searchParams` reads a plus sign as a blank, so the checks above could not tell it from %20;
    // the raw address can.
    expect(server.requests[0].url).not.toContain("+");
  });
});

describe("paths", () => {
  it.each([
    ["/uaa/w/auth/clients", "BASE/uaa/w/auth/clients"],
    ["uaa/x", "BASE/uaa/x"],
    ["http://files.example:8080/a.pdf", "http://files.example:8080/a.pdf"],
  ])("resolveApiUrl(%s)", (path, expected) => {
    // The server's origin is not known until `beforeAll` has run, after the table is built, so the
    // rows hold "BASE" and it is replaced here. A path without a leading slash gets one, and an
    // absolute address is left alone.
    expect(resolveApiUrl(path)).toBe(expected.replace("BASE", server.origin));
  });

  it.each([
    ["12", "12"],
    ["a/../../uaa?x=1#f", "a%2F..%2F..%2Fuaa%3Fx%3D1%23f"],
    ["维 修", "%E7%BB%B4%20%E4%BF%AE"],
  ])("encodePathSegment(%s) keeps the text inside one segment", async (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
    await settle((ok) => HttpUtils.get(`/meter/findByCode/${encodePathSegment(value)}`, ok));
    const sent = server.requests[0].url;
    // "/meter/findByCode/x" splits into "", "meter", "findByCode" and the value: four parts. A
    // slash that got through unencoded would make more, and a ".." that was resolved would make
    // fewer.
    expect(sent.split("/").length).toBe(4);
    // Decoding gives back the original text, so nothing was lost on the way.
    expect(decodeURIComponent(sent.slice("/meter/findByCode/".length))).toBe(value);
  });

  it.each([".", ".."])("encodePathSegment refuses %s", (value) => {
    // Percent-encoding leaves dots unchanged, and a URL parser would drop or climb a segment on
    // them, so these two values cannot be sent as text and are refused.
    expect(() => encodePathSegment(value)).toThrow(RangeError);
  });
});

describe("wire form", () => {
  // Names sit at the even positions of `rawHeaders`. The filter ignores case but returns the
  // spelling that was sent, so the test sees both order and spelling.
  const headerOrder = (raw: string[]) =>
    raw
      .filter((_, i) => i % 2 === 0)
      .filter((name) => ["content-type", "authorization", "clientid"].includes(name.toLowerCase()));

  it("sends content-type, authorization and clientId in this order, read when the request starts", async () => {
    DataBase.TOKEN = "tok-1";
    DataBase.CLIENT_ID = "project-7";
    const done = settle((ok) => HttpUtils.get("/x", ok));
    // `settle` runs its start function at once, so the get has already been called when the token
    // changes. The request must still carry tok-1.
    DataBase.TOKEN = "tok-2";
    await done;
    const [request] = server.requests;
    expect(headerOrder(request.rawHeaders)).toEqual(["content-type", "authorization", "clientId"]);
    expect(request.headers).toMatchObject({
      "content-type": "application/json",
      authorization: "Bearer tok-1",
      clientid: "project-7",
    });
  });

  it("before any login still sends a bare bearer and an empty clientId", async () => {
    // Both values are empty strings from `beforeEach`, and the two headers are still sent.
    await settle((ok) => HttpUtils.post("/x", ok));
    // fetch trims the blank after "Bearer", as HTTP itself does.
    expect(server.requests[0].headers).toMatchObject({ authorization: "Bearer", clientid: "" });
  });

  it.each<{
    name: string;
    run: (ok: (j: unknown) => void) => void;
    method: string;
    type: string;
    body: string;
  }>([
    {
      name: "post without arguments",
      run: (ok) => HttpUtils.post("/x", ok),
      method: "POST",
      type: "application/json",
      body: "",
    },
    {
      name: "post with an empty map",
      // An empty map counts as no arguments for a post, while the put below sends "{}" for the
      // same map.
      run: (ok) => HttpUtils.post("/x", ok, { params: {} }),
      method: "POST",
      type: "application/json",
      body: "",
    },
    {
      name: "post with a map",
      // Lists, nested records and null go into the JSON body unchanged, unlike in a query.
      run: (ok) =>
        HttpUtils.post("/x", ok, { params: { remark: "好", fileIds: ["1", "2"], n: { a: null } } }),
      method: "POST",
      type: "application/json",
      body: '{"remark":"好","fileIds":["1","2"],"n":{"a":null}}',
    },
    {
      name: "put with an empty map",
      run: (ok) => HttpUtils.put("/x", ok, { params: {} }),
      method: "PUT",
      type: "application/json",
      body: "{}",
    },
    {
      name: "put without arguments",
      run: (ok) => HttpUtils.put("/x", ok),
      method: "PUT",
      type: "application/json",
      body: "",
    },
    {
      name: "get with arguments",
      run: (ok) => HttpUtils.get("/x", ok, { params: { a: 1 } }),
      method: "GET",
      type: "application/json",
      body: "",
    },
    {
      name: "token request with a map",
      // The token path switches the body from JSON to form encoding. The blank becomes %20 here as
      // well, and & and = inside the password are escaped so that they do not split the pair.
      run: (ok) => HttpUtils.post("/oauth/token", ok, { params: { username: "a b", password: "p&q=1" } }),
      method: "POST",
      type: "application/x-www-form-urlencoded",
      body: "username=a%20b&password=p%26q%3D1",
    },
    {
      name: "token request with its arguments in the query",
      // With the arguments in the address the body stays empty, yet the content type is still the
      // form type: it follows the path, not the body.
      run: (ok) => HttpUtils.post(HttpUtils.queryParam("/oauth/token", { grant_type: "password" }), ok),
      method: "POST",
      type: "application/x-www-form-urlencoded",
      body: "",
    },
  ])("$name", async ({ run, method, type, body }) => {
    await settle(run);
    const [request] = server.requests;
    // Compared as one array, so a mismatch shows method, type and body side by side.
    expect([request.method, request.headers["content-type"], request.body.toString()]).toEqual([
      method,
      type,
      body,
    ]);
  });

  it("carries no cookie from one request to the next", async () => {
    server.answer({ body: "{}", headers: { "set-cookie": "SESSION=abc; Path=/" } });
    await settle((ok) => HttpUtils.get("/x", ok));
    await settle((ok) => HttpUtils.get("/x", ok));
    // The cookie was set for path "/", which covers "/x", so a client that kept cookies would have
    // sent it with the second request.
    expect(server.requests[1].headers.cookie).toBeUndefined();
  });
});

describe("download", () => {
  let fs: MemoryFs;
  beforeEach(() => {
    // A new in-memory file system per test, so a file left by one download cannot pass for the
    // result of the next.
    fs = new MemoryFs();
    setAppFs(fs);
    DataBase.TOKEN = "tok";
    DataBase.CLIENT_ID = "p1";
  });
  afterEach(() => setAppFs(null));

  const PATH = "/documents/plan.pdf";

  // Runs one download to `PATH` and reports the callbacks and the file's content. It resolves on
  // the end callback or the error callback, not on the success callback, whose calls are just
  // recorded.
  async function download(url: string) {
    let ends = 0;
    // Stays false if the end callback is not called, which is what the failure rows expect.
    let completeAtEnd: Promise<boolean> = Promise.resolve(false);
    const successes: unknown[] = [];
    const errors: string[] = [];
    await new Promise<void>((resolve) =>
      HttpUtils.download(url, (j) => successes.push(j), PATH, {
        params: { ignored: 1 },
        downFileCallBack: {
          onDownFileCallBack: () => {
            ends += 1;
            // Evaluated at the moment of the call: the file must already be there.
            completeAtEnd = fs.exists(PATH);
            resolve();
          },
        },
        errorCallBack: (m) => {
          errors.push(m);
          resolve();
        },
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Null means there is no file, while "" is an empty file; the rows for empty answers depend on
    // that difference.
    const file = (await fs.exists(PATH)) ? await (await fs.readFile(PATH)).text() : null;
    return { ends, completeAtEnd: await completeAtEnd, successes, errors, file };
  }

  // Covers answers with and without a known length, including empty ones: an empty body is still a
  // finished download, with one end call and an empty file.
  it.each<{ name: string; answer: ScriptedAnswer; file: string }>([
    { name: "with a length", answer: { body: "PDF-bytes" }, file: "PDF-bytes" },
    {
      name: "without a length",
      answer: { chunks: [{ data: "PDF-" }, { data: "bytes", delayMs: 20 }] },
      file: "PDF-bytes",
    },
    { name: "empty without a length", answer: { chunks: [] }, file: "" },
    { name: "empty with a length", answer: { body: "" }, file: "" },
  ])("$name ends once, after the file is complete", async ({ answer, file }) => {
    server.answer(answer);
    expect(await download("/files/plan.pdf")).toEqual({
      ends: 1,
      completeAtEnd: true,
      successes: [],
      errors: [],
      file,
    });
    // The helper passes `params`, but the address arrives without a query: a download does not add
    // them.
    expect(server.requests[0]).toMatchObject({ method: "GET", url: "/files/plan.pdf" });
    expect(server.requests[0].headers.authorization).toBe("Bearer tok");
  });

  // In the first two rows "PDF-" has already arrived when the transfer fails, so they show that a
  // partial file does not remain at `PATH`. The stall of 600 ms exceeds the 200 ms time-out.
  it.each<{ name: string; answer: ScriptedAnswer; text: string }>([
    {
      name: "connection cut part-way",
      answer: { chunks: [{ data: "PDF-" }], breakAfterChunks: true },
      text: "服务异常",
    },
    {
      name: "body stalls",
      answer: { chunks: [{ data: "PDF-" }, { data: "x", delayMs: 600 }] },
      text: "服务异常",
    },
    { name: "404 with a message", answer: json(404, { message: "文件不存在" }), text: "文件不存在" },
  ])("$name leaves no file and reports $text", async ({ answer, text }) => {
    server.answer(answer);
    expect(await download("/files/plan.pdf")).toEqual({
      ends: 0,
      completeAtEnd: false,
      successes: [],
      errors: [text],
      file: null,
    });
  });

  it("sends no session headers to another host", async () => {
    other.answer({ body: "doc" });
    // An absolute address to the second server. The file still arrives, so the missing headers
    // below are not due to a failed request.
    expect((await download(`${other.origin}/cdn/plan.pdf`)).file).toBe("doc");
    const { headers } = other.requests[0];
    // `beforeEach` set a token and a client id, so undefined means that they were held back.
    expect([headers.authorization, headers.clientid]).toEqual([undefined, undefined]);
  });
});

describe("debug log", () => {
  it("writes the address, the body and the error, with every secret masked", async () => {
    DataBase.TOKEN = "session-token-9";
    // Two answers in order: the first request succeeds and the second is refused, so both kinds of
    // log line appear.
    server.answer(
      json(200, { access_token: "acc-123", refresh_token: "ref-456", token_type: "bearer" }),
      json(400, { message: "账号错误" }),
    );
    const url = "/oauth/token?username=zhang&password=pw-secret&client_secret=780915&grant_type=password";
    await settle((ok) => HttpUtils.post(url, ok));
    await settle((ok, err) => HttpUtils.post(url, ok, { errorCallBack: err }));
    // The password and the client secret are masked in the query; the user name and the grant type
    // stay readable.
    const masked = `${server.origin}/oauth/token?username=zhang&password=******&client_secret=******&grant_type=password`;
    // The complete log in order, so an extra line would fail too. The refused request logs the raw
    // body first and then the fixed login text shown to the user.
    expect(lines).toEqual([
      `请求url：${masked}`,
      '返回数据：{"access_token":"******","refresh_token":"******","token_type":"bearer"}',
      `请求url：${masked}`,
      '请求异常信息: {"message":"账号错误"}',
      "<net> errorMsg :密码或账号错误，请重新输入",
    ]);
    // The session token occurs in neither the address nor the answers, so its row checks that
    // `DataBase.TOKEN` is not written to the log.
    for (const secret of ["pw-secret", "780915", "acc-123", "ref-456", "session-token-9"]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });

  it("writes null as the error body when there is no answer", async () => {
    AppConfig.apiBaseUrl = await refusedOrigin();
    await settle((ok, err) => HttpUtils.get("/x", ok, { errorCallBack: err }));
    // The first line holds the address, whose origin comes from `refusedOrigin`, so it is skipped.
    expect(lines.slice(1)).toEqual(["请求异常信息: null", "<net> errorMsg :服务异常"]);
  });
});
