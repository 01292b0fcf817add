// @vitest-environment node
import { request } from "node:http";
import { describe, expect, it } from "vitest";
import type { Headers } from "../test/devApiCalls.ts";
import { type DevApiFrame, devApiFrame } from "../test/devApiFrame.ts";

// A held body must outlast the requests the test sends meanwhile, however busy the machine.
const api = devApiFrame({ stallMs: 120_000 });
const { signIn, call } = api;
/**
 * This server has no control routes, so rules can be armed and the request log read only on the
 * first one. It serves just the last block, which runs the same cases on both.
 */
const withoutControl = devApiFrame({ control: false, stallMs: 120_000 });

/**
 * A complete, valid login. Tests spread it and replace one field, so a refusal can be traced to
 * that field.
 */
const login = {
  username: "leader",
  password: "123456",
  grant_type: "password",
  client_id: "mobile",
  client_secret: "780915",
};

/**
 * The token route takes a form and answers with its fields at the top level, not under data, so
 * these tests use plain fetch here.
 */
function tokenRequest(form: Record<string, string>) {
  return fetch(`${api.url}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(form),
  });
}

/**
 * Adds one rule to the server's queue. The control route needs no sign-in, hence the empty
 * headers.
 */
const arm = (rule: object) => call({}, "POST", "/__dev/next", rule);

describe("token", () => {
  it("issues a bearer token that opens the other services", async () => {
    const res = await tokenRequest(login);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ token_type: "bearer", account: "leader", userId: "U1001" });
    // A number sent as text would fail here, since Number.isInteger is false for any string.
    expect(Number.isInteger(body.expires_in)).toBe(true);

    // Only the authorization header is sent. This list lies outside any project, so the token
    // alone must open it.
    const clients = await fetch(`${api.url}/uaa/w/auth/clients`, {
      headers: { authorization: `Bearer ${body.access_token}` },
    });
    expect(clients.status).toBe(200);
    expect((await clients.json()).data.length).toBeGreaterThanOrEqual(3);
  });

  // A wrong password and an unknown user get the same answer, so the caller cannot tell which of
  // the two was wrong. Only a bad client secret is a 401.
  it.each([
    ["wrong password", { password: "654321" }, 400, "invalid_grant"],
    ["unknown user", { username: "nobody" }, 400, "invalid_grant"],
    ["wrong client secret", { client_secret: "000000" }, 401, "invalid_client"],
  ])("refuses a %s", async (_, change, status, error) => {
    const res = await tokenRequest({ ...login, ...change });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status, error, errorDetails: [] });
  });

  it("ignores credentials sent in the query string", async () => {
    // The login is valid and only its place is wrong: the form body is empty. The answer is the
    // 401 that a wrong client secret gets.
    const res = await fetch(`${api.url}/oauth/token?${new URLSearchParams(login)}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(res.status).toBe(401);
  });
});

describe("errors", () => {
  it.each([
    ["no authorization", {}],
    ["an empty bearer", { authorization: "Bearer " }],
    ["an unknown token", { authorization: "Bearer not-issued" }],
  ])("answers 401 with the error body to %s", async (_, headers) => {
    // Fetch strips trailing blanks from header values, so the second row reaches the server as the
    // bare word Bearer.
    const res = await fetch(`${api.url}/uaa/w/auth/clients`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: 401, message: "未登录或登录已过期", errorDetails: [] });
  });

  it("drops issued tokens on reset", async () => {
    const headers = await signIn("leader");
    // The reset is called directly on the frame, while the headers keep the old token, as a client
    // would that was signed in before the server's state was cleared.
    api.reset();
    expect((await fetch(`${api.url}/uaa/w/auth/clients`, { headers })).status).toBe(401);
  });

  it("answers an unknown path with a 404 error body", async () => {
    // The request is signed in, so that the missing route is what gets reported and not a missing
    // token.
    const res = await fetch(`${api.url}/workorder/none/such`, { headers: await signIn("leader") });
    expect(res.status).toBe(404);
    // This is the one place where the whole error body is compared, so an added or lost field
    // fails. The time varies and is checked by its shape only.
    expect(await res.json()).toEqual({
      status: 404,
      error: "Not Found",
      message: "接口不存在",
      error_description: "接口不存在",
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      errorDetails: [],
    });
  });
});

describe("file service", () => {
  it("serves an upload back at its fullPath without a token", async () => {
    // The values run from 0 to 250 and start again, giving 11 full rounds and 239 more bytes.
    // Bytes above 127 would be damaged by reading the file as text, and the odd period shows
    // blocks that were lost or swapped.
    const bytes = new Uint8Array(3000).map((_, i) => i % 251);
    const form = new FormData();
    form.append("business", "WORKORDER");
    // The part is declared as a plain byte stream but is served as image/jpeg below, so the type
    // follows the file name's extension. The space and the Chinese characters test that the name
    // survives the upload.
    form.append("file", new Blob([bytes], { type: "application/octet-stream" }), "现场 照片.jpg");
    const res = await fetch(`${api.url}/fileservice/w/fileManage/common/file`, {
      method: "POST",
      headers: await signIn("leader"),
      body: form,
    });
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data).toMatchObject({ size: 3000, fileName: "现场 照片.jpg", fileExtName: "jpg" });
    expect(data.fullPath.startsWith(`${api.url}/files/`)).toBe(true);

    // No headers are sent, as when an image element loads the address.
    const file = await fetch(data.fullPath);
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("image/jpeg");
    expect(file.headers.get("content-length")).toBe("3000");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it("refuses an upload without a file part", async () => {
    const form = new FormData();
    form.append("business", "WORKORDER");
    const res = await fetch(`${api.url}/fileservice/w/fileManage/common/file`, {
      method: "POST",
      headers: await signIn("leader"),
      body: form,
    });
    expect(res.status).toBe(400);
    // The wording is left open; the client only needs some text to show.
    expect((await res.json()).message).not.toBe("");
  });
});

describe("control rules", () => {
  it("fails only the next matching request, then answers normally", async () => {
    const headers = await signIn("leader");
    // The rule matches on a part of the path and is used up by its first hit.
    await arm({ match: "/auth/clients", status: 500, body: { status: 500, message: "数据库不可用" } });
    const clients = () => fetch(`${api.url}/uaa/w/auth/clients`, { headers });

    // A request that does not match leaves the rule armed.
    expect((await fetch(`${api.url}/system/m/user/employee`, { headers })).status).toBe(200);
    const failed = await clients();
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ status: 500, message: "数据库不可用" });
    expect((await clients()).status).toBe(200);
  });

  it("serves queued rules in order, a text body as text", async () => {
    const headers = await signIn("leader");
    // Neither rule names a path, so the next two requests take them in the order they were armed.
    await arm({ status: 502, body: "<html>Bad Gateway</html>", contentType: "text/html" });
    await arm({ status: 403 });
    const first = await fetch(`${api.url}/uaa/w/auth/clients`, { headers });
    expect([first.status, first.headers.get("content-type"), await first.text()]).toEqual([
      502,
      "text/html",
      "<html>Bad Gateway</html>",
    ]);
    const second = await fetch(`${api.url}/uaa/w/auth/clients`, { headers });
    expect(second.status).toBe(403);
    // A rule with a status but no body still answers with an error body that repeats the status.
    expect((await second.json()).status).toBe(403);
  });

  it("delays the answer and then answers normally", async () => {
    const headers = await signIn("leader");
    // Without a status the rule only holds the request back, and the normal answer follows.
    await arm({ match: "/auth/clients", delayMs: 300 });
    const started = performance.now();
    const res = await fetch(`${api.url}/uaa/w/auth/clients`, { headers });
    expect(res.status).toBe(200);
    // The limit is 10 ms under the delay, because timers and the clock that measures them may
    // round differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("records requests with credentials masked", async () => {
    await tokenRequest(login);
    const log = await (await fetch(`${api.url}/__dev/requests?match=/oauth/token`)).json();
    // Exactly one entry is expected, so this test signs in nobody and sends a single token
    // request.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: "POST", search: "" });
    expect(log[0].body).toEqual({ ...login, password: "******", client_secret: "******" });
  });

  // A key is the sender's text, also one named like what every object inherits.
  it("records keys named __proto__ and constructor as sent", async () => {
    const headers = await signIn("leader");
    await fetch(`${api.url}/system/m/user/employee?__proto__=a&__proto__=b&constructor=c`, { headers });
    // The body is written as text because an object literal with this key would set the prototype,
    // and JSON.stringify would then leave the key out. The answer is not looked at; only the log
    // matters.
    await fetch(`${api.url}${W}/`, {
      method: "POST",
      headers: { ...headers, "content-type": "application/json" },
      body: '{"__proto__":{"x":1},"constructor":"c"}',
    });
    const form = new FormData();
    form.append("__proto__", "a");
    form.append("constructor", "c");
    await fetch(`${api.url}${UPLOAD}`, { method: "POST", headers, body: form });
    const log = await (await fetch(`${api.url}/__dev/requests`)).json();
    const logged = (path: string) => log.find((r: { path: string }) => r.path === path);
    // Object.entries lists own keys only, so a key that had ended up as the prototype would be
    // missing. A repeated query key is logged as a list, a single one as plain text.
    expect(Object.entries(logged("/system/m/user/employee").query)).toEqual([
      ["__proto__", ["a", "b"]],
      ["constructor", "c"],
    ]);
    expect(Object.entries(logged(`${W}/`).body)).toEqual([
      ["__proto__", { x: 1 }],
      ["constructor", "c"],
    ]);
    expect(Object.entries(logged(UPLOAD).body)).toEqual([
      ["__proto__", "a"],
      ["constructor", "c"],
    ]);
  });
});

/**
 * Tests above already use these constants. That works because their bodies run only after the
 * whole module has been loaded.
 */
const UPLOAD = "/fileservice/w/fileManage/common/file";
const W = "/workorder/m/workorder";
const C = "/material/m/stockCountCheckPlan";

/**
 * One race between a slow request and other users. The server is a parameter of each step, so the
 * same case can run on both servers.
 */
interface HeldCase {
  account: string;
  /** The record the held request would change, and the request. */
  held(s: DevApiFrame, h: Headers): Promise<{ id: string; method: string; path: string; body: unknown }>;
  /** What others do to the record while the body is held. */
  meanwhile(s: DevApiFrame, h: Headers, id: string): Promise<void>;
  /** The record as a reader sees it. */
  state(s: DevApiFrame, h: Headers, id: string): Promise<unknown>;
}

const ids = async (s: DevApiFrame, h: Headers, path: string): Promise<string[]> =>
  (await s.call(h, "POST", `${W}${path}?size=100&page=0`)).json.data.map((o: { id: string }) => o.id);
/**
 * Keeps only the fields that tell where the order stands and who has it, which is what a late
 * completion or check would alter.
 */
const order = async (s: DevApiFrame, h: Headers, id: string) => {
  const { status, handler, result } = (await s.call(h, "GET", `${W}/${id}`)).json.data;
  return { status, handler, result };
};

const heldCases: [string, HeldCase][] = [
  [
    "a completion of an order given back and dispatched to someone else",
    {
      account: "worker",
      // Everything the completion needs, both uploads included, is ready beforehand. Sent at once
      // it would concern an order that is still the caller's own.
      held: async (s, h) => {
        const [id] = await ids(s, h, "/my/processing");
        const body = {
          remark: "更换阀芯",
          fileIds: [await s.upload(h)],
          signature: await s.upload(h),
          isCharge: false,
        };
        return { id, method: "POST", path: `${W}/my/handleCompleted/${id}`, body };
      },
      meanwhile: async (s, h, id) => {
        expect((await s.call(h, "POST", `${W}/my/back/${id}`, { remark: "非本专业" })).status).toBe(200);
        const leader = await s.signIn("leader");
        expect((await s.call(leader, "POST", `${W}/assign/${id}/U1003`)).status).toBe(200);
        // Seeing the order in the other member's waiting list proves that it really changed hands
        // before the held body is released.
        expect(await ids(s, await s.signIn("wangqiang"), "/my/waiting")).toContain(id);
      },
      state: order,
    },
  ],
  [
    "a check landing after the order was checked done",
    {
      account: "leader",
      held: async (s, h) => {
        const others = await ids(s, await s.signIn("chenjing"), "/check/s");
        // The order must be in the check lists of both leaders, because the second one checks it
        // while the first one's request is held.
        const id = (await ids(s, h, "/check/s")).find((i) => others.includes(i)) ?? "";
        return {
          id,
          method: "POST",
          path: `${W}/check/${id}`,
          body: { checkResult: "FAILURE", fileIds: [] },
        };
      },
      // The other leader passes the order first, so the held FAILURE arrives when there is nothing
      // left to check.
      meanwhile: async (s, _, id) => {
        const pass = { checkResult: "SUCCESS", fileIds: [], remark: "合格" };
        expect((await s.call(await s.signIn("chenjing"), "POST", `${W}/check/${id}`, pass)).status).toBe(200);
      },
      state: order,
    },
  ],
  [
    "a stock count after the plan ended",
    {
      account: "leader",
      held: async (s, h) => {
        const id = "CP002";
        const row = (await s.call(h, "GET", `${C}/${id}`)).json.data.checkDTOS[0].id;
        return {
          id,
          method: "PUT",
          path: `${C}/${id}/DO`,
          body: { checkDTOS: [{ id: row, countQuantity: 5 }] },
        };
      },
      // The same account ends the plan, so the late count is refused for the plan's state and not
      // for the caller's rights.
      meanwhile: async (s, h, id) => {
        expect((await s.call(h, "PUT", `${C}/${id}/END`, {})).status).toBe(200);
      },
      // The whole plan is compared, so a quantity of 5 written after the end would show.
      state: async (s, h, id) => (await s.call(h, "GET", `${C}/${id}`)).json.data,
    },
  ],
];

// Both servers read a request in the same order, so the tests' server shows what the demo does.
describe.each([
  ["with the control routes", api],
  ["without the control routes", withoutControl],
])("reading a request %s", (_, s) => {
  it.each(heldCases)(
    "%s, its body held until then, answers as when sent whole",
    async (_, { account, held, meanwhile, state }) => {
      const h = await s.signIn(account);
      const { id, method, path, body } = await held(s, h);
      const request = s.held(h, method, path, body);
      // The others may act only after the server has begun on the request. Without this wait their
      // changes could come first, and the case would no longer test a body that arrives late.
      await request.started;
      await meanwhile(s, h, id);
      // The state is read after the others have acted, so any later difference can come only from
      // the held request.
      const before = await state(s, h, id);
      const answer = await request.release();
      expect(answer).toMatchObject({ status: 400 });
      expect(await state(s, h, id)).toEqual(before);
      // The same request is sent again in one piece and must be refused in the same words. The
      // times are blanked on both sides, since the two answers are made at different moments.
      const whole = await s.call(h, method, path, body);
      expect({ ...whole, json: { ...whole.json, timestamp: "" } }).toEqual({
        ...answer,
        json: { ...(answer.json as object), timestamp: "" },
      });
    },
  );

  it.each(["multipart/form-data", "Multipart/Form-Data", "MULTIPART/FORM-DATA"])(
    "keeps every byte of an upload sent as %s",
    async (type) => {
      // Every byte value occurs once, including the line breaks that the multipart format itself
      // uses as separators.
      const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
      const B = "----part7MA4YWxkTrZu0gW";
      // The body is put together by hand because FormData would write its own content type, and
      // the spelling of that type is what varies here.
      const head =
        `--${B}\r\nContent-Disposition: form-data; name="business"\r\n\r\nWORKORDER\r\n` +
        `--${B}\r\nContent-Disposition: form-data; name="file"; filename="b.bin"\r\n` +
        "Content-Type: application/octet-stream\r\n\r\n";
      // The line break before the closing boundary belongs to the boundary and not to the file,
      // which is why the size below is 256.
      const body = Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${B}--\r\n`)]);
      const res = await fetch(`${s.url}${UPLOAD}`, {
        method: "POST",
        headers: { ...(await s.signIn("worker")), "content-type": `${type}; boundary=${B}` },
        body,
      });
      expect(res.status).toBe(200);
      const { data } = await res.json();
      expect(data.size).toBe(256);
      expect(new Uint8Array(await (await fetch(data.fullPath)).arrayBuffer())).toEqual(bytes);
    },
  );

  // The server answers at once, though not one byte of the body has come.
  it.each([
    ["with a length", { "content-length": String(20 * 1024 * 1024) }],
    ["without one", { "transfer-encoding": "chunked" }],
  ])("refuses an upload without a token before reading its body, %s", async (_, length) => {
    const { hostname, port } = new URL(s.url);
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // Node's own client is used because it can send the headers and then leave the body out. The
      // first row announces 20 MiB of which nothing follows.
      const req = request({
        hostname,
        port,
        path: UPLOAD,
        method: "POST",
        headers: { "content-type": "multipart/form-data; boundary=B", ...length },
      });
      req.on("response", (res) => {
        res.resume();
        resolve(res.statusCode);
        // The body will never be sent, so the request is cut off once the status is known. An
        // error raised by that comes too late to matter, as the promise is already resolved.
        req.destroy();
      });
      req.on("error", reject);
      // Node holds headers back until the first body data or the end of the request, and neither
      // comes here, so they must be pushed out.
      req.flushHeaders();
    });
    expect(status).toBe(401);
  });
});
