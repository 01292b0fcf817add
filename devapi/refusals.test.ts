// @vitest-environment node
// What the server refuses, as a real back end would: one table per rule.
import { spawn } from "node:child_process";
import { request } from "node:http";
import { beforeEach, describe, expect, it } from "vitest";
import { callAt, type Headers, signInAt } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";
import { createApp } from "./app.ts";
import { startDevApi } from "./server.ts";

// The server's clock, moved by the tests.
let now = Date.parse("2026-03-07T08:00:00Z");
const api = devApiFrame({ now: () => now });
const { signIn, call, uploaded } = api;
beforeEach(() => {
  now = Date.parse("2026-03-07T08:00:00Z");
});

const errorShape = (status: number) => ({
  status,
  error: expect.any(String),
  message: expect.stringMatching(/\S/),
  errorDetails: [],
});

const MOBILE = "13800138002";
const sendCode = () =>
  call({}, "POST", "/message/verification/send", {
    businessType: "CHANGE_PASSWORD",
    mobile: MOBILE,
  });
const codeOf = async () =>
  (await (await fetch(`${api.url}/__dev/verification-code?mobile=${MOBILE}`)).json()).code as string;
const resetWith = (validCode: string) =>
  call({}, "POST", "/uaa/w/auth/password/reset", { mobile: MOBILE, validCode, password: "654321" });
const wrong = (code: string) => (code === "000000" ? "000001" : "000000");
const profile = (h: Headers) => call(h, "GET", "/uaa/w/auth/clients");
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
async function guess(username: string, times: number) {
  for (let i = 0; i < times; i++) expect((await token(username, "wrong")).status).toBe(400);
}
const LOCK_MS = 15 * 60_000;

describe("codes and tokens", () => {
  it.each<[string, () => Promise<{ status: number; json: unknown }>, number]>([
    [
      "the right code after five wrong ones",
      async () => {
        await sendCode();
        const code = await codeOf();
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
        now += 60_000;
        return sendCode();
      },
      200,
    ],
    [
      "a code five minutes old",
      async () => {
        await sendCode();
        now += 5 * 60_000 + 1;
        return resetWith(await codeOf());
      },
      400,
    ],
    [
      "a token after its user's password was reset",
      async () => {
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
        await guess("leader", 10);
        return token("leader");
      },
      400,
    ],
    ["the right password after nine wrong ones", () => guess("leader", 9).then(() => token("leader")), 200],
    [
      "the right password after nine wrong, a sign-in and nine wrong again",
      async () => {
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
        await guess("leader", 1);
        return token("leader");
      },
      200,
    ],
    [
      "a locked account after a reset",
      async () => {
        await guess("leader", 10);
        api.reset();
        return token("leader");
      },
      200,
    ],
  ])("%s", async (_, run, status) => {
    const res = await run();
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.json).toMatchObject(errorShape(status));
  });

  it("keeps an account locked as long as its setting says", async () => {
    const short = await startDevApi(0, { lockSeconds: 2, now: () => now });
    try {
      for (let i = 0; i < 10; i++) await token("leader", "wrong", short.url);
      expect((await token("leader", "123456", short.url)).status).toBe(400);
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
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(at, at + 64 * 1024));
      at += 64 * 1024;
    },
  });
}

describe("bounded bodies", () => {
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
    const text = "备".repeat(300_000);
    await call(h, "POST", "/workorder/m/workorder/", { subject: text });
    const [logged] = await (await fetch(`${api.url}/__dev/requests?match=/workorder/m/workorder/`)).json();
    expect(typeof logged.body).toBe("string");
    expect(logged.body.length).toBeLessThanOrEqual(64 * 1024);
    expect(text.startsWith(JSON.parse(`${logged.body.slice(0, 100)}"}`).subject)).toBe(true);
  });
});

describe("kept uploads", () => {
  const upload = async (url: string, account: string, bytes: number) => {
    const res = await fetch(`${url}${UPLOAD}`, {
      method: "POST",
      headers: await signInAt(url, account),
      body: multipart(bytes),
    });
    return { status: res.status, json: await res.json() };
  };

  it("takes a 20 MB photo under the default bounds", async () => {
    expect((await upload(api.url, "worker", 20_000_000)).status).toBe(200);
  });

  // Bounds of 4 MB in all and 3 MB a user; each step uploads, the last one's answer is checked.
  const PER_USER = "每人上传的文件合计不能超过 3 MB";
  const TOTAL = "上传的文件合计不能超过 4 MB";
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
      let kept = small.store.files.size;
      for (const step of steps) {
        if (step === "reset") {
          small.reset();
          kept = small.store.files.size;
          continue;
        }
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
      const answers = await Promise.all([1, 2, 3, 4, 5].map(() => upload(small.url, "worker", MB)));
      const kept = [...small.store.files.values()].filter((f) => f.owner !== "");
      expect(kept.reduce((n, f) => n + f.bytes.byteLength, 0)).toBeLessThanOrEqual(3 * MB);
      expect(small.store.files.size - before).toBe(answers.filter((a) => a.status === 200).length);
      expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 413, 413, 413]);
    } finally {
      await small.close();
    }
  });
});

describe("what an upload keeps", () => {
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
    expect(api.store.files.size - before).toBe(status === 200 ? 1 : 0);
  });

  it("gives back what a stalled upload reserved once it is given up", async () => {
    const small = await startDevApi(0, { stallMs: 2000, keptUploads: { total: 2 * MB, perUser: 2 * MB } });
    try {
      const { hostname, port } = new URL(small.url);
      const headers = {
        ...(await signInAt(small.url, "worker")),
        "content-type": "multipart/form-data; boundary=B",
      };
      // The whole budget, of which only the first line ever comes.
      const stalled = await new Promise<number | undefined>((resolve, reject) => {
        const req = request({
          hostname,
          port,
          path: UPLOAD,
          method: "POST",
          headers: { ...headers, "content-length": 2 * MB },
        });
        req.on("response", (res) => {
          res.resume();
          resolve(res.statusCode);
        });
        req.on("error", reject);
        req.write("--B\r\n");
      });
      expect(stalled).toBe(408);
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

  // Every file named looked up by id at once: a scan of the store for each would take minutes.
  it("takes a body naming one file 90,000 times among 50,000 stored", { timeout: 10_000 }, async () => {
    const h = await signIn("worker");
    const [order] = (await call(h, "POST", "/workorder/m/workorder/my/waiting?size=1&page=0")).json.data;
    const owner = api.store.userByAccount("worker")?.id;
    for (let i = 0; i < 50_000; i++)
      api.store.putFile({ fileName: "p.png", contentType: "image/png", bytes: new Uint8Array(1), owner });
    const photo = await uploaded(h);
    const body = { remark: "到场", fileIds: Array(90_000).fill(photo.id) };
    expect((await call(h, "POST", `/workorder/m/workorder/my/startHandle/${order.id}`, body)).status).toBe(
      200,
    );
  });
});

/** A request sent as written: fetch would resolve the dot segments first, and set its own Host. */
function rawRequest(path: string, headers: Headers, method = "GET", body?: string): ReturnType<typeof call> {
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
  const badMultipart = [
    "multipart/form-data; boundary=XX",
    "--XX\r\nContent-Disposition: form-data\r\n\r\nno end",
  ] as const;
  const JSON_TYPE = "application/json";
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
    const servers = [createApp({ control: true }).app, createApp().app];
    const tokens = await Promise.all(
      servers.map(async (app) => {
        const form = new URLSearchParams({
          username: "leader",
          password: "123456",
          grant_type: "password",
          client_id: "mobile",
          client_secret: "780915",
        });
        return (await (await app.request("/oauth/token", { method: "POST", body: form })).json())
          .access_token;
      }),
    );
    const routes = servers[0].routes.filter(
      (r) => (r.method === "POST" || r.method === "PUT") && !r.path.startsWith("/__dev"),
    );
    const seen: string[] = [];
    for (const { method, path } of routes) {
      for (const [type, body] of bodies) {
        const answers = await Promise.all(
          servers.map(async (app, i) => {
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
        expect([where, on.status]).toEqual([where, off.status]);
        expect([where, on.status]).not.toEqual([where, 500]);
        if (on.status >= 400) {
          // The token service speaks in error_description, as the real one does.
          const { message, error_description, ...rest } = on.json;
          expect([where, rest, message || error_description]).toEqual([
            where,
            expect.objectContaining({ status: on.status, errorDetails: [] }),
            expect.stringMatching(/\S/),
          ]);
        }
        seen.push(where);
      }
    }
    expect(seen.length).toBeGreaterThan(100 * bodies.length);
  });

  it.each([
    "/workorder/m/workorder/%2e%2e",
    "/workorder/m/workorder/%2E%2e/x",
    "/files/%2e%2e/p.png",
    "/__dev/%2e%2e",
  ])("the path %s answers 400 with the error body", async (path) => {
    const res = await rawRequest(path, await signIn("worker"));
    expect(res).toEqual({ status: 400, json: expect.objectContaining(errorShape(400)) });
  });
});

/** Sends as `h` says; a "host" among them goes out as written. */
function send(h: Headers, method: string, path: string, body: unknown) {
  if (!h.host) return call(h, method, path, body);
  return rawRequest(path, { ...h, "content-type": "application/json" }, method, JSON.stringify(body));
}
/** The same user reading as the client does, on the server's own host. */
const reader = ({ host: _, ...h }: Headers) => h;

type Sent = { status: number; json: { message?: string }; stored?: () => Promise<unknown> };

const D = "/devservice/m";
const R = "/decoration/m";
/** Every service that keeps picture addresses a body names, sending one address. */
const pictureServices: [string, (h: Headers, address: string) => Promise<Sent>][] = [
  [
    "an upkeep report",
    async (h, url) => {
      const id = (await call(reader(h), "POST", `${D}/deviceUpkeepTask/taskListForCurrentDay`)).json.data[0]
        .id;
      const sent = await send(h, "POST", `${D}/deviceUpkeepTask/taskReport`, {
        abnormal: false,
        remarks: "",
        upkeepTaskId: id,
        attachmentDTOList: [{ upkeepTaskId: id, url }],
      });
      const info = () => call(reader(h), "POST", `${D}/deviceUpkeepTask/taskInfo/${id}`);
      return { ...sent, stored: async () => (await info()).json.data.attachmentDTOList[0].url };
    },
  ],
  [
    "an inspection report",
    async (h, url) => {
      const id = (await call(reader(h), "POST", `${D}/deviceInspectionTask/taskListForCurrentDay`)).json
        .data[0].id;
      const sent = await send(h, "POST", `${D}/deviceInspectionTask/taskReport`, {
        abnormal: false,
        remarks: "",
        inspectionTaskId: id,
        itemResultDTOList: [],
        attachmentDTOList: [{ inspectionTaskId: id, url }],
      });
      const info = () => call(reader(h), "POST", `${D}/deviceInspectionTask/taskInfo/${id}`);
      return { ...sent, stored: async () => (await info()).json.data.attachmentDTOList[0].url };
    },
  ],
  [
    "a renovation patrol",
    async (h, url) => {
      const sent = await send(h, "POST", `${R}/decorationInspectRecord`, {
        applicationId: "DA0001",
        decorationProcess: "水电",
        inspectionResult: true,
        dangerousOperation: false,
        photoOrvideo: [{ extension: "png", url }],
      });
      const history = () => call(reader(h), "POST", `${R}/decorationInspectRecord/all?applicationId=DA0001`);
      return { ...sent, stored: async () => (await history()).json.data.at(-1).photoOrvideo[0].url };
    },
  ],
  [
    "a renovation acceptance",
    async (h, url) => {
      const taskId = "AT-H001";
      const seq = (
        await call(reader(h), "POST", `${R}/decorationApplicationAcceptanceRecord/seq?taskId=${taskId}`)
      ).json.data;
      const sent = await send(h, "PUT", `${R}/decorationApplicationAcceptanceRecord`, {
        acceptanceOpinion: "合格",
        acceptanceTaskId: taskId,
        eligible: true,
        sequence: seq,
        acceptancePhotoOrVideo: [{ extension: "png", id: "", url }],
      });
      const records = () =>
        call(reader(h), "POST", `${R}/decorationApplicationAcceptanceRecord/s?applicationId=DA0001&size=100`);
      return { ...sent, stored: async () => (await records()).json.data.at(-1).photoOrVideo[0].url };
    },
  ],
  ["a meter reading's photos", (h, url) => meterReading(h, { imgurl: [url] })],
  ["a meter reading's signature", (h, url) => meterReading(h, { imgurl: [], signPicture: url })],
];

async function meterReading(h: Headers, pictures: Record<string, unknown>): Promise<Sent> {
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
  const foreign: [string, (own: { fileId: string; fullPath: string }) => string][] = [
    ["another host", () => "http://tracker.example/pixel.png"],
    ["a script", () => "javascript:alert(1)"],
    ["a data address", () => "data:image/png;base64,iVBORw0KGgo="],
    ["an own path to no file", () => `${api.url}/files/000000000000000000000000/p.png`],
    ["an own file under another name", (own) => `${api.url}/files/${own.fileId}/other.png`],
    ["an own file with a query", (own) => `${own.fullPath}?x=1`],
  ];
  const cases = pictureServices.flatMap(([service, send]) =>
    foreign.map(([address, make]) => [service, address, send, make] as const),
  );
  it.each(cases)("%s naming %s answers 400", async (_, __, send, make) => {
    const h = await signIn("worker");
    const own = await uploaded(h);
    const res = await send(h, make(own));
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ ...errorShape(400), message: "图片只能是本系统上传的文件" });
  });

  it.each(pictureServices)("%s naming another user's upload answers 400", async (_, send) => {
    const other = await uploaded(await signIn("leader"));
    const res = await send(await signIn("worker"), other.fullPath);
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
  const own = pictureServices.flatMap(([service, send]) =>
    forms.map(([form, extra, address]) => [service, form, send, extra, address] as const),
  );
  it.each(own)(
    "%s naming an own file by %s answers it on the reader's host",
    async (_, __, send, extra, address) => {
      const h = await signIn("worker");
      const file = await uploaded(h);
      const res = await send({ ...h, ...extra }, address(file.fullPath));
      expect(res.status).toBe(200);
      if (res.stored) expect(await res.stored()).toBe(file.fullPath);
    },
  );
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
        const off = await callAt(closed.url, h, method, path, method === "POST" ? {} : undefined);
        expect([path, off.status, off.json]).toEqual([
          path,
          404,
          expect.objectContaining({ ...errorShape(404), message: "接口不存在" }),
        ]);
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
      const { DEVAPI_CONTROL: _inherited, ...base } = process.env;
      const child = spawn(process.execPath, ["--import", "tsx", "devapi/main.ts", "--port", "0", ...args], {
        env: { ...base, ...env },
        stdio: ["ignore", "pipe", "inherit"],
      });
      try {
        const url = await new Promise<string>((resolve, reject) => {
          let out = "";
          child.stdout.on("data", (chunk) => {
            out += chunk;
            const found = /devapi listening on (\S+)/.exec(out)?.[1];
            if (found) resolve(found);
          });
          child.once("exit", (code) => reject(new Error(`devapi exited with ${code}`)));
        });
        expect((await fetch(`${url}/__dev/health`)).status).toBe(status);
      } finally {
        child.kill("SIGTERM");
      }
    },
  );
});
