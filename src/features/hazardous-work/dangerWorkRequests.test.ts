/*
 * Checks the request builders and form rules without rendering a page. The list cases send real
 * requests through the signed-in client and read back what the server received; the form and audit
 * cases call plain functions and compare their results.
 */
import { describe, expect, it } from "vitest";
import { signedInClient } from "../../../test/signedInClient";
import { DangerWorkManageData } from "../../model/danger_work_manage_data";
import {
  ALL_QUALIFIED,
  auditBody,
  type DangerListFilters,
  dangerApplyInfoListRequest,
  type FormValues,
  firstFailedCheck,
  type Verdicts,
} from "./dangerWorkRequests";

const api = signedInClient({ session: { orgId: "ORG-101" } });

describe("the register's list request", () => {
  // Empty strings are dropped like absent filters, while an array repeats its parameter: two
  // statuses give "status=END_PASS&status=END_FAIL".
  it.each<[DangerListFilters, string]>([
    [{}, "?size=20&page=0&sort=asc"],
    [
      { workType: "HOT_WORK", status: "DISCONTINUE", start: "2026-12-26" },
      "?size=20&page=0&sort=asc&workType=HOT_WORK&status=DISCONTINUE&start=2026-12-26",
    ],
    [{ workType: "", status: "", start: "" }, "?size=20&page=0&sort=asc"],
    [{ status: ["END_PASS", "END_FAIL"] }, "?size=20&page=0&sort=asc&status=END_PASS&status=END_FAIL"],
  ])("sends %j as %s, without a body", async (filters, search) => {
    // The request reports through callbacks, so a promise wraps it; a failure rejects and fails
    // the test.
    const rows = await new Promise<number>((resolve, reject) =>
      dangerApplyInfoListRequest(DangerWorkManageData.fromJson, filters)(
        0,
        20,
        (a) => resolve(a.rows?.length ?? 0),
        reject,
      ),
    );
    expect(rows).toBeGreaterThanOrEqual(0);
    // Takes the newest request, as earlier ones to the same path may be listed too.
    const [sent] = (await api.requests("/estate/m/dangerApplyInfo/s")).slice(-1);
    expect([sent.method, sent.search, sent.body]).toEqual(["POST", search, undefined]);
  });

  it("fails a page whose answer its model refuses", async () => {
    await api.armNext({
      match: "/dangerApplyInfo/s",
      status: 200,
      body: { data: [{ workPeopleNumber: "3" }] },
    });
    // Both callbacks resolve, so an unexpected success yields "ok" and fails the comparison
    // instead of leaving the test waiting.
    const failure = await new Promise<string>((resolve) =>
      dangerApplyInfoListRequest(DangerWorkManageData.fromJson, {})(0, 20, () => resolve("ok"), resolve),
    );
    expect(failure).toBe("服务异常");
  });
});

describe("the application's checks", () => {
  // Passes as it stands, which the first case proves: a blank place, an end before the start and
  // "007" workers are all accepted.
  const full: FormValues = {
    type: { id: "1", code: "HOT_WORK", name: "动火作业" },
    place: " ",
    start: "2026-06-01 08:00:00",
    end: "2026-06-01 07:00:00",
    workers: "007",
    supervisor: { id: "U1003", realName: "王强" },
    fileIds: ["F1"],
  };
  // Most cases break two neighbouring checks at once, so they fix the order as well as the text:
  // with place and start both empty, the place is reported.
  it.each<[Partial<FormValues>, string | null]>([
    [{}, null],
    [{ type: { id: "1", code: "", name: "无编码" }, place: "" }, "请选择作业类型"],
    [{ place: "", start: "" }, "请输入作业地点"],
    [{ start: "", end: "" }, "请选择开始时间"],
    [{ end: "", workers: "" }, "请选择结束时间"],
    [{ workers: "", supervisor: null }, "请输入作业人数"],
    [{ workers: "000", supervisor: null }, "作业人数最少1人"],
    [{ supervisor: null, fileIds: [] }, "请选择监督人"],
    [{ fileIds: [] }, "请上传许可资料"],
  ])("%j gives %s", (change, toast) => {
    expect(firstFailedCheck({ ...full, ...change })).toBe(toast);
  });
});

describe("the audit body", () => {
  it.each<[Partial<Verdicts>, string, string | null]>([
    [{}, "", null],
    [{ recordEvidence: false }, "", null],
    [{ totalSituation: false }, "", "请输入审查说明"],
    [{ totalSituation: false }, " ", null],
  ])("%j with remark %j stops with %s", (change, remark, stop) => {
    const body = auditBody("DW1", { ...ALL_QUALIFIED, ...change }, remark);
    // A string is the message that stops the audit; an object is the body to send.
    if (stop) expect(body).toBe(stop);
    else
      expect(body).toEqual({
        applyInfo: "DW1",
        ...ALL_QUALIFIED,
        ...change,
        remark,
        type: "安全管理-危险作业",
      });
    // toEqual ignores key order, so the order of the fields is checked separately.
    if (typeof body !== "string")
      expect(Object.keys(body)).toEqual([
        "applyInfo",
        "checkSign",
        "disclosureSign",
        "recordEvidence",
        "evidenceTime",
        "closeTime",
        "totalSituation",
        "remark",
        "type",
      ]);
  });
});
