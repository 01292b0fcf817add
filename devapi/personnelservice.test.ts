// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AttendanceData } from "../src/model/attendance_data.ts";
import { tokenFor } from "../test/devApiProcess.ts";
import { type RunningDevApi, startDevApi } from "./server.ts";

let api: RunningDevApi;
beforeAll(async () => {
  api = await startDevApi(0, { control: true });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const A = "/personnelservice/m/attendance";

async function signIn(username: string, clientId = "P001"): Promise<Record<string, string>> {
  return { authorization: `Bearer ${await tokenFor(api, username)}`, clientId };
}

const call = (path: string, headers: Record<string, string>, method = "GET") =>
  fetch(`${api.url}${path}`, { method, headers });
const rule = async (headers: Record<string, string>) =>
  AttendanceData.fromJson(await (await call(A, headers)).json()).data;
const setClock = (at: string) =>
  fetch(`${api.url}/__dev/clock`, {
    method: "POST",
    body: JSON.stringify({ at }),
    headers: { "content-type": "application/json" },
  });

describe("attendance", () => {
  it("answers the project's rule with nothing recorded, and no rule for a project without one", async () => {
    expect(await rule(await signIn("worker"))).toMatchObject({
      distance: 300,
      start: "08:30:00",
      end: "17:30:00",
      interval: 4,
      startTime: "",
      endTime: "",
    });
    expect(await rule(await signIn("leader", "P003"))).toBeUndefined();
  });

  it("stamps the check-in and check-out with the server clock, keeps the claim, and lets a repeat overwrite", async () => {
    const h = await signIn("worker");
    await setClock("2026-03-05 08:20:00");
    expect((await call(`${A}/start?normal=true`, h, "PUT")).status).toBe(200);
    expect(await rule(h)).toMatchObject({ startTime: "2026-03-05 08:20:00", startNormal: true });
    await setClock("2026-03-05 08:40:00");
    await call(`${A}/start?normal=false`, h, "PUT");
    expect(await rule(h)).toMatchObject({ startTime: "2026-03-05 08:40:00", startNormal: false });
    await setClock("2026-03-05 17:31:00");
    await call(`${A}/end?normal=true`, h, "PUT");
    expect(await rule(h)).toMatchObject({ endTime: "2026-03-05 17:31:00", endNormal: true });
    // Another user's day is their own.
    expect(await rule(await signIn("leader"))).toMatchObject({ startTime: "", endTime: "" });
  });

  it.each([["yes"], [""], ["TRUE"]])("refuses normal=%s", async (normal) => {
    const res = await call(`${A}/start?normal=${normal}`, await signIn("worker"), "PUT");
    expect(res.status).toBe(400);
  });

  it("refuses a check-out before the check-in", async () => {
    const res = await call(`${A}/end?normal=true`, await signIn("worker"), "PUT");
    expect(res.status).toBe(400);
    expect((await res.json()).message).toBe("请先签到");
  });

  it("sets a user's day record for tests", async () => {
    await setClock("2026-03-05 12:01:00");
    const res = await fetch(`${api.url}/__dev/attendance`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ account: "worker", startTime: "2026-03-05 08:00:00", startNormal: true }),
    });
    expect(res.status).toBe(200);
    expect(await rule(await signIn("worker"))).toMatchObject({
      startTime: "2026-03-05 08:00:00",
      endTime: "",
    });
  });
});
