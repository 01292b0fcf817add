// @vitest-environment node
// What the server refuses, as a real back end would: one table per rule.
import { spawn } from "node:child_process";
import { request } from "node:http";
import { isDeepStrictEqual } from "node:util";
import { HonoRequest } from "hono/request";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAt, type Headers, signInAt } from "../test/devApiCalls.ts";
import { dangerApplication, eventReport, SEEDS } from "../test/devApiData.ts";
import { devApiFrame } from "../test/devApiFrame.ts";
import { createApp } from "./app.ts";
import { startDevApi } from "./server.ts";

// The server's clock, moved by the tests.
let now = Date.parse("2026-03-07T08:00:00Z");
/**
 * The server asks this function for the time, so `now += …` in a test ages codes, tokens and locks
 * at once, without waiting. Replacing the closure with a fixed value would freeze every expiry
 * case below.
 */
const api = devApiFrame({ now: () => now });
const { signIn, call, uploaded } = api;
// Tests add to `now`; without this each would start where the last one stopped.
beforeEach(() => {
  now = Date.parse("2026-03-07T08:00:00Z");
});

/**
 * Pins the status and an empty `errorDetails`, but asks of the message only that it is not blank.
 * With `toMatchObject` further fields are allowed, so a case can add an exact `message` where the
 * wording matters.
 */
const errorShape = (status: number) => ({
  status,
  error: expect.any(String),
  message: expect.stringMatching(/\S/),
  errorDetails: [],
});

/**
 * The worker's number: resetting the password through it ends the worker's token and leaves the
 * leader's valid.
 */
const MOBILE = "13800138002";
const sendCode = () =>
  call({}, "POST", "/message/verification/send", {
    businessType: "CHANGE_PASSWORD",
    mobile: MOBILE,
  });
/**
 * Reads the code through a control route, so it works only on a server that has those routes
 * turned on.
 */
const codeOf = async () =>
  (await (await fetch(`${api.url}/__dev/verification-code?mobile=${MOBILE}`)).json()).code as string;
const resetWith = (validCode: string) =>
  call({}, "POST", "/uaa/w/auth/password/reset", { mobile: MOBILE, validCode, password: "654321" });
/**
 * Differs from `code` whatever it is: the second choice is used only when the code happens to be
 * the first.
 */
const wrong = (code: string) => (code === "000000" ? "000001" : "000000");
const profile = (h: Headers) => call(h, "GET", "/uaa/w/auth/clients");
/**
 * Returns the raw status and body, because the lock cases need to see refused sign-ins. `url` lets
 * the same call reach a server started with other settings.
 */
async function token(username: string, password = "123456", url = api.url) {
  const res = await fetch(`${url}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      username,
      password,
      grant_type: "password",
      client_id: "mobile",
      client_secret: "780915",
    }),
  });
  return { status: res.status, json: await res.json() };
}
/**
 * Goes one at a time and checks each answer, so the server has counted exactly `times` failures
 * before the next step.
 */
async function guess(username: string, times: number) {
  for (let i = 0; i < times; i++) expect((await token(username, "wrong")).status).toBe(400);
}
const LOCK_MS = 15 * 60_000;

/** An access token of `account` on a server run in the test's own process. */
async function tokenIn(app: ReturnType<typeof createApp>["app"], account: string): Promise<string> {
  const form = new URLSearchParams({
    username: account,
    password: "123456",
    grant_type: "password",
    client_id: "mobile",
    client_secret: "780915",
  });
  // Asks the app directly, with no port or network. A refused sign-in does not throw here: the
  // answer has no `access_token`, so later requests would carry an unusable one.
  return (await (await app.request("/oauth/token", { method: "POST", body: form })).json()).access_token;
}

describe("codes and tokens", () => {
  // Each row prepares its state and returns only its last answer, which is the one compared with
  // the status. Time stands still between steps unless the row moves `now`.
  it.each<[string, () => Promise<{ status: number; json: unknown }>, number]>([
    [
      "the right code after five wrong ones",
      async () => {
        await sendCode();
        const code = await codeOf();
        // Five failures use the code up, so even the right one is then refused. The next row stops
        // at four and succeeds, which fixes the limit at five.
        for (let i = 0; i < 5; i++) expect((await resetWith(wrong(code))).status).toBe(400);
        return resetWith(code);
      },
      400,
    ],
    [
      "the right code after four wrong ones",
      async () => {
        await sendCode();
        const code = await codeOf();
        for (let i = 0; i < 4; i++) await resetWith(wrong(code));
        return resetWith(code);
      },
      200,
    ],
    [
      "a second code within the minute",
      async () => {
        await sendCode();
        now += 59_000;
        return sendCode();
      },
      400,
    ],
    [
      "a second code after the minute",
      async () => {
        await sendCode();
        // Exactly 60 seconds is enough, while the 59 seconds of the row above are not.
        now += 60_000;
        return sendCode();
      },
      200,
    ],
    [
      "a code five minutes old",
      async () => {
        await sendCode();
        // 300,001 ms after sending, one millisecond past the five minutes.
        now += 5 * 60_000 + 1;
        return resetWith(await codeOf());
      },
      400,
    ],
    [
      "a token after its user's password was reset",
      async () => {
        // Signed in before the reset on purpose: the token must be refused although its own
        // lifetime has not run out. The next row shows that the reset touches only the user whose
        // password changed.
        const h = await signIn("worker");
        await sendCode();
        expect((await resetWith(await codeOf())).status).toBe(200);
        return profile(h);
      },
      401,
    ],
    [
      "another user's token after a reset",
      async () => {
        const h = await signIn("leader");
        await sendCode();
        await resetWith(await codeOf());
        return profile(h);
      },
      200,
    ],
    [
      "a token a second before its expires_in",
      async () => {
        const h = await signIn("worker");
        // 43,198 seconds in, with one second left. The row below moves the full 43,199 and gets a
        // 401, so a token is already dead at the instant its life ends.
        now += (43199 - 1) * 1000;
        return profile(h);
      },
      200,
    ],
    [
      "a token at its expires_in",
      async () => {
        const h = await signIn("worker");
        now += 43199 * 1000;
        return profile(h);
      },
      401,
    ],
    [
      "the right password after ten wrong ones",
      async () => {
        // Ten failures lock the account, and the right password then gets the same status as a
        // wrong one. Nine do not, as the next row shows.
        await guess("leader", 10);
        return token("leader");
      },
      400,
    ],
    ["the right password after nine wrong ones", () => guess("leader", 9).then(() => token("leader")), 200],
    [
      "the right password after nine wrong, a sign-in and nine wrong again",
      async () => {
        // Eighteen failures in total but never ten in a row: the good sign-in between them must
        // clear the count, or the second nine would cross the limit.
        await guess("leader", 9);
        expect((await token("leader")).status).toBe(200);
        await guess("leader", 9);
        return token("leader");
      },
      200,
    ],
    ["another account while one is locked", () => guess("leader", 10).then(() => token("worker")), 200],
    [
      "a locked account a second before its lock ends",
      async () => {
        await guess("leader", 10);
        // With the clock unmoved during the guesses, 899 seconds have passed since the lock began.
        // At the full 900, in the next row, the account opens again.
        now += LOCK_MS - 1000;
        return token("leader");
      },
      400,
    ],
    [
      "a locked account when its lock has ended",
      async () => {
        await guess("leader", 10);
        now += LOCK_MS;
        return token("leader");
      },
      200,
    ],
    [
      "one wrong password after a lock ended",
      async () => {
        await guess("leader", 10);
        now += LOCK_MS;
        // The old failures must be forgotten when the lock ends. If the ten still counted, this
        // single wrong password would lock the account again and the sign-in below would fail.
        await guess("leader", 1);
        return token("leader");
      },
      200,
    ],
    [
      "a locked account after a reset",
      async () => {
        await guess("leader", 10);
        // Time does not move here, so only the reset can have lifted the lock.
        api.reset();
        return token("leader");
      },
      200,
    ],
  ])("%s", async (_, run, status) => {
    const res = await run();
    expect(res.status).toBe(status);
    // A refusal must carry the common error body as well as the right status.
    if (status !== 200) expect(res.json).toMatchObject(errorShape(status));
  });

  it("keeps an account locked as long as its setting says", async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one. It
    // takes the same `now`, and `finally` closes it even when an expectation fails.
    const short = await startDevApi(0, { lockSeconds: 2, now: () => now });
    try {
      for (let i = 0; i < 10; i++) await token("leader", "wrong", short.url);
      expect((await token("leader", "123456", short.url)).status).toBe(400);
      // 2,000 ms is exactly the two configured seconds, and a lock is over at that instant.
      now += 2000;
      expect((await token("leader", "123456", short.url)).status).toBe(200);
    } finally {
      await short.close();
    }
  });

  it("announces the token life it keeps", async () => {
    const short = await startDevApi(0, { tokenSeconds: 2, now: () => now });
    try {
      const res = await fetch(`${short.url}/oauth/token`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          username: "worker",
          password: "123456",
          grant_type: "password",
          client_id: "mobile",
          client_secret: "780915",
        }),
      });
      const { access_token, expires_in } = await res.json();
      // The client plans by `expires_in`, so the announced number must follow the setting and
      // match what the server enforces: valid at once, refused 2,000 ms later.
      expect(expires_in).toBe(2);
      const h = { authorization: `Bearer ${access_token}`, clientId: "P001" };
      expect((await callAt(short.url, h, "GET", "/uaa/w/auth/clients")).status).toBe(200);
      now += 2000;
      expect((await callAt(short.url, h, "GET", "/uaa/w/auth/clients")).status).toBe(401);
    } finally {
      await short.close();
    }
  });
});

const MB = 1024 * 1024;
const UPLOAD = "/fileservice/w/fileManage/common/file";

/**
 * A file of `size` zero bytes in a well-formed upload. The body is somewhat larger than `size`, as
 * the boundaries and the `business` field come on top.
 */
function multipart(size: number): FormData {
  const form = new FormData();
  form.append("business", "WORKORDER");
  form.append("file", new Blob([new Uint8Array(size)], { type: "image/png" }), "big.png");
  return form;
}

/** A body sent in chunks, without a length, so the server learns its size only by reading it. */
function chunked(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  return new ReadableStream({
    // Called each time the reader wants more, and hands out 64 KB at a time; `slice` shortens the
    // last piece. A quoted text of 1 MB is 1,048,578 bytes and goes out as sixteen full chunks and
    // one of 2 bytes. The call after that closes the stream.
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(at, at + 64 * 1024));
      at += 64 * 1024;
    },
  });
}

describe("bounded bodies", () => {
  // Bodies are built by functions, because a stream can be read only once and the large ones need
  // not exist before their test runs. The JSON and form cases pass 1 MB by just two bytes, the
  // quotes or the `a=`. An empty type leaves the header to fetch, which must write the multipart
  // boundary itself.
  it.each<[string, string, string, () => BodyInit, number]>([
    ["JSON over 1 MB", "/workorder/m/workorder/", "application/json", () => `"${"x".repeat(MB)}"`, 413],
    [
      "a form over 1 MB",
      "/oauth/token",
      "application/x-www-form-urlencoded",
      () => `a=${"x".repeat(MB)}`,
      413,
    ],
    [
      "JSON over 1 MB without a length",
      "/workorder/m/workorder/",
      "application/json",
      () => chunked(`"${"x".repeat(MB)}"`),
      413,
    ],
    [
      "JSON under 1 MB without a length",
      "/message/verification/send",
      "application/json",
      () => chunked(JSON.stringify({ businessType: "CHANGE_PASSWORD", mobile: MOBILE })),
      200,
    ],
    [
      "an upload without a length",
      UPLOAD,
      "multipart/form-data; boundary=B",
      () =>
        chunked(
          '--B\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\n' +
            "Content-Type: image/png\r\n\r\nPNG\r\n--B--\r\n",
        ),
      200,
    ],
    ["an upload over 20 MB", UPLOAD, "", () => multipart(20 * MB + 1), 413],
    ["an upload of 5 MB", UPLOAD, "", () => multipart(5 * MB), 200],
  ])("%s", async (_, path, type, body, status) => {
    const h = await signIn("worker");
    // `duplex: "half"` is required by Node's fetch when the body is a stream and does no harm to
    // the others. The cast is there for this extra option.
    const res = await fetch(`${api.url}${path}`, {
      method: "POST",
      headers: { ...h, ...(type ? { "content-type": type } : {}) },
      body: body(),
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(status);
    if (status !== 200) expect(await res.json()).toMatchObject(errorShape(status));
  });

  it("keeps only the start of a large body in the request log", async () => {
    const h = await signIn("worker");
    // 300,000 characters of three bytes each make about 900,000 bytes: under the 1 MB that would
    // be refused, and far over the 64 KB that the log keeps.
    const text = "备".repeat(300_000);
    await call(h, "POST", "/workorder/m/workorder/", { subject: text });
    const [logged] = await (await fetch(`${api.url}/__dev/requests?match=/workorder/m/workorder/`)).json();
    // A body cut in the middle is no longer valid JSON, so the log shows it as text instead of an
    // object.
    expect(typeof logged.body).toBe("string");
    expect(logged.body.length).toBeLessThanOrEqual(64 * 1024);
    // The first 100 characters are `{"subject":"` and 88 characters of the text. Adding the
    // closing quote and brace makes them parse again, which shows that the beginning was kept and
    // its multi-byte characters are intact.
    expect(text.startsWith(JSON.parse(`${logged.body.slice(0, 100)}"}`).subject)).toBe(true);
  });
});

describe("kept uploads", () => {
  // Signs in anew for each upload, so a step still works after a reset of the server.
  const upload = async (url: string, account: string, bytes: number) => {
    const res = await fetch(`${url}${UPLOAD}`, {
      method: "POST",
      headers: await signInAt(url, account),
      body: multipart(bytes),
    });
    return { status: res.status, json: await res.json() };
  };

  it("takes a 20 MB photo under the default bounds", async () => {
    // 20,000,000 bytes lie under the upload limit of 20 MB, which is 20,971,520.
    expect((await upload(api.url, "worker", 20_000_000)).status).toBe(200);
  });

  // Bounds of 4 MB in all and 3 MB a user; each step uploads, the last one's answer is checked.
  const PER_USER = "每人上传的文件合计不能超过 3 MB";
  const TOTAL = "上传的文件合计不能超过 4 MB";
  // Sizes are in MB and are added per user and over all. 2 + 1.5 breaks the worker's 3. After that
  // refusal 0.9 still fits, because 2 + 0.9 is 2.9 and the refused 1.5 must not count. 2.5 + 1.6
  // breaks the total of 4 although neither user passes 3.
  it.each<[string, ([string, number] | "reset")[], number, string?]>([
    [
      "one user up to their bound",
      [
        ["worker", 1.5],
        ["worker", 1.4],
      ],
      200,
    ],
    [
      "one user past their bound",
      [
        ["worker", 2],
        ["worker", 1.5],
      ],
      413,
      PER_USER,
    ],
    [
      "a smaller upload after a refused one",
      [
        ["worker", 2],
        ["worker", 1.5],
        ["worker", 0.9],
      ],
      200,
    ],
    [
      "another user beside one past their bound",
      [
        ["worker", 2],
        ["worker", 1.5],
        ["leader", 1.5],
      ],
      200,
    ],
    [
      "everyone together past the total",
      [
        ["worker", 2.5],
        ["leader", 1.6],
      ],
      413,
      TOTAL,
    ],
    ["one user after a reset", [["worker", 2.5], "reset", ["worker", 2.5]], 200],
  ])("%s", async (_, steps, status, message) => {
    const small = await startDevApi(0, { control: true, keptUploads: { total: 4 * MB, perUser: 3 * MB } });
    try {
      let last = { status: 0, json: {} as unknown };
      // Counted from what the store holds at the start rather than from zero, and taken again
      // after a reset, since the comparison below is with the store's full size.
      let kept = small.store.files.size;
      for (const step of steps) {
        if (step === "reset") {
          small.reset();
          kept = small.store.files.size;
          continue;
        }
        // A size such as 1.4 MB is not a whole number of bytes; the typed array drops the
        // fraction.
        last = await upload(small.url, step[0], step[1] * MB);
        if (last.status === 200) kept++;
        // A refusal keeps nothing.
        expect(small.store.files.size).toBe(kept);
      }
      expect(last.status).toBe(status);
      if (message) expect(last.json).toMatchObject({ ...errorShape(413), message });
    } finally {
      await small.close();
    }
  });

  it("keeps no more than the bound of uploads sent side by side", async () => {
    const small = await startDevApi(0, { keptUploads: { total: 4 * MB, perUser: 3 * MB } });
    try {
      const before = small.store.files.size;
      // Started together, so the bound must hold while none of them has finished. A check made
      // only against files already stored would let all five through.
      const answers = await Promise.all([1, 2, 3, 4, 5].map(() => upload(small.url, "worker", MB)));
      const kept = [...small.store.files.values()].filter((f) => f.owner !== "");
      expect(kept.reduce((n, f) => n + f.bytes.byteLength, 0)).toBeLessThanOrEqual(3 * MB);
      // The answers and the store must agree: one new file for each 200, and none left behind by a
      // 413.
      expect(small.store.files.size - before).toBe(answers.filter((a) => a.status === 200).length);
      // Two are kept, not the three whose bare bytes would add up to 3 MB; the form around each
      // file makes each request a little larger than 1 MB. Sorted, because which uploads win is
      // not fixed.
      expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 413, 413, 413]);
    } finally {
      await small.close();
    }
  });
});

describe("what an upload keeps", () => {
  // The content is three bytes, so a refusal in this table can only come from the text fields and
  // not from the size.
  const send = async (business: string, name: string, type: string) => {
    const form = new FormData();
    form.append("business", business);
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type }), name);
    const res = await fetch(`${api.url}${UPLOAD}`, {
      method: "POST",
      headers: await signIn("worker"),
      body: form,
    });
    return { status: res.status, json: await res.json() };
  };

  // Each pair sits on both sides of a limit: 64 for the business, 255 for the name and the type.
  // 251 characters plus `.png` give 255, although they take 757 bytes in UTF-8, so the limit
  // counts characters. `image/` is 6 characters, which leaves 249 for the rest of the type.
  it.each([
    ["a business of 64 characters", "W".repeat(64), "p.png", "image/png", 200],
    ["a business of 65 characters", "W".repeat(65), "p.png", "image/png", 400],
    ["a name of 255 characters", "WORKORDER", `${"照".repeat(251)}.png`, "image/png", 200],
    ["a name of 256 characters", "WORKORDER", `${"照".repeat(252)}.png`, "image/png", 400],
    ["a type of 255 characters", "WORKORDER", "p.png", `image/${"x".repeat(249)}`, 200],
    ["a type of 256 characters", "WORKORDER", "p.png", `image/${"x".repeat(250)}`, 400],
  ])("%s answers %i, and a refusal keeps nothing", async (_, business, name, type, status) => {
    const before = api.store.files.size;
    const res = await send(business, name, type);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json.data.fileName).toBe(name);
    else expect(res.json).toMatchObject(errorShape(400));
    // The difference is used because the store may already hold files, from the seed or from
    // earlier rows.
    expect(api.store.files.size - before).toBe(status === 200 ? 1 : 0);
  });

  it("gives back what a stalled upload reserved once it is given up", async () => {
    // The total equals the size announced below, so one stalled request can hold the complete
    // budget.
    const small = await startDevApi(0, { stallMs: 2000, keptUploads: { total: 2 * MB, perUser: 2 * MB } });
    try {
      const { hostname, port } = new URL(small.url);
      const headers = {
        ...(await signInAt(small.url, "worker")),
        "content-type": "multipart/form-data; boundary=B",
      };
      // The whole budget, of which only the first line ever comes.
      const stalled = await new Promise<number | undefined>((resolve, reject) => {
        // Uses the http module because the request must announce 2 MB and then send five bytes. It
        // is never ended, so the server has to give up by itself, after the two seconds of
        // `stallMs`.
        const req = request({
          hostname,
          port,
          path: UPLOAD,
          method: "POST",
          headers: { ...headers, "content-length": 2 * MB },
        });
        req.on("response", (res) => {
          // Drains the answer, so that the unread body does not hold the connection.
          res.resume();
          resolve(res.statusCode);
        });
        req.on("error", reject);
        req.write("--B\r\n");
      });
      expect(stalled).toBe(408);
      // Sent by another user, so only the total is in play: with the 2 MB still reserved, this 1
      // MB would not fit and would answer 413.
      const res = await fetch(`${small.url}${UPLOAD}`, {
        method: "POST",
        headers: await signInAt(small.url, "leader"),
        body: multipart(MB),
      });
      expect(res.status).toBe(200);
    } finally {
      await small.close();
    }
  });
});

/** A request sent as written: fetch would resolve the dot segments first, and set its own Host. */
function rawRequest(path: string, headers: Headers, method = "GET", body?: string): ReturnType<typeof call> {
  // Resolves to the same shape as `call`, so callers can use either. The answer must be JSON,
  // because its text is parsed without looking at the content type.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(api.url);
    const req = request({ hostname, port, path, headers, method }, (res) => {
      let text = "";
      res.on("data", (chunk) => {
        text += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on("error", reject);
    req.end(body);
  });
}

describe("broken input", () => {
  // A pair of content type and body, spread into the rows that need it. The body opens a part
  // under the declared boundary and never closes it.
  const badMultipart = [
    "multipart/form-data; boundary=XX",
    "--XX\r\nContent-Disposition: form-data\r\n\r\nno end",
  ] as const;
  const JSON_TYPE = "application/json";
  // Two kinds of bad input: text that does not parse, such as `{`, and valid JSON that is not an
  // object, such as `null`, a list or a bare string. The second kind parses without an error, so a
  // handler must check the shape before it reads a field.
  it.each<[string, string, string, string]>([
    ["POST", "/oauth/token", ...badMultipart],
    ["POST", UPLOAD, ...badMultipart],
    ["POST", "/oauth/token", "multipart/form-data", "a=b"],
    ["POST", "/workorder/m/workorder/", JSON_TYPE, "{"],
    ["PUT", "/fieldservice/m/qualityCheckTask/QT0001/pass", JSON_TYPE, "{not json"],
    ["POST", "/devservice/m/deviceUpkeepTask/taskReport", JSON_TYPE, "[1, 2]"],
    ["POST", "/devservice/m/meter/create", JSON_TYPE, "null"],
    ["POST", "/message/verification/send", JSON_TYPE, '{"mobile":'],
    ["POST", "/uaa/w/auth/password/reset", JSON_TYPE, "\u0000"],
    ["PUT", "/decoration/m/decorationBreachRecord", JSON_TYPE, '"text"'],
    ["POST", "/__dev/clock", JSON_TYPE, "{"],
    ["POST", "/__dev/next", JSON_TYPE, "{"],
  ])("%s %s with %s %j answers 400 with the error body", async (method, path, type, body) => {
    const h = await signIn("worker");
    const res = await fetch(`${api.url}${path}`, { method, headers: { ...h, "content-type": type }, body });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject(errorShape(400));
  });

  /** A leader's token on a server asked in-process. */

  // Every route that takes a body, each with bodies that cannot be read, on a server with the
  // control routes and one without: the answers must agree and none may be the server's fault.
  it("answers unreadable bodies alike on every route, with the control routes on or off", async () => {
    const bodies: [string, string][] = [
      ["multipart/form-data", ""],
      ["multipart/form-data", "a=b"],
      [...badMultipart],
      ["application/json", "{"],
      ["application/x-www-form-urlencoded", "%zz=%"],
    ];
    // One app with the control routes and one without, both asked in-process. Each has its own
    // users and tokens, so a token must go to the app that issued it, hence `tokens[i]`.
    const servers = [createApp({ control: true }).app, createApp().app];
    const tokens = await Promise.all(servers.map((app) => tokenIn(app, "leader")));
    // Taken from the router itself, so a route added later is covered without a change here.
    // Routes under `/__dev` are left out because the second app does not have them.
    const routes = servers[0].routes.filter(
      (r) => (r.method === "POST" || r.method === "PUT") && !r.path.startsWith("/__dev"),
    );
    const seen: string[] = [];
    for (const { method, path } of routes) {
      for (const [type, body] of bodies) {
        const answers = await Promise.all(
          servers.map(async (app, i) => {
            // Each path parameter becomes `X1`. The handler may refuse the id or the body first;
            // what counts is that both servers do the same.
            const res = await app.request(path.replace(/:\w+/g, "X1"), {
              method,
              headers: { authorization: `Bearer ${tokens[i]}`, clientId: "P001", "content-type": type },
              body,
            });
            return { status: res.status, json: res.status >= 400 ? await res.json() : null };
          }),
        );
        const [on, off] = answers;
        const where = `${method} ${path} ${type} ${JSON.stringify(body)}`;
        // `where` stands on both sides only so that a failure names the request. Without it, the
        // message would show two bare numbers out of hundreds of requests.
        expect([where, on.status]).toEqual([where, off.status]);
        expect([where, on.status]).not.toEqual([where, 500]);
        // Some routes may accept such a request, for example where the body is not needed; those
        // are only compared by status.
        if (on.status >= 400) {
          // The token service speaks in error_description, as the real one does.
          const { message, error_description, ...rest } = on.json;
          // `rest` is what remains without the two message fields, and it must still hold the
          // status and an empty `errorDetails`. One of the two fields must carry readable text.
          expect([where, rest, message || error_description]).toEqual([
            where,
            expect.objectContaining({ status: on.status, errorDetails: [] }),
            expect.stringMatching(/\S/),
          ]);
        }
        seen.push(where);
      }
    }
    // Guards the filter above: five bodies for more than a hundred routes, so over 500 requests.
    // If the filter matched nothing, the loop would pass without checking anything.
    expect(seen.length).toBeGreaterThan(100 * bodies.length);
  });

  // Names every object inherits: a route that looks a name up must find none of them.
  const INHERITED = ["constructor", "__proto__", "toString", "hasOwnProperty", "valueOf"];

  // Each name in every path parameter, then in every query key the route reads (as the route asks
  // for it, so a new key is tried as well), on a server with the control routes and one without:
  // each is answered as an unknown text is, and never with a 500.
  it("answers names every object inherits as unknown text, in every path and query", async () => {
    // The spies still run the real methods; they only record which keys a handler asks for. They
    // sit on the prototype, so they see requests of both apps and must be restored in `finally`,
    // or they would stay in place for later tests.
    const reads = [vi.spyOn(HonoRequest.prototype, "query"), vi.spyOn(HonoRequest.prototype, "queries")];
    try {
      for (const app of [createApp({ control: true }).app, createApp().app]) {
        const headers = { authorization: `Bearer ${await tokenIn(app, "leader")}`, clientId: "P001" };
        /** The status, whether data came, and the query keys the route read. */
        const answer = async (method: string, path: string) => {
          // Cleared first, so the keys collected below belong to this one request.
          for (const spy of reads) spy.mockClear();
          const res = await app.request(path, { method, headers });
          const json = res.headers.get("content-type")?.includes("json") ? await res.json() : undefined;
          const data = json?.data;
          // Null, an empty text and an empty list all count as no data, so only whether something
          // was found is compared, not its form.
          const empty = data == null || data === "" || (Array.isArray(data) && data.length === 0);
          const keys = reads.flatMap((spy) => spy.mock.calls.map((args: unknown[]) => args[0]));
          // Reading the complete query passes no key, which appears as undefined and is dropped
          // here.
          return { outcome: { status: res.status, empty }, keys: keys.filter((k) => typeof k === "string") };
        };
        // The control routes' reset would end the sign-in.
        const routes = app.routes.filter((r) => r.method !== "ALL" && r.path !== "/__dev/reset");
        for (const { method, path } of routes) {
          const keys = new Set<string>();
          // Puts the same text into every parameter of the path, encoded so that it stays one
          // segment.
          const at = (text: string) => path.replace(/:\w+/g, encodeURIComponent(text));
          /** The answers with each name where `sent` puts it against the one with an unknown text. */
          const alike = async (place: string, sent: (text: string) => string) => {
            const answered = async (text: string) => {
              const got = await answer(method, sent(text));
              for (const key of got.keys) keys.add(key);
              return got.outcome;
            };
            // The baseline: whatever the route does with an unknown text is right for these names
            // too. No fixed status is expected, since a list may answer 200 and a detail a
            // refusal.
            const unknown = await answered("X1");
            for (const name of INHERITED) {
              const where = `${method} ${path} ${place} ${name}`;
              const got = await answered(name);
              // Checked apart from the baseline, because two equal 500s would pass the comparison
              // below.
              expect(got.status, where).not.toBe(500);
              expect(got, where).toEqual(unknown);
            }
          };
          // With a parameter, trying the names in the path also gathers the query keys. Without
          // one, a single plain request is made just to learn them. Either way `keys` is filled
          // before the loop over it starts, and a Set also visits members added during that loop.
          if (path.includes("/:")) await alike("path", at);
          else for (const key of (await answer(method, path)).keys) keys.add(key);
          // Keys join while they are tried: a name in one may lead the route to read another.
          for (const key of keys) await alike(`?${key}=`, (text) => `${at("X1")}?${key}=${text}`);
        }
      }
    } finally {
      for (const spy of reads) spy.mockRestore();
    }
  });

  it.each(INHERITED)("serves back an upload named a.%s", async (name) => {
    // The name puts an inherited word where the file extension stands. A plain object lookup for
    // the content type would find a function there; the right answer is the fallback type.
    const file = await uploaded(await signIn("worker"), `a.${name}`);
    const res = await fetch(file.fullPath);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "application/octet-stream"]);
  });

  it.each([
    "/workorder/m/workorder/%2e%2e",
    "/workorder/m/workorder/%2E%2e/x",
    "/files/%2e%2e/p.png",
    "/__dev/%2e%2e",
  ])("the path %s answers 400 with the error body", async (path) => {
    // Needs the raw request, because fetch treats `%2e%2e` as `..` and would shorten the path
    // before the server saw it.
    const res = await rawRequest(path, await signIn("worker"));
    expect(res).toEqual({ status: 400, json: expect.objectContaining(errorShape(400)) });
  });
});

/** Sends as `h` says; a "host" among them goes out as written. */
function send(h: Headers, method: string, path: string, body: unknown) {
  // fetch does not let a caller choose the Host header, so such a request goes through the http
  // module. There the body must be serialised and its type set by hand.
  if (!h.host) return call(h, method, path, body);
  return rawRequest(path, { ...h, "content-type": "application/json" }, method, JSON.stringify(body));
}
/** The same user reading as the client does, on the server's own host. */
const reader = ({ host: _, ...h }: Headers) => h;

/** An answer, and where the record lets it be read back: the addresses of the files it kept. */
type Sent = { status: number; json: { message?: string }; stored?: () => Promise<string[]> };

const D = "/devservice/m";
const R = "/decoration/m";
/**
 * Every service that keeps picture addresses a body names, sending the addresses given; `list` says
 * whether the body names a list of them or one.
 */
const pictureServices: [string, (h: Headers, addresses: string[]) => Promise<Sent>, { list: boolean }][] = [
  [
    "an upkeep report",
    async (h, urls) => {
      // Takes the first task of the current day, so the seed must give the signed-in user at least
      // one.
      const id = (await call(reader(h), "POST", `${D}/deviceUpkeepTask/taskListForCurrentDay`)).json.data[0]
        .id;
      const sent = await send(h, "POST", `${D}/deviceUpkeepTask/taskReport`, {
        abnormal: false,
        remarks: "",
        upkeepTaskId: id,
        attachmentDTOList: urls.map((url) => ({ upkeepTaskId: id, url })),
      });
      // Only defined here and run when the caller asks, after the report was accepted. It goes
      // through `reader`, so the addresses come back for the server's own host even if the report
      // named another.
      const info = () => call(reader(h), "POST", `${D}/deviceUpkeepTask/taskInfo/${id}`);
      return { ...sent, stored: async () => urlsOf((await info()).json.data.attachmentDTOList) };
    },
    { list: true },
  ],
  [
    "an inspection report",
    async (h, urls) => {
      const id = (await call(reader(h), "POST", `${D}/deviceInspectionTask/taskListForCurrentDay`)).json
        .data[0].id;
      const sent = await send(h, "POST", `${D}/deviceInspectionTask/taskReport`, {
        abnormal: false,
        remarks: "",
        inspectionTaskId: id,
        itemResultDTOList: [],
        attachmentDTOList: urls.map((url) => ({ inspectionTaskId: id, url })),
      });
      const info = () => call(reader(h), "POST", `${D}/deviceInspectionTask/taskInfo/${id}`);
      return { ...sent, stored: async () => urlsOf((await info()).json.data.attachmentDTOList) };
    },
    { list: true },
  ],
  [
    "a renovation patrol",
    async (h, urls) => {
      const sent = await send(h, "POST", `${R}/decorationInspectRecord`, {
        applicationId: "DA0001",
        decorationProcess: "水电",
        inspectionResult: true,
        dangerousOperation: false,
        photoOrvideo: urls.map((url) => ({ extension: "png", url })),
      });
      // The record just sent is expected at the end of the history, so `at(-1)` picks it. The same
      // application may already have older ones.
      const history = () => call(reader(h), "POST", `${R}/decorationInspectRecord/all?applicationId=DA0001`);
      return { ...sent, stored: async () => urlsOf((await history()).json.data.at(-1).photoOrvideo) };
    },
    { list: true },
  ],
  [
    "a renovation acceptance",
    async (h, urls) => {
      const taskId = "AT-H001";
      // The sequence must be asked for before the record is sent, and goes back with it unchanged.
      const seq = (
        await call(reader(h), "POST", `${R}/decorationApplicationAcceptanceRecord/seq?taskId=${taskId}`)
      ).json.data;
      const sent = await send(h, "PUT", `${R}/decorationApplicationAcceptanceRecord`, {
        acceptanceOpinion: "合格",
        acceptanceTaskId: taskId,
        eligible: true,
        sequence: seq,
        acceptancePhotoOrVideo: urls.map((url) => ({ extension: "png", id: "", url })),
      });
      // A page of 100 is meant to hold all the application's records, since the newest is read
      // from the end. They come back under `photoOrVideo`, while the request names them
      // `acceptancePhotoOrVideo`.
      const records = () =>
        call(reader(h), "POST", `${R}/decorationApplicationAcceptanceRecord/s?applicationId=DA0001&size=100`);
      return { ...sent, stored: async () => urlsOf((await records()).json.data.at(-1).photoOrVideo) };
    },
    { list: true },
  ],
  ["a meter reading's photos", (h, urls) => meterReading(h, { imgurl: urls }), { list: true }],
  [
    "a meter reading's signature",
    (h, [url]) => meterReading(h, { imgurl: [], signPicture: url }),
    { list: false },
  ],
];

const urlsOf = (files: { url: string }[]) => files.map((f) => f.url);

/**
 * Sends a reading one above the previous one, so the pictures are the only part that can be at
 * fault. `pictures` is spread last and supplies the fields under test. The result has no `stored`,
 * so for meters callers can check the answer but not the kept addresses.
 */
async function meterReading(h: Headers, pictures: Record<string, unknown>): Promise<Sent> {
  // The code contains a space and a slash; unencoded, the slash would split it into two path
  // segments.
  const meter = (
    await call(reader(h), "GET", `${D}/meter/findByCode/${encodeURIComponent("EM-2024 05/001")}`)
  ).json.data;
  return send(h, "POST", `${D}/meter/create`, {
    meterId: meter.id,
    preReading: meter.preReading,
    readingResult: meter.preReading + 1,
    remarks: "",
    ...pictures,
  });
}

describe("pictures only from the server's own file service", () => {
  // Made by functions because several cases are built from a file that exists only once the test
  // has uploaded it. The last two show that a valid file id is not enough: the name must match and
  // nothing may follow it.
  const foreign: [string, (own: { fileId: string; fullPath: string }) => string][] = [
    ["another host", () => "http://tracker.example/pixel.png"],
    ["a script", () => "javascript:alert(1)"],
    ["a data address", () => "data:image/png;base64,iVBORw0KGgo="],
    ["an own path to no file", () => `${api.url}/files/000000000000000000000000/p.png`],
    ["an own file under another name", (own) => `${api.url}/files/${own.fileId}/other.png`],
    ["an own file with a query", (own) => `${own.fullPath}?x=1`],
  ];
  // Every service is crossed with every address, 6 × 6 = 36 cases, so a service added to the table
  // is covered at once.
  const cases = pictureServices.flatMap(([service, send]) =>
    foreign.map(([address, make]) => [service, address, send, make] as const),
  );
  it.each(cases)("%s naming %s answers 400", async (_, __, send, make) => {
    const h = await signIn("worker");
    const own = await uploaded(h);
    const res = await send(h, [make(own)]);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ ...errorShape(400), message: "图片只能是本系统上传的文件" });
  });

  it.each(pictureServices)("%s naming another user's upload answers 400", async (_, send) => {
    // The address is a real file of this server, so it passes the check on foreign addresses and
    // must be stopped by its owner. The message differs accordingly and names the file's id.
    const other = await uploaded(await signIn("leader"));
    const res = await send(await signIn("worker"), [other.fullPath]);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ ...errorShape(400), message: `无权使用该文件：${other.id}` });
  });

  // The record keeps the file: whatever host the sender named or sent, a reader gets its own.
  const forms: [string, Headers, (fullPath: string) => string][] = [
    ["its address", {}, (a) => a],
    ["its path without the host", {}, (a) => a.slice(api.url.length)],
    ["its path on another host", {}, (a) => a.replace(api.url, "http://tracker.example")],
    [
      "another host, sent to that Host",
      { host: "evil.example" },
      (a) => a.replace(api.url, "http://evil.example"),
    ],
  ];
  // Six services times four ways to write the address give 24 cases.
  const own = pictureServices.flatMap(([service, send]) =>
    forms.map(([form, extra, address]) => [service, form, send, extra, address] as const),
  );
  it.each(own)(
    "%s naming an own file by %s answers it on the reader's host",
    async (_, __, send, extra, address) => {
      const h = await signIn("worker");
      const file = await uploaded(h);
      // `extra` can add a Host header, which makes `send` take the raw path. In that case both the
      // address and the request name the other host.
      const res = await send({ ...h, ...extra }, [address(file.fullPath)]);
      expect(res.status).toBe(200);
      // `fullPath` is the address as the reader got it at upload. Equality shows that neither the
      // sender's host nor a missing one was stored. Meter readings offer nothing to read back and
      // are checked by status alone.
      if (res.stored) expect(await res.stored()).toEqual([file.fullPath]);
    },
  );
});

// A record keeps the files a body names, so a list naming one file over and over would grow
// every answer that shows it: each file is kept once, and no list is longer than a form sends.
describe("a body names each file once", () => {
  type Photo = { id: string; fullPath: string };
  /** Each list a body names files by: ids, and every list of addresses the picture table sends. */
  const lists: [string, (h: Headers, photos: Photo[]) => Promise<Sent>][] = [
    [
      "an event report's ids",
      async (h, photos) => {
        const ids = photos.map((p) => p.id);
        const sent = await call(
          h,
          "POST",
          "/workorder/m/workorder/",
          eventReport(ids, { subject: "重复照片" }),
        );
        const stored = async () => {
          // Asks for a single row, so the order just reported must be the first of the list. Its
          // detail then shows the files.
          const [order] = (await call(h, "POST", "/workorder/m/workorder/s?size=1&page=0")).json.data;
          const detail = (await call(h, "GET", `/workorder/m/workorder/${order.id}`)).json.data;
          return detail.files.map((f: Photo) => f.fullPath);
        };
        return { ...sent, stored };
      },
    ],
    ...pictureServices
      .filter(([, , { list }]) => list)
      .map(([service, send]): (typeof lists)[number] => [
        service,
        (h, photos) =>
          send(
            h,
            photos.map((p) => p.fullPath),
          ),
      ]),
  ];

  it.each(lists)("%s keep each file once, in the order first named", async (_, send) => {
    const h = await signIn("worker");
    const [a, b] = [await uploaded(h), await uploaded(h)];
    // Five names for two files, fewer than the six allowed, so the length cannot be the reason for
    // a refusal. What stays is b, then a: the order of first mention, not of upload.
    const sent = await send(h, [b, a, b, b, a]);
    expect(sent.status).toBe(200);
    if (sent.stored) expect(await sent.stored()).toEqual([b.fullPath, a.fullPath]);
  });

  it.each(lists)("%s refuse a list longer than a form sends", async (_, send) => {
    const h = await signIn("worker");
    const photo = await uploaded(h);
    const seven = [photo, ...(await Promise.all(Array.from({ length: 6 }, () => uploaded(h))))];
    // A thousand times the same file would shrink to one if duplicates went first. The refusal
    // shows that the length is judged on the list as sent.
    const many = await send(h, Array(1_000).fill(photo));
    expect([many.status, many.json.message]).toEqual([400, "一次最多提交6个文件"]);
    // Seven different files are one too many, and the first six of them pass, which fixes the
    // limit at six.
    expect((await send(h, seven)).status).toBe(400);
    expect((await send(h, seven.slice(0, 6))).status).toBe(200);
  });
});

// A handler checks all it was sent before it changes anything: a refusal leaves every record,
// person and file as it was, on the server npm start runs and on the tests' one alike.
describe("a refused request changes nothing", () => {
  type Row = Record<string, unknown>;
  /** A request as the row's user, on one of the servers. */
  interface Ask {
    call(method: string, path: string, body?: unknown): Promise<Response>;
    rows(method: string, path: string): Promise<Row[]>;
    upload(): Promise<{ id: string; fullPath: string }>;
    as(account: string): Promise<Ask>;
  }
  type Sent = [method: string, path: string, body?: unknown];
  // Shared by all rows, because building them once is enough: each row resets a server before
  // using it.
  const servers = [createApp({ control: true }), createApp()];

  async function askAs(app: (typeof servers)[number]["app"], account: string): Promise<Ask> {
    // The token comes from this very app, and a reset ends it, so an `Ask` must be made after the
    // reset and not kept over it.
    const headers = { authorization: `Bearer ${await tokenIn(app, account)}`, clientId: "P001" };
    const call = async (method: string, path: string, body?: unknown) =>
      app.request(path, {
        method,
        headers: { ...headers, ...(body === undefined ? {} : { "content-type": "application/json" }) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    return {
      call,
      rows: async (method, path) => (await (await call(method, path)).json()).data,
      upload: async () => {
        const body = new FormData();
        body.append("business", "WORKORDER");
        body.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "p.png");
        return (await (await app.request(UPLOAD, { method: "POST", headers, body })).json()).data;
      },
      // Gives another user on the same server, for rows that need a record belonging to someone
      // else.
      as: (other) => askAs(app, other),
    };
  }

  const W = "/workorder/m/workorder";
  const SEC = "/security/m/securityRectificationRecord";
  const QR = "/fieldservice/m/qualityCheckRectificationRecord";
  const IP = "/resource/m/inventoryPlan";
  const CP = "/material/m/stockCountCheckPlan";
  const E = "/estate/m";
  // Finds an id in the seeded data instead of fixing it. The cast hides the case where no row
  // fits, so a filter must match a seeded row; otherwise the request would be refused for an
  // unknown id and not for the rule in its title.
  const first = async (ask: Ask, method: string, path: string, fits: (r: Row) => boolean = () => true) =>
    (await ask.rows(method, path)).find(fits)?.id as string;
  const poolOrder = (ask: Ask) => first(ask, "POST", `${W}/s?size=1&page=0`);
  // An order waiting for the leader, which the worker's rows then try to start or check.
  const leadersOrder = async (ask: Ask) => first(await ask.as("leader"), "POST", `${W}/my/waiting`);
  const danger = (ask: Ask, status: string, fits: (r: Row) => boolean = () => true) =>
    first(ask, "POST", `${E}/dangerApplyInfo/s?size=200&page=0&sort=asc&status=${status}`, fits);
  // A complete, acceptable set; a row that needs a bad verdict overrides one entry after spreading
  // it.
  const verdicts = { workTicket: true, safetyMeasures: true, workEnvironment: true, workPeople: true };
  // `over` changes only the inner asset, for example its user. A row that needs another record id
  // replaces `id` on the outside.
  const asset = (over: Row) => ({
    id: "R1-1",
    inventoryPlanId: "IP001",
    asset: { assetTypeId: "T1", departmentId: "D12", location: "Z座", ...over },
  });

  // Each request is meant to be right except for the one thing its title names, so that the
  // refusal has a single cause. Building it may upload files or look up ids; that is done before
  // the snapshot. In rows with a list, the good entry comes first: a handler that saves as it goes
  // would have stored it before reaching the bad one.
  const REFUSED: [what: string, account: string, request: (ask: Ask) => Promise<Sent> | Sent][] = [
    // who may
    ["staff starting an asset plan", "worker", () => ["PUT", `${IP}/IP006/start`]],
    [
      "staff dispatching a pool order",
      "worker",
      async (a) => ["POST", `${W}/assign/${await poolOrder(a)}/U1003`],
    ],
    [
      "counting a stock plan one is not on",
      "wangqiang",
      () => ["PUT", `${CP}/CP002/DO`, { checkDTOS: [{ id: "CP002-M3", countQuantity: 4 }] }],
    ],
    [
      "finishing a quality rectification assigned to another",
      "worker",
      async (a) => [
        "PUT",
        `${QR}/QR0009/rectify`,
        { id: "QR0009", remarks: "已整改", pictureIds: [(await a.upload()).id] },
      ],
    ],
    ["staff allocating a hazard", "worker", () => ["POST", `${SEC}/allocate/HZ0008?userId=U1002`]],
    [
      "finishing a hazard assigned to another",
      "worker",
      async (a) => [
        "POST",
        `${SEC}/completed/HZ0016`,
        { id: "HZ0016", rectificationInstruction: "已整改", overPictureIds: [(await a.upload()).id] },
      ],
    ],
    [
      "starting another's order",
      "worker",
      async (a) => [
        "POST",
        `${W}/my/startHandle/${await leadersOrder(a)}`,
        { remark: "到场", fileIds: [(await a.upload()).id] },
      ],
    ],
    [
      "staff reviewing hazardous work",
      "worker",
      async (a) => [
        "POST",
        `${E}/dangerWorkCheck`,
        { applyInfo: await danger(a, "TO_AUDIT"), checkResult: true, opinion: "同意" },
      ],
    ],
    [
      "resubmitting another's rejected application",
      "worker",
      async (a) => [
        "PUT",
        `${E}/dangerApplyInfo/${await danger(a, "NO_AUDIT", (r) => r.creator !== "U1002")}`,
        dangerApplication("U1003", [(await a.upload()).id]),
      ],
    ],
    // the record's state
    [
      "counting an ended stock plan",
      "leader",
      () => ["PUT", `${CP}/CP004/DO`, { checkDTOS: [{ id: "CP004-M1", countQuantity: 1 }] }],
    ],
    ["ending an asset plan not started", "leader", () => ["PUT", `${IP}/IP006/end`]],
    [
      "counting a lost asset again",
      "leader",
      () => ["POST", `${IP}/checkPending`, { ...asset({}), id: "R1-3" }],
    ],
    [
      "checking an order not waiting for a check",
      "worker",
      async (a) => ["POST", `${W}/check/${await leadersOrder(a)}`, { checkResult: "SUCCESS", fileIds: [] }],
    ],
    [
      "checking out before checking in",
      "worker",
      () => ["PUT", "/personnelservice/m/attendance/end?normal=true"],
    ],
    ["confirming a confirmed hazard", "leader", () => ["POST", `${SEC}/confirm/HZ0008`]],
    [
      "auditing work still under way",
      "leader",
      async (a) => [
        "POST",
        `${E}/dangerWorkReview`,
        { applyInfo: await danger(a, "WORKING"), ...verdicts, totalSituation: true },
      ],
    ],
    // a person who is not there
    [
      "counting an asset for an unknown user",
      "leader",
      () => ["POST", `${IP}/checkPending`, asset({ userId: "U9999" })],
    ],
    [
      "counting an asset for another project's user",
      "leader",
      () => ["POST", `${IP}/checkPending`, asset({ userId: "U1017" })],
    ],
    [
      "dispatching to an unknown person",
      "leader",
      async (a) => ["POST", `${W}/assign/${await poolOrder(a)}/U9999`],
    ],
    [
      "allocating a hazard to an unknown person",
      "leader",
      () => ["POST", `${SEC}/allocate/HZ0008?userId=U9999`],
    ],
    [
      "naming an unknown checker among known ones",
      "leader",
      () => ["PUT", "/security/m/securityTask/ST0001", { users: [{ userId: "U1002" }, { userId: "U9999" }] }],
    ],
    [
      "assigning a quality rectification to an unknown person",
      "leader",
      () => ["PUT", `${QR}/QR0005/U9999/assign`, { id: "QR0005", rectifyId: "U9999" }],
    ],
    // an id that names nothing
    ["taking an unknown order", "worker", () => ["POST", `${W}/receive/NOPE`]],
    ["ending an unknown stock plan", "leader", () => ["PUT", `${CP}/NOPE/END`]],
    ["finishing an unknown patrol", "worker", () => ["POST", "/fieldservice/m/inspectionTask/finish/NOPE"]],
    ["finishing an unknown hazard", "leader", () => ["POST", `${SEC}/completed/NOPE`, { id: "NOPE" }]],
    // a value that cannot stand
    [
      "a count, then one below zero",
      "leader",
      () => [
        "PUT",
        `${CP}/CP002/DO`,
        {
          checkDTOS: [
            { id: "CP002-M3", countQuantity: 4 },
            { id: "CP002-M1", countQuantity: -1 },
          ],
        },
      ],
    ],
    [
      "an equipment reading, then one that is no value",
      "worker",
      () => [
        "POST",
        "/devservice/m/deviceInspectionTask/taskReport",
        {
          abnormal: false,
          inspectionTaskId: "SBXJ-P001-2-01",
          remarks: "",
          attachmentDTOList: [],
          itemResultDTOList: [
            { id: "SBXJ-P001-2-01-I2", currentValue: 3 },
            { id: "SBXJ-P001-2-01-I1", currentValue: { x: 1 } },
          ],
        },
      ],
    ],
    [
      "an event report naming a file that is not there",
      "worker",
      async (a) => ["POST", `${W}/`, eventReport([(await a.upload()).id, "F999999"])],
    ],
    [
      "an event report naming more files than a form sends",
      "worker",
      async (a) => {
        // One at a time: uploads sent side by side each reserve the most a file may take.
        const ids: string[] = [];
        for (let i = 0; i < 7; i++) ids.push((await a.upload()).id);
        // Seven ids against the limit of six. The files are real and the user's own, so only their
        // number can be refused.
        return ["POST", `${W}/`, eventReport(ids)];
      },
    ],
    [
      "an audit with an item that is no verdict",
      "leader",
      async (a) => [
        "POST",
        `${E}/dangerWorkReview`,
        { applyInfo: await danger(a, "END"), ...verdicts, workPeople: "yes", totalSituation: true },
      ],
    ],
    [
      "a renovation patrol with a breach of no kind",
      "leader",
      () => [
        "POST",
        "/decoration/m/decorationInspectRecord",
        {
          applicationId: "DA0001",
          decorationProcess: "水电",
          inspectionResult: false,
          dangerousOperation: false,
          inspectionDescription: "无此项",
        },
      ],
    ],
    [
      "a day record with a check-in time, then one that is no time",
      "worker",
      () => [
        "POST",
        "/__dev/attendance",
        { account: "worker", startTime: "2026-03-07 08:00:00", endTime: "八点" },
      ],
    ],
  ];

  it.each(REFUSED)("%s (as %s)", async (_, account, request) => {
    for (const server of servers) {
      // Must come before the sign-ins, since a reset ends them. It also removes what the previous
      // row uploaded.
      server.reset();
      const leader = await askAs(server.app, "leader");
      // Every module's records, and the attendance book, exist before the request is sent.
      const reads = [...SEEDS, { method: "GET", path: "/personnelservice/m/attendance" }];
      for (const { method, path } of reads) expect((await leader.call(method, path)).status).toBe(200);
      const ask = await askAs(server.app, account);
      // Built before the snapshot, so files uploaded for the request belong to the state that must
      // stay the same.
      const [method, path, body] = await request(ask);
      // The comparison means something only if this result does not change along with the store.
      const before = server.store.contents();
      const res = await ask.call(method, path, body);
      // Any 4xx will do, as the table states no status; a 500 would be a failure, not a refusal.
      // The `/__dev/attendance` row depends on this, because the app without the control routes
      // answers it with 404.
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.status).toBeLessThan(500);
      const after = server.store.contents();
      // Compared whole: a deep diff of every order a project holds would take minutes.
      const changed = [
        ...(["users", "files"] as const).filter((key) => !isDeepStrictEqual(after[key], before[key])),
        ...[...new Set([...before.modules.keys(), ...after.modules.keys()])].filter(
          (key) => !isDeepStrictEqual(after.modules.get(key), before.modules.get(key)),
        ),
      ];
      // The list holds names rather than contents, so a failure tells which part changed. Module
      // keys from both snapshots are joined, so a module that appeared or vanished is noticed too.
      expect(changed).toEqual([]);
    }
  });
});

describe("the control surface", () => {
  const routes: [string, string][] = [
    ["GET", "/__dev/health"],
    ["POST", "/__dev/reset"],
    ["POST", "/__dev/next"],
    ["GET", "/__dev/requests"],
    ["GET", `/__dev/verification-code?mobile=${MOBILE}`],
    ["POST", "/__dev/clock"],
    ["POST", "/__dev/attendance"],
  ];

  it("exists only when turned on", async () => {
    const closed = await startDevApi(0);
    try {
      for (const [method, path] of routes) {
        const h = await signInAt(closed.url, "worker");
        // Sent with a valid sign-in, so the 404 cannot be mistaken for a missing token. The body
        // is the common error one, as for a path that does not exist.
        const off = await callAt(closed.url, h, method, path, method === "POST" ? {} : undefined);
        expect([path, off.status, off.json]).toEqual([
          path,
          404,
          expect.objectContaining({ ...errorShape(404), message: "接口不存在" }),
        ]);
        // Here the route only has to exist. An empty body may well be refused, so the check is on
        // the message and not on the status.
        const on = await call({}, method, path, method === "POST" ? {} : undefined);
        expect([path, on.json.message]).not.toEqual([path, "接口不存在"]);
      }
      // Nothing else changes without it.
      const h = await signInAt(closed.url, "worker");
      expect((await callAt(closed.url, h, "GET", "/uaa/w/auth/clients")).status).toBe(200);
    } finally {
      await closed.close();
    }
  });

  it.each<[string, string[], Record<string, string>, number]>([
    ["no setting", [], {}, 404],
    ["--control", ["--control"], {}, 200],
    ["DEVAPI_CONTROL=1", [], { DEVAPI_CONTROL: "1" }, 200],
    ["DEVAPI_CONTROL=0", [], { DEVAPI_CONTROL: "0" }, 404],
  ])(
    "the server started with %s answers /__dev/health",
    { timeout: 60_000 },
    async (_, args, env, status) => {
      // Takes the variable out of the inherited environment; otherwise a value set in the
      // developer's shell would decide the rows that do not set it.
      const { DEVAPI_CONTROL: _inherited, ...base } = process.env;
      // Starts the real entry point with the same Node program, so the reading of arguments and
      // environment is covered as well. Port 0 avoids clashes, which is why the address has to be
      // read from the output.
      const child = spawn(process.execPath, ["--import", "tsx", "devapi/main.ts", "--port", "0", ...args], {
        env: { ...base, ...env },
        stdio: ["ignore", "pipe", "inherit"],
      });
      try {
        const url = await new Promise<string>((resolve, reject) => {
          let out = "";
          child.stdout.on("data", (chunk) => {
            // Collected, because the line may arrive in several pieces. The promise settles on the
            // first match, and later calls change nothing.
            out += chunk;
            const found = /devapi listening on (\S+)/.exec(out)?.[1];
            if (found) resolve(found);
          });
          // A server that dies while starting fails the test at once with its exit code, instead
          // of waiting out the 60 seconds.
          child.once("exit", (code) => reject(new Error(`devapi exited with ${code}`)));
        });
        expect((await fetch(`${url}/__dev/health`)).status).toBe(status);
      } finally {
        child.kill("SIGTERM");
      }
    },
  );
});

describe("the request log", () => {
  const logText = async (path: string) =>
    JSON.stringify(await (await fetch(`${api.url}/__dev/requests?match=${path.split("?")[0]}`)).json());
  const RESET = "/uaa/w/auth/password/reset";
  const FORM = "application/x-www-form-urlencoded";
  // Every secret sent starts with "Zq9", so the log may show no part of one.
  const signInForm =
    "username=worker&password=Zq9-pass&grant_type=password&client_id=mobile&client_secret=Zq9-client";
  // The field order matters to the rows that edit this text by replacing parts of it.
  const reset = JSON.stringify({ mobile: MOBILE, validCode: "Zq9-code", password: "Zq9-new" });
  const head = `{"mobile":"${MOBILE}","validCode":"Zq9-code","note":"`;
  // Sized so that the 64 KB cut falls inside the password: `head`, the padding, the 14 characters
  // of `","password":"` and 5 more make exactly 65,536. What the log keeps ends in `Zq9-n`, with
  // no closing quote, so masking cannot rely on the body being complete JSON.
  const pad = "y".repeat(64 * 1024 - head.length - '","password":"'.length - 5);
  // The last column is a harmless part of the request that must stay readable; without it, a log
  // that kept no bodies at all would pass. The rows vary the type, the spelling of the key and the
  // shape of the value, because masking by a literal `"password":` in well-formed JSON would miss
  // several of them.
  it.each<[string, string, string | undefined, string, string]>([
    ["a sign-in as a form", "/oauth/token", FORM, signInForm, "worker"],
    [
      "a sign-in as Application/X-WWW-Form-Urlencoded",
      "/oauth/token",
      "Application/X-WWW-Form-Urlencoded",
      signInForm,
      "worker",
    ],
    ["a sign-in as text/plain", "/oauth/token", "text/plain", signInForm, "worker"],
    ["a sign-in without a type", "/oauth/token", undefined, signInForm, "worker"],
    [
      "a sign-in as JSON",
      "/oauth/token",
      "application/json",
      JSON.stringify(Object.fromEntries(new URLSearchParams(signInForm))),
      "worker",
    ],
    [
      "a sign-in with an encoded key",
      "/oauth/token",
      FORM,
      signInForm.replace("password=", "pass%77ord="),
      "worker",
    ],
    [
      "a sign-in with secrets in the query",
      "/oauth/token?Password=Zq9-q&client_secret=Zq9-q",
      FORM,
      signInForm,
      "worker",
    ],
    [
      "a refresh as a form",
      "/oauth/token",
      FORM,
      "grant_type=refresh_token&refresh_token=Zq9-r&client_id=mobile",
      "client_id",
    ],
    ["a reset as JSON", RESET, "application/json", reset, MOBILE],
    ["a reset as text/plain", RESET, "text/plain", reset, MOBILE],
    ["a reset as a form", RESET, FORM, new URLSearchParams(JSON.parse(reset)).toString(), MOBILE],
    [
      "a reset with escaped keys",
      RESET,
      "application/json",
      reset.replace("validCode", "valid\\u0043ode").replace("password", "pass\\u0077ord"),
      MOBILE,
    ],
    [
      "a reset with its password in an object",
      RESET,
      "application/json",
      reset.replace('"Zq9-new"', '{"v":["Zq9-new"]}'),
      MOBILE,
    ],
    [
      "a reset broken before its password",
      RESET,
      "application/json",
      `{"mobile":"${MOBILE}","n":"x, "password":"Zq9-new"}`,
      MOBILE,
    ],
    [
      "a reset cut off in its password",
      RESET,
      "application/json",
      `${head}${pad}","password":"Zq9-new-password"}`,
      MOBILE,
    ],
  ])("masks the secrets of %s", async (_, path, type, body, shown) => {
    // The body goes out as bytes because fetch would add a text type to a string, and the rows
    // without a type need none. The status is not checked: many of these are refused and must be
    // masked all the same.
    await fetch(`${api.url}${path}`, {
      method: "POST",
      headers: type ? { "content-type": type } : {},
      body: new TextEncoder().encode(body),
    });
    const log = await logText(path);
    expect(log).toContain(shown);
    // Searches the complete entry, address included, so a secret in the query counts too. The
    // shared prefix also catches a value that was only partly masked.
    expect(log).not.toContain("Zq9");
  });

  it("keeps at most 64 KB of a body", async () => {
    const { app, control, store } = createApp({ control: true });
    // Issued straight from the store, because a sign-in would put an entry of its own into the log
    // and the check below expects exactly three.
    const authorization = `Bearer ${store.tokens.issue("U1001").accessToken}`;
    // Below the 20 MB at which an upload is refused, so the body is read before the request fails
    // for another reason.
    const large = "x".repeat(19 * MB);
    const withoutFile = new FormData();
    withoutFile.append("business", large);
    // Each refused once its body was read: a sign-in, an upload that is no form, one with no file.
    const sent: [string, Record<string, string>, BodyInit][] = [
      ["/oauth/token", {}, "x".repeat(MB)],
      [UPLOAD, { authorization, "content-type": "application/octet-stream" }, large],
      [UPLOAD, { authorization }, withoutFile],
    ];
    for (const [path, headers, body] of sent) {
      expect((await app.request(path, { method: "POST", headers, body })).status).toBeGreaterThanOrEqual(400);
    }
    // Looks at the buffer behind the bytes and not at their length. A 64 KB view into a 19 MB
    // buffer would look short and still keep all 19 MB in memory.
    expect(control.log.map((r) => r.body?.bytes.buffer.byteLength)).toEqual([
      64 * 1024,
      64 * 1024,
      64 * 1024,
    ]);
  });

  // How deep a body must be to overflow the stack depends on the machine: several are sent.
  it("shows bodies nested thousands deep as their text", async () => {
    // Four depths in two forms, objects and lists, give eight bodies. The longest, 8,000 nested
    // objects, has 48,001 characters, so none reaches the 64 KB cut and each can be compared
    // whole.
    const deep = [2_000, 3_000, 5_000, 8_000].flatMap((n) => [
      `${'{"a":'.repeat(n)}1${"}".repeat(n)}`,
      `${"[".repeat(n)}1${"]".repeat(n)}`,
    ]);
    // One after another, so that the log lists them in the order of `deep`.
    for (const body of deep) {
      await fetch(`${api.url}/oauth/token`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body,
      });
    }
    const res = await fetch(`${api.url}/__dev/requests?match=/oauth/token`);
    // Writing the log as JSON walks into nested values as well, so a body kept as a parsed object
    // could still break this answer.
    expect(res.status).toBe(200);
    expect((await res.json()).map((r: { body: unknown }) => r.body)).toEqual(deep);
  });
});
