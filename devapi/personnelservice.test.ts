// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AttendanceData } from "../src/model/attendance_data.ts";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

/**
 * Drives the attendance calls as a client would: sign in, move the server clock, punch in or out,
 * then read the day back through the app's own `AttendanceData` model. The clock must move before
 * a punch, because the recorded time is the server's and the request carries only a `normal`
 * claim. The cases cover the project's rule, repeated check-ins, refused input and a day record
 * set directly.
 */
const { signIn, call } = devApiFrame();

const A = "/personnelservice/m/attendance";

const rule = async (h: Headers) => AttendanceData.fromJson((await call(h, "GET", A)).json).data;
/**
 * Sent without sign-in headers. The text has the same form as the stamps read back, so a test can
 * compare them literally.
 */
const setClock = (at: string) => call({}, "POST", "/__dev/clock", { at });

describe("attendance", () => {
  it.each([
    ["worker", "P001", "翠湖花园物业服务中心", 300, "08:30:00", "17:30:00"],
    ["leader", "P002", "滨江壹号客服中心", 300, "08:30:00", "17:30:00"],
    ["leader", "P003", "金桂苑商业中心物业服务中心", 500, "09:00:00", "18:00:00"],
  ])(
    "answers %s in %s the project's area with its range, and nothing recorded",
    async (account, clientId, name, distance, start, end) => {
      const answer = await rule(await signIn(account, clientId));
      expect(answer).toMatchObject({ name, distance, start, end, interval: 4, startTime: "", endTime: "" });
      expect(answer?.longitude).not.toBe(0);
      expect(answer?.latitude).not.toBe(0);
    },
  );

  it("stamps the check-in and check-out with the server clock, keeps the claim, and lets a repeat overwrite", async () => {
    const h = await signIn("worker");
    await setClock("2026-03-05 08:20:00");
    expect((await call(h, "PUT", `${A}/start?normal=true`)).status).toBe(200);
    expect(await rule(h)).toMatchObject({ startTime: "2026-03-05 08:20:00", startNormal: true });
    await setClock("2026-03-05 08:40:00");
    // Allowed only because the first check-in, at 08:20, was not after the 08:30 start; a first
    // one at 08:40 would make this a 400.
    await call(h, "PUT", `${A}/start?normal=false`);
    expect(await rule(h)).toMatchObject({ startTime: "2026-03-05 08:40:00", startNormal: false });
    await setClock("2026-03-05 17:31:00");
    await call(h, "PUT", `${A}/end?normal=true`);
    expect(await rule(h)).toMatchObject({ endTime: "2026-03-05 17:31:00", endNormal: true });
    // Another user's day is their own.
    expect(await rule(await signIn("leader"))).toMatchObject({ startTime: "", endTime: "" });
  });

  // The punch clock offers a second check-in only after one at or before the start (08:30).
  it.each<[string, string, boolean, number, { minute: string; startNormal: boolean }]>([
    ["late and out of range", "08:40:00", false, 400, { minute: "08:40", startNormal: false }],
    ["late and in range", "08:31:00", true, 400, { minute: "08:31", startNormal: true }],
    ["at the start", "08:30:00", false, 200, { minute: "08:45", startNormal: true }],
    ["before the start", "08:20:00", false, 200, { minute: "08:45", startNormal: true }],
  ])("a second check-in after one %s answers %i", async (_, first, firstNormal, status, kept) => {
    const h = await signIn("worker");
    await setClock(`2026-03-05 ${first}`);
    expect((await call(h, "PUT", `${A}/start?normal=${firstNormal}`)).status).toBe(200);
    await setClock("2026-03-05 08:45:00");
    const res = await call(h, "PUT", `${A}/start?normal=true`);
    expect(res.status).toBe(status);
    if (status === 400) expect(res.json).toMatchObject({ status: 400, message: "今日已签到" });
    // Runs for refused repeats too, to show that the first record survives: after 08:40 with
    // false, the refused 08:45 punch leaves 08:40 and false. After 08:20 the same punch wins and
    // leaves 08:45 and true.
    expect(await rule(h)).toMatchObject({
      startTime: expect.stringMatching(new RegExp(`^2026-03-05 ${kept.minute}:`)),
      startNormal: kept.startNormal,
    });
  });

  it("lets the next day's check-in through after a late one", async () => {
    const h = await signIn("worker");
    // Later than the 08:30 start, so another check-in on the same day would be refused. The 200
    // below shows the block belongs to the day, not to the user.
    await setClock("2026-03-05 09:00:00");
    await call(h, "PUT", `${A}/start?normal=false`);
    await setClock("2026-03-06 08:10:00");
    expect((await call(h, "PUT", `${A}/start?normal=true`)).status).toBe(200);
    expect(await rule(h)).toMatchObject({ startTime: expect.stringMatching(/^2026-03-06 08:10:/) });
  });

  // The claim is matched exactly: an empty value is not taken as false, and upper case is not
  // accepted.
  it.each([["yes"], [""], ["TRUE"]])("refuses normal=%s", async (normal) => {
    const res = await call(await signIn("worker"), "PUT", `${A}/start?normal=${normal}`);
    expect(res.status).toBe(400);
  });

  it("refuses a check-out before the check-in", async () => {
    // Needs a worker without a check-in, so records made by earlier tests must not carry over.
    const res = await call(await signIn("worker"), "PUT", `${A}/end?normal=true`);
    expect(res.status).toBe(400);
    expect(res.json.message).toBe("请先签到");
  });

  it("sets a user's day record for tests", async () => {
    // Puts the server on the day of the record set below, since the read answers for the clock's
    // current day.
    await setClock("2026-03-05 12:01:00");
    const res = await call({}, "POST", "/__dev/attendance", {
      account: "worker",
      startTime: "2026-03-05 08:00:00",
      startNormal: true,
    });
    expect(res.status).toBe(200);
    expect(await rule(await signIn("worker"))).toMatchObject({
      startTime: "2026-03-05 08:00:00",
      endTime: "",
    });
  });
});
