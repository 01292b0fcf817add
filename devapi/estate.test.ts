// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DangerWorkCloseData } from "../src/model/danger_work_close_data.ts";
import { DangerWorkDetailData } from "../src/model/danger_work_detail_data.ts";
import { DangerWorkDiscontinueData } from "../src/model/danger_work_discontinue_data.ts";
import { DangerWorkEndReviewData } from "../src/model/danger_work_end_review_data.ts";
import { DangerWorkManageData } from "../src/model/danger_work_manage_data.ts";
import { DangerWorkReviewProcessedData } from "../src/model/danger_work_review_processed_data.ts";
import { DangerWorkReviewProcessedDetailData } from "../src/model/danger_work_review_processed_detail_data.ts";
import { DangerWorkSuperviseData } from "../src/model/danger_work_supervise_data.ts";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

const { signIn, call, upload } = devApiFrame();

const E = "/estate/m";

/**
 * Collects the whole list by asking for pages of 20 until one is marked last. `query` is appended
 * to the URL as it stands, so it must be empty or begin with "&".
 */
async function rows(h: Headers, query: string) {
  const all: Record<string, unknown>[] = [];
  for (let page = 0; ; page++) {
    const { json } = await call(h, "POST", `${E}/dangerApplyInfo/s?size=20&page=${page}&sort=asc${query}`);
    // The result is dropped on purpose: the call is there so that a page the model throws on fails
    // the test using it. The raw rows are what gets collected.
    DangerWorkManageData.fromJson(json);
    all.push(...json.data);
    if (json.pageable.last) return all;
  }
}

/**
 * Takes the first match of the ascending list. The cast hides the case of no match, in which the
 * caller gets undefined and fails on reading `id`.
 */
const firstIn = async (
  h: Headers,
  status: string,
  pick: (r: Record<string, unknown>) => boolean = () => true,
) => (await rows(h, `&status=${status}`)).find(pick) as Record<string, string>;

/**
 * A valid application for the tests to bend. `extra` is spread last, so it can replace any field.
 * The worker count with leading zeros, the monitor name and `registered: false` are all answered
 * differently from how they are sent.
 */
const application = (monitorId: string, attachments: string[], extra: Record<string, unknown> = {}) => ({
  workType: "HOT_WORK",
  workPeopleNumber: "007",
  workLocation: "1号楼屋面",
  status: "TO_AUDIT",
  startTime: "2026-06-01 08:00:00",
  endTime: "2026-06-01 17:00:00",
  monitorName: "ignored",
  monitorId,
  attachments,
  applyInfoDetail: { registered: false },
  ...extra,
});

describe("register list", () => {
  it("lists oldest first, matches exact codes, any of a repeated status, and the start day", async () => {
    const h = await signIn("worker");
    const all = await rows(h, "");
    const created = all.map((r) => r.createdTime as string);
    // The copy matters because `sort` works in place; without it the list would be compared with
    // itself.
    expect(created).toEqual([...created].sort());
    // More than 20 rows means the list does not fit on one page, so `rows` has to follow the
    // paging to get them.
    for (const status of ["TO_AUDIT", "END"])
      expect((await rows(h, `&status=${status}`)).length).toBeGreaterThan(20);
    expect((await rows(h, "&status=END_PASS&status=END_FAIL")).length).toBeGreaterThan(20);
    const both = await rows(h, "&status=WORKING&status=DISCONTINUE");
    // Comparing sets checks both ways: each of the two states must occur, and no third one may
    // slip in.
    expect(new Set(both.map((r) => r.status))).toEqual(new Set(["WORKING", "DISCONTINUE"]));
    const typed = await rows(h, "&workType=HEIGHT");
    expect(typed.every((r) => r.workType === "HEIGHT")).toBe(true);
    // The first ten characters of a timestamp are its date. Taking the day from a listed record
    // ensures that at least that record should match.
    const day = (all[0].startTime as string).slice(0, 10);
    const onDay = await rows(h, `&start=${day}`);
    // Needed before the next check, since `every` is true for an empty list.
    expect(onDay.length).toBeGreaterThan(0);
    expect(onDay.every((r) => (r.startTime as string).startsWith(day))).toBe(true);
  });

  it("answers every stage list in a shape its model reads, and 404 for an unknown record", async () => {
    const h = await signIn("worker");
    const audited = await firstIn(h, "END_PASS");
    const detail = (await call(h, "GET", `${E}/dangerApplyInfo/${audited.id}`)).json;
    // Checks the count after the model has read it, so it must arrive as a whole number and not as
    // text.
    expect(Number.isInteger(DangerWorkDetailData.fromJson(detail).data?.workPeopleNumber)).toBe(true);
    expect(detail.data.storages.length + detail.data.attachments.length).toBeGreaterThanOrEqual(0);
    for (const [path, model] of [
      ["dangerWorkSupervise", DangerWorkSuperviseData],
      ["dangerWorkAbort", DangerWorkDiscontinueData],
      ["dangerWorkClose", DangerWorkCloseData],
      ["dangerWorkReview", DangerWorkEndReviewData],
    ] as const) {
      // The same record is asked for in all four stage lists, each read by the model of its own
      // screen.
      const { json } = await call(h, "POST", `${E}/${path}/s/${audited.id}?size=100&page=0&sort=asc`);
      expect(() => model.fromJson(json)).not.toThrow();
    }
    expect((await call(h, "GET", `${E}/dangerApplyInfo/nope`)).status).toBe(404);
  });

  it("keeps one abort history of STOP, CONTINUE, STOP", async () => {
    const h = await signIn("worker");
    // Fetches the abort history of every stopped record, reduced to the operation types in the
    // order answered.
    const histories = await Promise.all(
      (await rows(h, "&status=DISCONTINUE")).map(async (r) =>
        (await call(h, "POST", `${E}/dangerWorkAbort/s/${r.id}`)).json.data.map(
          (a: { operationType: string }) => a.operationType,
        ),
      ),
    );
    // One record with exactly this history is enough. It ends in STOP, which fits the DISCONTINUE
    // state the records were picked by.
    expect(histories).toContainEqual(["STOP", "CONTINUE", "STOP"]);
  });
});

describe("filing and resubmitting", () => {
  it("files a TO_AUDIT record with the sender as applicant and the workers as an integer", async () => {
    const h = await signIn("worker");
    // `upload` gives the id of a stored file; the application names it under `attachments`, and
    // the record answers it under `storages`.
    const file = await upload(h);
    const { status } = await call(h, "POST", `${E}/dangerApplyInfo`, application("U1003", [file]));
    expect(status).toBe(200);
    // The list is sorted oldest first, so the record just filed is the last one.
    const filed = (await rows(h, "&status=TO_AUDIT")).at(-1) as Record<string, unknown>;
    const { json } = await call(h, "GET", `${E}/dangerApplyInfo/${filed.id}`);
    // The applicant comes from the signed-in user, and the monitor's name from `monitorId` rather
    // than from the name sent. "007" is answered as the number 7.
    expect(json.data).toMatchObject({
      applierId: "U1002",
      workPeopleNumber: 7,
      monitorName: "王强",
      workTypeName: "动火作业",
    });
    // The application was sent with false here, so true shows that the server sets this flag
    // itself.
    expect(json.data.applyInfoDetail.registered).toBe(true);
    expect(json.data.storages.map((s: { id: string }) => s.id)).toEqual([file]);
  });

  // Each case replaces one field of an otherwise valid application, so the 400 can be put down to
  // that field. The second case, for example, ends at 07:00 with a start at 08:00.
  it.each([
    ["another status", { status: "WORKING" }],
    ["an end before the start", { endTime: "2026-06-01 07:00:00" }],
    ["an unknown type", { workType: "NOPE" }],
    ["no workers", { workPeopleNumber: 0 }],
    ["an unknown supervisor", { monitorId: "U9999" }],
    ["an unknown file", { attachments: ["F999999"] }],
  ])("refuses an application with %s", async (_case, extra) => {
    const h = await signIn("worker");
    const file = await upload(h);
    expect((await call(h, "POST", `${E}/dangerApplyInfo`, application("U1003", [file], extra))).status).toBe(
      400,
    );
  });

  it("lets only the applicant resubmit a rejected record, and only back to TO_AUDIT", async () => {
    const worker = await signIn("worker");
    // U1002 is the id behind the "worker" login, so this is a rejected record of the worker's own.
    const rejected = await firstIn(worker, "NO_AUDIT", (r) => r.creator === "U1002");
    const other = await signIn("leader");
    const file = await upload(worker);
    const path = `${E}/dangerApplyInfo/${rejected.id}`;
    // The body is valid and the sender is a leader, which leaves not being the applicant as the
    // reason for the refusal.
    expect((await call(other, "PUT", path, application("U1003", [file]))).status).toBe(400);
    expect(
      (await call(worker, "PUT", path, application("U1003", [file], { status: "WORKING" }))).status,
    ).toBe(400);
    // The accepted request comes last because it moves the record out of NO_AUDIT, the state the
    // two refusals need as their starting point.
    expect((await call(worker, "PUT", path, application("U1004", [file]))).status).toBe(200);
    expect((await call(worker, "GET", path)).json.data).toMatchObject({
      status: "TO_AUDIT",
      monitorId: "U1004",
    });
  });
});

describe("carrying the work", () => {
  it("starts, supervises, aborts, continues and closes, refusing moves out of order", async () => {
    const h = await signIn("leader");
    const ready = await firstIn(h, "TO_WORK");
    const path = `${E}/dangerApplyInfo/${ready.id}`;
    const photo = await upload(h);
    // Supervision and abort entries share this body; `extra` adds the operation type or blanks out
    // a required field.
    const entry = (extra: Record<string, unknown>) => ({
      applyInfo: ready.id,
      describes: "现场",
      picture: [photo],
      ...extra,
    });

    // The record is still in TO_WORK, so supervision is refused until the work has started.
    expect((await call(h, "POST", `${E}/dangerWorkSupervise`, entry({}))).status).toBe(400);
    // Work cannot jump from TO_WORK to END; it must pass through WORKING.
    expect((await call(h, "PUT", path, { status: "END" })).status).toBe(400);
    expect((await call(h, "PUT", path, { status: "WORKING" })).status).toBe(200);
    // Repeating the start is refused as well, since the record has already left TO_WORK.
    expect((await call(h, "PUT", path, { status: "WORKING" })).status).toBe(400);

    // Outside the missing picture, and the empty description after it, the entry equals the one
    // accepted next, so both fields are shown to be required.
    expect((await call(h, "POST", `${E}/dangerWorkSupervise`, entry({ picture: [] }))).status).toBe(400);
    expect((await call(h, "POST", `${E}/dangerWorkSupervise`, entry({ describes: "" }))).status).toBe(400);
    expect((await call(h, "POST", `${E}/dangerWorkSupervise`, entry({}))).status).toBe(200);
    const supervised = (await call(h, "POST", `${E}/dangerWorkSupervise/s/${ready.id}`)).json.data;
    // The entry keeps two people apart: the record's supervisor as `monitorId`, and the leader who
    // sent it as `creator`.
    expect(supervised.at(-1)).toMatchObject({ monitorId: ready.monitorId, creator: "U1001" });

    // There is nothing to continue while the work is running. The same request succeeds further
    // down, once a STOP has come before it.
    expect((await call(h, "POST", `${E}/dangerWorkAbort`, entry({ operationType: "CONTINUE" }))).status).toBe(
      400,
    );
    expect((await call(h, "POST", `${E}/dangerWorkAbort`, entry({ operationType: "STOP" }))).status).toBe(
      200,
    );
    expect((await call(h, "GET", path)).json.data.status).toBe("DISCONTINUE");
    // Stopped work cannot be closed. The identical body is accepted after CONTINUE, so the state
    // alone causes this refusal. The key `remaks` is spelled as the request carries it.
    expect(
      (await call(h, "POST", `${E}/dangerWorkClose`, { applyInfo: ready.id, remaks: "完", picture: [photo] }))
        .status,
    ).toBe(400);
    expect((await call(h, "POST", `${E}/dangerWorkAbort`, entry({ operationType: "CONTINUE" }))).status).toBe(
      200,
    );
    expect(
      (await call(h, "POST", `${E}/dangerWorkClose`, { applyInfo: ready.id, remaks: "完", picture: [photo] }))
        .status,
    ).toBe(200);
    const closed = (await call(h, "GET", path)).json.data;
    // The closer's id and name are filled in from the sender, since the closing request carried
    // neither.
    expect(closed).toMatchObject({ status: "END", closerId: "U1001", closerName: "张建国" });
  });

  it("refuses a start or an entry from someone who is not applicant, supervisor or leader", async () => {
    const stranger = await signIn("worker");
    // Picks records on which the worker is neither applicant nor supervisor; the worker login is
    // no leader either, so none of the three permitted roles applies.
    const foreign = (r: Record<string, unknown>) => r.creator !== "U1002" && r.monitorId !== "U1002";
    const ready = await firstIn(stranger, "TO_WORK", foreign);
    expect(
      (await call(stranger, "PUT", `${E}/dangerApplyInfo/${ready.id}`, { status: "WORKING" })).status,
    ).toBe(400);
    // A running record would accept an entry by its state, so the refusal below comes from who is
    // sending it.
    const working = await firstIn(stranger, "WORKING", foreign);
    const photo = await upload(stranger);
    const body = { applyInfo: working.id, describes: "x", picture: [photo] };
    expect((await call(stranger, "POST", `${E}/dangerWorkSupervise`, body)).status).toBe(400);
  });
});

describe("review and audit", () => {
  // A complete audit with a passing verdict. `recordEvidence` is false while `totalSituation` is
  // true, which lets the tests show that a single failed point does not decide the outcome.
  const audit = (applyInfo: string, extra: Record<string, unknown> = {}) => ({
    applyInfo,
    checkSign: true,
    disclosureSign: true,
    recordEvidence: false,
    evidenceTime: true,
    closeTime: true,
    totalSituation: true,
    remark: "",
    type: "安全管理-危险作业",
    ...extra,
  });

  it("lists under AUDIT every record whose review passed, whatever its state now", async () => {
    const h = await signIn("leader");
    // As a filter, AUDIT means more than the state of that name: it also brings records that have
    // moved on since their review.
    const reviewed = await rows(h, "&status=NO_AUDIT&status=AUDIT");
    // Each record is wrapped as a list of one, so the model is tried on every row separately.
    for (const r of reviewed) DangerWorkReviewProcessedData.fromJson({ data: [r] });
    const states = new Set(reviewed.map((r) => r.status));
    // Eight states are expected, and TO_AUDIT is not among them because such a record has not been
    // reviewed yet.
    expect(states).toEqual(
      new Set(["NO_AUDIT", "AUDIT", "TO_WORK", "WORKING", "DISCONTINUE", "END", "END_PASS", "END_FAIL"]),
    );
    // Without NO_AUDIT in the query no rejected record may appear, so AUDIT covers passed reviews
    // only.
    expect(await rows(h, "&status=TO_AUDIT&status=AUDIT")).not.toContainEqual(
      expect.objectContaining({ status: "NO_AUDIT" }),
    );
  });

  it.each([
    ["waiting for review", "&status=TO_AUDIT"],
    ["reviewed", "&status=NO_AUDIT&status=AUDIT"],
    ["waiting for audit", "&status=END"],
    ["audited", "&status=END_PASS&status=END_FAIL"],
  ])("the rows %s name their applicant, as the record does", async (_, query) => {
    const h = await signIn("leader");
    const listed = await rows(h, query);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(listed.length).toBeGreaterThan(0);
    for (const r of listed) {
      const { json } = await call(h, "GET", `${E}/dangerApplyInfo/${r.id}`);
      expect(json.data.applierName).not.toBe("");
      // Compares each row with its own detail record, so list and detail must give the same name
      // and not just a non-empty one.
      expect(r.applierName).toBe(json.data.applierName);
    }
  });

  it("a pass moves an application to TO_WORK with the leader's review; a fail needs an opinion", async () => {
    const h = await signIn("leader");
    // Two waiting records are needed, one to pass and one to fail, because a review takes a record
    // out of TO_AUDIT.
    const [first, second] = (await rows(h, "&status=TO_AUDIT")) as Record<string, string>[];
    const check = (body: Record<string, unknown>) => call(h, "POST", `${E}/dangerWorkCheck`, body);
    expect((await check({ applyInfo: first.id, checkResult: "MAYBE", remark: "x" })).status).toBe(400);
    // An empty remark is refused only with FAIL; the PASS that follows carries one and is
    // accepted.
    const noOpinion = await check({ applyInfo: first.id, checkResult: "FAIL", remark: "" });
    expect([noOpinion.status, noOpinion.json.message]).toEqual([400, "请输入审核意见"]);
    expect((await check({ applyInfo: first.id, checkResult: "PASS", remark: "" })).status).toBe(200);
    // A single blank counts as an opinion. The detail read later shows it kept as " ", so the
    // server does not trim it.
    expect((await check({ applyInfo: second.id, checkResult: "FAIL", remark: " " })).status).toBe(200);

    const passed = (await call(h, "GET", `${E}/dangerApplyInfo/${first.id}`)).json;
    DangerWorkReviewProcessedDetailData.fromJson(passed);
    // The review moves the state, the flags in `applyInfoDetail` and the review record together,
    // and the checker is the signed-in leader.
    expect(passed.data).toMatchObject({
      status: "TO_WORK",
      checkName: "张建国",
      applyInfoDetail: { auditing: true, toWork: true, noAudit: false },
      workCheckDTO: { applyInfo: first.id, checkerId: "U1001", checkResult: "PASS", remark: "" },
    });
    // Every value of the review record has to be a string, so neither a null nor a number may
    // appear in it.
    for (const value of Object.values(passed.data.workCheckDTO)) expect(typeof value).toBe("string");
    const failed = (await call(h, "GET", `${E}/dangerApplyInfo/${second.id}`)).json.data;
    expect(failed).toMatchObject({ status: "NO_AUDIT", workCheckDTO: { checkResult: "FAIL", remark: " " } });
    // Reviewed already: the record is no longer waiting.
    expect((await check({ applyInfo: first.id, checkResult: "PASS", remark: "" })).status).toBe(400);
  });

  it("an audit ends the work by its overall verdict and is answered by the audit list", async () => {
    const h = await signIn("leader");
    // The third record is never audited. It serves as the control that must still be END when the
    // other two have changed.
    const [good, bad, other] = (await rows(h, "&status=END")) as Record<string, string>[];
    const review = (body: unknown) => call(h, "POST", `${E}/dangerWorkReview`, body);
    // The text "true" is refused where the boolean true is expected, so the signs are not
    // converted from strings.
    expect((await review(audit(good.id, { checkSign: "true" }))).status).toBe(400);
    // A failing verdict needs an explanation. The refusal leaves the record in END, which is why
    // the same record can be audited with a blank remark below.
    const unexplained = await review(audit(bad.id, { totalSituation: false }));
    expect([unexplained.status, unexplained.json.message]).toEqual([400, "请输入审查说明"]);
    expect((await review(audit(good.id))).status).toBe(200);
    expect((await review(audit(bad.id, { totalSituation: false, remark: " " }))).status).toBe(200);
    // The first audit has moved this record to END_PASS, so a second one finds it no longer
    // waiting.
    expect((await review(audit(good.id))).status).toBe(400);

    const stateOf = async (id: string) =>
      (await call(h, "GET", `${E}/dangerApplyInfo/${id}`)).json.data.status;
    expect([await stateOf(good.id), await stateOf(bad.id), await stateOf(other.id)]).toEqual([
      "END_PASS",
      "END_FAIL",
      "END",
    ]);
    const { json } = await call(h, "POST", `${E}/dangerWorkReview/s/${good.id}`);
    // The points come back as sent, read through the model: `recordEvidence` stays false on a
    // record that passed, because the overall verdict set the state.
    expect(DangerWorkEndReviewData.fromJson(json).data?.[0]).toMatchObject({
      recordEvidence: false,
      closeTime: true,
      evidenceTime: true,
      totalSituation: true,
      reviewName: "张建国",
    });
    // Looks at the raw answer, not at the model's reading of it, to pin the type that is sent over
    // the wire.
    expect(typeof json.data[0].createdTime).toBe("string");
  });

  it("refuses a review or an audit from someone who is not a leader", async () => {
    const worker = await signIn("worker");
    // Both records are in the right state for their step, so the sender's role is what remains to
    // refuse them.
    const waiting = await firstIn(worker, "TO_AUDIT");
    const ended = await firstIn(worker, "END");
    const checked = await call(worker, "POST", `${E}/dangerWorkCheck`, {
      applyInfo: waiting.id,
      checkResult: "PASS",
      remark: "",
    });
    expect(checked.status).toBe(400);
    expect((await call(worker, "POST", `${E}/dangerWorkReview`, audit(ended.id))).status).toBe(400);
    // Reads the record again to show that the refused review changed nothing.
    expect((await call(worker, "GET", `${E}/dangerApplyInfo/${waiting.id}`)).json.data.status).toBe(
      "TO_AUDIT",
    );
  });
});
