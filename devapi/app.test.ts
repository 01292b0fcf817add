// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devApiFrame } from "../test/devApiFrame.ts";

const api = devApiFrame();
const { signIn, call } = api;

const login = {
  username: "leader",
  password: "123456",
  grant_type: "password",
  client_id: "mobile",
  client_secret: "780915",
};

function tokenRequest(form: Record<string, string>) {
  return fetch(`${api.url}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(form),
  });
}

const arm = (rule: object) => call({}, "POST", "/__dev/next", rule);

describe("token", () => {
  it("issues a bearer token that opens the other services", async () => {
    const res = await tokenRequest(login);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ token_type: "bearer", account: "leader", userId: "U1001" });
    expect(Number.isInteger(body.expires_in)).toBe(true);

    const clients = await fetch(`${api.url}/uaa/w/auth/clients`, {
      headers: { authorization: `Bearer ${body.access_token}` },
    });
    expect(clients.status).toBe(200);
    expect((await clients.json()).data.length).toBeGreaterThanOrEqual(3);
  });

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
    const res = await fetch(`${api.url}/uaa/w/auth/clients`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: 401, message: "未登录或登录已过期", errorDetails: [] });
  });

  it("drops issued tokens on reset", async () => {
    const headers = await signIn("leader");
    api.reset();
    expect((await fetch(`${api.url}/uaa/w/auth/clients`, { headers })).status).toBe(401);
  });

  it("answers an unknown path with a 404 error body", async () => {
    const res = await fetch(`${api.url}/workorder/none/such`, { headers: await signIn("leader") });
    expect(res.status).toBe(404);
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
    const bytes = new Uint8Array(3000).map((_, i) => i % 251);
    const form = new FormData();
    form.append("business", "WORKORDER");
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
    expect((await res.json()).message).not.toBe("");
  });
});

describe("control rules", () => {
  it("fails only the next matching request, then answers normally", async () => {
    const headers = await signIn("leader");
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
    expect((await second.json()).status).toBe(403);
  });

  it("delays the answer and then answers normally", async () => {
    const headers = await signIn("leader");
    await arm({ match: "/auth/clients", delayMs: 300 });
    const started = performance.now();
    const res = await fetch(`${api.url}/uaa/w/auth/clients`, { headers });
    expect(res.status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("records requests with credentials masked", async () => {
    await tokenRequest(login);
    const log = await (await fetch(`${api.url}/__dev/requests?match=/oauth/token`)).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: "POST", search: "" });
    expect(log[0].body).toEqual({ ...login, password: "******", client_secret: "******" });
  });
});
