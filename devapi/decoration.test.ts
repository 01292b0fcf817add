// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CompletionAcceptanceData } from "../src/model/completion_acceptance_data.ts";
import { CompletionAcceptanceResultData } from "../src/model/completion_acceptance_result_data.ts";
import { CovertAcceptanceData } from "../src/model/covert_acceptance_data.ts";
import { DecorateDocumentsData } from "../src/model/decorate_documents_data.ts";
import { DecoratePatrolData } from "../src/model/decorate_patrol_data.ts";
import { DecoratePatrolMoreData } from "../src/model/decorate_patrol_more_data.ts";
import { DecorateViolationAllData } from "../src/model/decorate_violation_all_data.ts";
import { DecorateViolationDetailData } from "../src/model/decorate_violation_detail_data.ts";
import { DecorateViolationListDetailData } from "../src/model/decorate_violation_list_detail_data.ts";
import { DecorationAcceptanceData } from "../src/model/decoration_acceptance_data.ts";
import { DecorationInspectionData } from "../src/model/decoration_inspection_data.ts";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";
import { permitCode } from "./decorationFixtures.ts";

const { signIn, call } = devApiFrame();

const D = "/decoration/m";

/**
 * Pages count from zero. The string opens with "?", so further parameters are appended with "&".
 */
const page = (n: number) => `?size=20&page=${n}&sort=asc`;
const MAIN = "DA0001";

describe("lists", () => {
  // Each list is seeded beyond the page size of 20: 22 violations per state and 66 in all, 22
  // concealed-work tasks, 23 completion tasks, and 21 acceptance records of the main application.
  // Lowering the seed counts would break these cases.
  it.each([
    ["/decorationBreach/all", DecorateViolationAllData],
    ["/decorationBreach/tobeprocessed", DecorateViolationAllData],
    ["/decorationBreach/processing", DecorateViolationAllData],
    ["/decorationBreach/finished", DecorateViolationAllData],
    ["/decorationApplicationAcceptanceTask/hidden", CovertAcceptanceData],
    ["/decorationApplicationAcceptanceTask/completion", CompletionAcceptanceData],
    [`/decorationApplicationAcceptanceRecord/s`, DecorationAcceptanceData],
  ])("%s holds more than a page and ends with an empty last page", async (path, model) => {
    const h = await signIn("worker");
    // The record list is the one path here that is read per application.
    const extra = path.endsWith("/s") ? `&applicationId=${MAIN}` : "";
    const first = (await call(h, "POST", `${D}${path}${page(0)}${extra}`)).json;
    expect(() => model.fromJson(first)).not.toThrow();
    expect(first.data).toHaveLength(20);
    // Twenty rows alone could also be a list that ends exactly there; this proves that more
    // follow.
    expect(first.pageable.last).toBe(false);
    // Page 9 would start at row 181, past the longest list, and must come back as an empty page
    // rather than an error.
    const past = (await call(h, "POST", `${D}${path}${page(9)}${extra}`)).json;
    expect(past.data).toEqual([]);
    expect(past.pageable.last).toBe(true);
  });

  it("answers every read with its model; unknown codes and ids are 404 with a message", async () => {
    const h = await signIn("worker");
    // The ids follow from the seeding order. DI00001 is a patrol that passed, so DI00002 is the
    // first violation, still pending, and DI00003 is in processing and already has a handling
    // record to parse.
    const reads: [string, string, { fromJson(j: unknown): unknown }][] = [
      ["POST", `/decoration?code=${encodeURIComponent(permitCode(1))}`, DecoratePatrolData],
      ["GET", `/decorationApplication/${MAIN}`, DecoratePatrolMoreData],
      ["POST", `/decorationApplicationDrawing/list/${MAIN}`, DecorateDocumentsData],
      ["POST", `/decorationInspectRecord/all?applicationId=${MAIN}`, DecorationInspectionData],
      ["GET", "/decorationBreach/DI00002", DecorateViolationDetailData],
      ["POST", "/decorationBreachRecord?breachId=DI00003", DecorateViolationListDetailData],
    ];
    for (const [method, path, model] of reads) {
      const r = await call(h, method, D + path);
      // The path is passed as the message so that a failure names the request of this loop.
      expect(r.status, path).toBe(200);
      expect(() => model.fromJson(r.json)).not.toThrow();
    }
    // The first code is the common beginning of the permit codes, so it is found only if the
    // lookup accepts partial matches; a 404 shows that the whole code is compared.
    for (const [method, path] of [
      ["POST", "/decoration?code=ZXXK-2024"],
      ["GET", "/decorationApplication/nope"],
      ["POST", "/decorationInspectRecord/all?applicationId=nope"],
      ["GET", "/decorationBreach/nope"],
      ["POST", "/decorationApplicationAcceptanceRecord/seq?taskId=nope"],
    ]) {
      const r = await call(h, method, D + path);
      expect(r.status, path).toBe(404);
      expect(r.json.message).not.toBe("");
    }
  });
});

describe("patrols and violations", () => {
  // A complete body of a passed patrol. Overrides are spread last, so each case states just what
  // differs.
  const patrol = (extra: Record<string, unknown>) => ({
    applicationId: MAIN,
    decorationProcess: "水电",
    inspectionResult: true,
    dangerousOperation: false,
    photoOrvideo: [],
    ...extra,
  });

  // An unknown application is 404, while DA0024 exists, seeded at process 8, and gives 400. The
  // last two are failed patrols: one lacks handingResult, the other has an unknown description
  // code.
  it.each([
    [{ applicationId: "nope" }, 404],
    [{ applicationId: "DA0024" }, 400],
    [{ inspectionResult: false, inspectionDescription: "WALL" }, 400],
    [{ inspectionResult: false, inspectionDescription: "NOPE", handingResult: "STOP" }, 400],
  ])("refuses the patrol %o with %i", async (extra, status) => {
    const h = await signIn("worker");
    expect((await call(h, "POST", `${D}/decorationInspectRecord`, patrol(extra))).status).toBe(status);
  });

  it("a failed patrol raises a pending violation under the patrol's id, whose state the history follows", async () => {
    const worker = await signIn("worker");
    const body = patrol({ inspectionResult: false, inspectionDescription: "WALL", handingResult: "STOP" });
    expect((await call(worker, "POST", `${D}/decorationInspectRecord`, body)).status).toBe(200);
    const history = (await call(worker, "POST", `${D}/decorationInspectRecord/all?applicationId=${MAIN}`))
      .json.data;
    // The history lists the newest patrol last, so this is the one just posted.
    const made = history.at(-1);
    // The request sent the codes WALL and STOP; the history answers with their dictionary names.
    expect(made).toMatchObject({
      inspector: "李明",
      inspectionDescription: "拆改承重结构",
      handingResult: "停工整顿",
    });
    expect(made.breachStatus).toBe("TOBEPROCESSED");

    // Sends the patrol's id as breachId, which works because a violation shares the id of its
    // patrol.
    const handle = (h: Headers, extra: Record<string, unknown>) =>
      call(h, "PUT", `${D}/decorationBreachRecord`, {
        handingDecoration: "已整改",
        breachId: made.id,
        photoOrVideo: [],
        ...extra,
      });
    // A non-leader reports to a leader of their own department only.
    expect((await handle(worker, { result: false })).status).toBe(400);
    expect((await handle(worker, { result: false, reportedUserId: "U1005" })).status).toBe(400);
    expect((await handle(worker, { result: false, reportedUserId: "U1003" })).status).toBe(400);
    // The three refusals before must leave the violation untouched, or this first valid report
    // would not find it pending. With result false it moves on to PROCESSING instead of closing.
    expect((await handle(worker, { result: false, reportedUserId: "U1001" })).status).toBe(200);
    const records = (await call(worker, "POST", `${D}/decorationBreachRecord?breachId=${made.id}`)).json.data;
    expect(records[0]).toMatchObject({
      user: "李明",
      department: "工程部",
      reportedUser: "张建国",
      handingResult: false,
    });
    const processing = (await call(worker, "GET", `${D}/decorationBreach/${made.id}`)).json.data;
    expect(processing.status).toBe("PROCESSING");

    const leader = await signIn("leader");
    // The same U1005 that was refused to the worker is accepted from a leader.
    expect((await handle(leader, { result: false, reportedUserId: "U1005" })).status).toBe(200);
    expect((await handle(leader, { result: true })).status).toBe(200);
    // Once closed, a violation takes no further handling, so repeating the same request fails.
    expect((await handle(leader, { result: true })).status).toBe(400);
    // Read again because the earlier answer is a snapshot; the patrol's breachStatus now has to
    // show the closed violation.
    const after = (await call(worker, "POST", `${D}/decorationInspectRecord/all?applicationId=${MAIN}`)).json
      .data;
    expect(after.at(-1).breachStatus).toBe("FINISHED");
  });
});

describe("acceptance", () => {
  it("takes only the next ordinal, fills the record and takes a passed task off its list", async () => {
    const h = await signIn("worker");
    // The concealed-work task of the main application, seeded with 11 failed records. That is why
    // the next ordinal is 12.
    const taskId = "AT-H001";
    const seq = (
      await call(h, "POST", `${D}/decorationApplicationAcceptanceRecord/seq?taskId=${taskId}`, { taskId })
    ).json.data;
    expect(seq).toBe(12);
    const put = (extra: Record<string, unknown>) =>
      call(h, "PUT", `${D}/decorationApplicationAcceptanceRecord`, {
        acceptanceOpinion: "合格",
        acceptanceTaskId: taskId,
        eligible: true,
        sequence: seq,
        acceptancePhotoOrVideo: [],
        ...extra,
      });
    // The refused requests come before the valid one, since a pass takes the task off its list.
    // They also must not use up ordinal 12, which the valid request still sends.
    expect((await put({ sequence: seq + 1 })).status).toBe(400);
    expect((await put({ acceptanceTaskId: "nope" })).status).toBe(404);
    const saved = await put({});
    expect(saved.status).toBe(200);
    expect(CompletionAcceptanceResultData.fromJson(saved.json).data).toMatchObject({
      sequence: 12,
      userName: "李明",
      departmentName: "工程部",
      eligible: true,
    });
    const tasks = (await call(h, "POST", `${D}/decorationApplicationAcceptanceTask/hidden${page(0)}`)).json
      .data;
    expect(tasks.map((t: { id: string }) => t.id)).not.toContain(taskId);
    // With the 21 seeded records and the new one there are 22, so the second page holds the last
    // two and ends with the new record. Seeding more than 39 would move it to another page.
    const records = (
      await call(h, "POST", `${D}/decorationApplicationAcceptanceRecord/s${page(1)}&applicationId=${MAIN}`)
    ).json.data;
    expect(records.at(-1)).toMatchObject({ type: "hidden", sequence: 12 });
  });
});
