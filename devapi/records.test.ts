// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CheckRecordData } from "../src/model/check_record_data.ts";
import { CheckStandardData } from "../src/model/check_standard_data.ts";
import { CheckStandardDetail } from "../src/model/check_standard_detail.ts";
import { InspectionRecordData } from "../src/model/inspection_record_data.ts";
import { RectifyRecordData } from "../src/model/rectify_record_data.ts";
import { RectifyRecordDetailData } from "../src/model/rectify_record_detail_data.ts";
import { RoutingData } from "../src/model/routing_data.ts";
import { SecurityPatrolDetailData } from "../src/model/security_patrol_detail_data.ts";
import { SecurityPatrolResultData } from "../src/model/security_patrol_result_data.ts";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";
import { timestamp } from "./envelope.ts";

/**
 * Reads the record lists and details through the client's own models and checks what the seeded
 * data holds and who may see it. Lists are collected page by page through `all`, so a test sees
 * the complete result of a filter and can compare sets and counts. Details are then fetched by an
 * id taken from a list row, which ties the two answers together. The expected counts, names and
 * states depend on the seed, so a change there must be matched here.
 */
const { signIn, call } = devApiFrame();

const F = "/fieldservice/m";

const post = (h: Headers, path: string) => call(h, "POST", path);
const get = (h: Headers, path: string) => call(h, "GET", path);

/** Every row of a paged list, page by page until `last`. */
async function all<T>(h: Headers, path: string, read: (json: unknown) => { data?: T[] | null }) {
  // Pages count from 0 and hold 20 rows, so the loop reads at most 400. The separator depends on
  // whether `path` already has a query, and a page whose data is null adds no rows.
  const rows: T[] = [];
  for (let page = 0; page < 20; page++) {
    const { json } = await post(h, `${path}${path.includes("?") ? "&" : "?"}size=20&page=${page}&sort=asc`);
    rows.push(...(read(json).data ?? []));
    if (json.pageable.last) return rows;
  }
  // Reached when twenty pages pass without `last`, so a server that never sets it fails the test
  // instead of looping for ever.
  throw new Error("the list never ended");
}

const RECORDS = `${F}/inspectionTask/record/s`;

describe("patrol records", () => {
  it("keeps a worker to their own tasks and lets a leader narrow the project's by person and day", async () => {
    const worker = await signIn("worker");
    const leader = await signIn("leader");
    const mine = await all(worker, RECORDS, InspectionRecordData.fromJson);
    // More rows than one page of 20 holds, so the paging itself is exercised.
    expect(mine.length).toBeGreaterThan(20);
    expect(new Set(mine.map((t) => t?.userName))).toEqual(new Set(["李明"]));
    expect(new Set(mine.map((t) => t?.status))).toEqual(
      new Set(["NOTSTARTED", "INSPECTING", "COMPLETED", "OVERDUE"]),
    );
    // The model must keep a missing `sequence` apart from false; the seed holds tasks of all three
    // forms.
    expect(new Set(mine.map((t) => t?.sequence))).toEqual(new Set([true, false, undefined]));
    // Naming oneself is allowed and changes nothing. Naming someone else, as below, is refused
    // rather than quietly narrowed to one's own tasks.
    expect((await all(worker, `${RECORDS}?userId=U1002`, InspectionRecordData.fromJson)).length).toBe(
      mine.length,
    );
    const refused = await post(worker, `${RECORDS}?userId=U1001`);
    expect(refused).toMatchObject({ status: 400, json: { message: "无权查看他人的巡检记录" } });

    const project = await all(leader, RECORDS, InspectionRecordData.fromJson);
    expect(project.length).toBeGreaterThan(mine.length);
    const his = await all(leader, `${RECORDS}?userId=U1002`, InspectionRecordData.fromJson);
    // Compares ids in order, so the leader's view of U1002 must match that worker's own list in
    // sorting as well as content. A user without tasks gives an empty list, not an error.
    expect(his.map((t) => t?.id)).toEqual(mine.map((t) => t?.id));
    expect(await all(leader, `${RECORDS}?userId=U1015`, InspectionRecordData.fromJson)).toEqual([]);

    const today = timestamp().slice(0, 10);
    const ofToday = await all(worker, `${RECORDS}?date=${today}`, InspectionRecordData.fromJson);
    // Without this, `every` below would pass on an empty list.
    expect(ofToday.length).toBeGreaterThan(1);
    expect(ofToday.every((t) => t?.start?.startsWith(today))).toBe(true);
  });

  it("lets a leader read another user's points and results; the routes come whole", async () => {
    const leader = await signIn("leader");
    const task = "XJ-P001-2-07";
    const points =
      SecurityPatrolDetailData.fromJson((await post(leader, `${F}/inspectionTaskResult?taskId=${task}`)).json)
        .data ?? [];
    // `?? null` folds a missing verdict into null, leaving three cases: abnormal, normal and no
    // verdict. The first point is an abnormal one, and its result is read next for its
    // attachments.
    expect(points.map((p) => p?.abnormal ?? null)).toEqual([true, null, null, false, null, false]);
    const result = SecurityPatrolResultData.fromJson(
      (await get(leader, `${F}/inspectionTaskResult/${points[0]?.id}`)).json,
    );
    expect(result.data?.attachmentList?.length).toBeGreaterThan(0);
    const routes = RoutingData.fromJson((await get(leader, `${F}/rounting/list`)).json);
    expect(routes.data?.length).toBeGreaterThan(0);
  });
});

describe("quality records", () => {
  // A name of one space finds nothing, so it is treated as a filter and not as if it were absent,
  // which would give 24.
  it.each([
    ["", 24],
    ["?qualityType=SECURITY", 8],
    ["?name=%E6%A0%87%E5%87%862", 6],
    ["?name=%20", 0],
  ])("standards%s: %i", async (query, count) => {
    const h = await signIn("worker");
    const rows = await all(h, `${F}/qualityCheckStandard/s${query}`, CheckStandardData.fromJson);
    expect(rows).toHaveLength(count);
  });

  it("a standard reads by its id, and some are longer than a screen", async () => {
    const h = await signIn("worker");
    const rows = await all(h, `${F}/qualityCheckStandard/s`, CheckStandardData.fromJson);
    // The list row is the reference here: the detail must repeat its text exactly, so neither
    // answer may shorten a standard of more than 300 characters.
    const long = rows.find((s) => (s?.standard?.length ?? 0) > 300);
    const detail = CheckStandardDetail.fromJson((await get(h, `${F}/qualityCheckStandard/${long?.id}`)).json);
    expect(detail.data?.standard).toBe(long?.standard);
  });

  it.each([
    ["QUALIFICATION", "已核查"],
    ["RECTIFICATION", "已核查"],
    ["UNKNOWN", "待核查"],
  ])("check tasks of state %s read %s and carry their photos when checked", async (status, name) => {
    const h = await signIn("worker");
    const rows = await all(h, `${F}/qualityCheckTask/s?status=${status}`, CheckRecordData.fromJson);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((t) => t?.qualityTaskResultStatus === status && t.qualityTaskStatusName === name)).toBe(
      true,
    );
    // Unchecked tasks are left out because only checked ones must have photos.
    if (status !== "UNKNOWN") expect(rows.every((t) => (t?.files?.length ?? 0) > 0)).toBe(true);
  });

  it.each([
    ["todo", ["GENERATED"]],
    ["doing", ["CONFIRM", "ASSIGN"]],
    ["done", ["RECTIFICATION"]],
  ])("rectification records %s are %j", async (status, states) => {
    const h = await signIn("worker");
    const path = `${F}/qualityCheckRectificationRecord/s?status=${status}`;
    const rows = await all(h, path, RectifyRecordData.fromJson);
    // Set equality works both ways: `doing` must contain CONFIRM and ASSIGN records, and nothing
    // else.
    expect(new Set(rows.map((r) => r?.qualityRectificationStatus))).toEqual(new Set(states));
  });

  it("holds records without a rectifier and records whose photos are only in files", async () => {
    const h = await signIn("worker");
    const rows = await all(h, `${F}/qualityCheckRectificationRecord/s`, RectifyRecordData.fromJson);
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.some((r) => !r?.rectifyer)).toBe(true);
    // Requires `taskFiles` to be present and empty while `files` has at least one entry. The
    // detail must then answer an empty list too, not null and not a copy of `files`.
    const onlyFiles = rows.find((r) => r?.taskFiles?.length === 0 && (r.files?.length ?? 0) > 0);
    const detail = RectifyRecordDetailData.fromJson(
      (await get(h, `${F}/qualityCheckRectificationRecord/${onlyFiles?.id}`)).json,
    );
    expect(detail.data?.taskFiles).toEqual([]);
  });
});
