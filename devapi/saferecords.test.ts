// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DangerRectificationRecordData } from "../src/model/danger_rectification_record_data.ts";
import { HazardManagementData } from "../src/model/hazard_management_data.ts";
import { SafeCheckRecordData } from "../src/model/safe_check_record_data.ts";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

const { signIn, call } = devApiFrame();
/**
 * Filled before each test and read by the helpers below only when they are called, so those
 * helpers work inside a test but not while the suites are being declared.
 */
let headers: Headers;
// After the frame's reset, which forgets the tokens handed out before it.
beforeEach(async () => {
  headers = await signIn("leader");
});

const post = async (path: string) => (await call(headers, "POST", path)).json;
const RECORDS = "/security/m/securityRectificationRecord/record?size=100&page=0&sort=asc";
/**
 * The query goes straight after sort=asc, so each filter must start with an ampersand. At most the
 * first hundred rows are asked for.
 */
const records = async (query = "") =>
  DangerRectificationRecordData.fromJson(await post(`${RECORDS}${query}`));
const SOURCES = "/archives/m/hazardManagement/s?size=100&page=0&sort=asc";
const sources = async (query = "") => {
  const json = await post(`${SOURCES}${query}`);
  // The raw text is searched before the model reads it, because a key the model does not carry
  // could no longer be seen afterwards.
  expect(JSON.stringify(json)).not.toContain("showDetail");
  return HazardManagementData.fromJson(json).data ?? [];
};

describe("rectification records", () => {
  it.each([
    ["no", ["GENERATED"]],
    ["ing", ["CONFIRM", "ASSIGN"]],
    ["done", ["RECTIFICATION"]],
    ["later", []],
  ])("groups the states under %s", async (word, states) => {
    const rows = (await records(`&rectificationStatus=${word}`)).data ?? [];
    // Set equality works both ways: a stray state fails and so does an absent one, so "ing" must
    // yield at least one CONFIRM and one ASSIGN row. The unknown word "later" must match nothing
    // instead of being ignored as a filter.
    expect(new Set(rows.map((r) => r?.status))).toEqual(new Set(states));
  });

  it("filters by exact codes, booleans and task, and pages a task with more than twenty hazards", async () => {
    const all = (await records()).data ?? [];
    expect(new Set(all.map((r) => r?.keyConcerns))).toEqual(new Set([true, false]));
    expect(all.some((r) => r?.pictureUrl === "")).toBe(true);
    expect(all.some((r) => r?.overPictureUrl !== "")).toBe(true);
    const fire = (await records("&checkLevelItem=FIRE")).data ?? [];
    expect(new Set(fire.map((r) => r?.checkLevel))).toEqual(new Set(["消防安全"]));
    const unrectified = (await records("&keyConcerns=true&rectified=false")).data ?? [];
    expect(unrectified.every((r) => r?.keyConcerns === true && r.rectified === false)).toBe(true);
    expect((await records("&securityTaskId=")).data).toEqual([]);

    const first = DangerRectificationRecordData.fromJson(
      await post(
        "/security/m/securityRectificationRecord/record?size=20&page=0&sort=asc&securityTaskId=ST0027",
      ),
    );
    const second = DangerRectificationRecordData.fromJson(
      await post(
        "/security/m/securityRectificationRecord/record?size=20&page=1&sort=asc&securityTaskId=ST0027",
      ),
    );
    // Pages count from zero: page 0 is full with 20 rows and not the last, page 1 holds the other
    // 4 and is the last, so ST0027 has 24 hazards.
    expect([first.data?.length, first.pageable?.last, second.data?.length, second.pageable?.last]).toEqual([
      20,
      false,
      4,
      true,
    ]);
  });

  it("shows what the safety actions move", async () => {
    // The starting group is checked first, so that finding HZ0001 under "ing" afterwards shows the
    // confirm call moved it; the answer of that call is not looked at.
    expect((await records("&rectificationStatus=no")).data?.some((r) => r?.id === "HZ0001")).toBe(true);
    await post("/security/m/securityRectificationRecord/confirm/HZ0001");
    expect((await records("&rectificationStatus=ing")).data?.some((r) => r?.id === "HZ0001")).toBe(true);
  });
});

describe("finished tasks", () => {
  it("lists more than a page of finished tasks, by exact check level", async () => {
    const page = SafeCheckRecordData.fromJson(
      await post("/security/m/securityTask/s?size=20&page=0&sort=asc&status=DONE"),
    );
    expect(page.data).toHaveLength(20);
    expect(page.pageable?.last).toBe(false);
    const fire = SafeCheckRecordData.fromJson(
      await post(
        "/security/m/securityTask/s?size=100&page=0&sort=asc&status=DONE&securityPlan.checkLevelItem=FIRE",
      ),
    ).data;
    expect(fire?.length).toBeGreaterThan(0);
    // Status and label are joined in one string, so a row must be right in both; a null row would
    // give "undefined:undefined" and fail.
    expect(new Set(fire?.map((t) => `${t?.status}:${t?.checkLevelName}`))).toEqual(
      new Set(["DONE:消防安全"]),
    );
  });
});

describe("hazard-source register", () => {
  it.each([
    ["a unit, exactly", "&departId=ORG-110", (h: { departId?: string | null }) => h.departId === "ORG-110"],
    [
      "a category by name",
      `&hazardClassification=${encodeURIComponent("重大危险源")}`,
      (h: { hazardClassification?: string | null }) => h.hazardClassification === "重大危险源",
    ],
    [
      "a main activity as part of it",
      `&workType=${encodeURIComponent("巡检")}`,
      (h: { workType?: string | null }) => h.workType?.includes("巡检") === true,
    ],
  ])("filters by %s", async (_, query, holds) => {
    const all = await sources();
    const rows = await sources(query);
    expect(rows.length).toBeGreaterThan(0);
    // The expected rows are picked out of the unfiltered list by the row's own predicate, which
    // checks that no match is missing, nothing extra came and the order is kept. The comparison
    // relies on the register fitting into the hundred rows asked for.
    expect(rows).toEqual(all.filter((h) => h !== null && holds(h)));
  });

  it("seeds both types, a high and a missing evaluation", async () => {
    const all = await sources();
    expect(all.length).toBeGreaterThan(20);
    expect(new Set(all.map((h) => h?.type))).toEqual(new Set(["GENERAL", "MAJOR"]));
    expect(all.some((h) => h?.evaluationC === 160)).toBe(true);
    // The comparison is strict, so a score that reads as undefined would not count as the missing
    // one.
    expect(all.some((h) => h?.evaluationL === null)).toBe(true);
  });
});
