// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CountData } from "../src/model/count_data.ts";
import { EquipmentInspectionData } from "../src/model/equipment_inspection_data.ts";
import { EquipmentMaintenanceDetailData } from "../src/model/equipment_maintenance_detail_data.ts";
import { InspectionReportDetailData } from "../src/model/inspection_report_detail_data.ts";
import { InspectionTaskStatusData } from "../src/model/inspection_task_status_data.ts";
import { SecurityPatrolData } from "../src/model/security_patrol_data.ts";
import { SecurityPatrolDetailData } from "../src/model/security_patrol_detail_data.ts";
import { SecurityPatrolResultData } from "../src/model/security_patrol_result_data.ts";
import { SecurityPatrolStandardData } from "../src/model/security_patrol_standard_data.ts";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

const { signIn, call, uploaded } = devApiFrame();

const F = "/fieldservice/m";
const D = "/devservice/m";

/**
 * Drops null rows but keeps the server's order, which the tests rely on when they pick tasks by
 * position. Missing data becomes an empty list, so a failed call shows up as a wrong count.
 */
async function tasks(h: Headers) {
  const rows = SecurityPatrolData.fromJson((await call(h, "POST", `${F}/inspectionTask/s`)).json).data ?? [];
  return rows.filter((t) => t !== null);
}

/**
 * Leaves null points in place, unlike tasks, so callers read them with optional chaining.
 */
async function points(h: Headers, taskId: string) {
  const answer = await call(h, "POST", `${F}/inspectionTaskResult?taskId=${encodeURIComponent(taskId)}`);
  return SecurityPatrolDetailData.fromJson(answer.json).data ?? [];
}

describe("patrol service", () => {
  it("answers each user's own tasks, the counters derived from them, and readable points", async () => {
    const worker = await signIn("worker");
    const leader = await signIn("leader");
    const mine = await tasks(worker);
    expect(mine).toHaveLength(12);
    // The set covers three cases: route in order, route free, and a task whose sequence is missing
    // altogether. Comparing sets ignores how often and in which order they occur.
    expect(new Set(mine.map((t) => t.sequence))).toEqual(new Set([true, false, undefined]));
    // No id may occur in both lists, so a task belongs to one of the two users.
    expect((await tasks(leader)).some((t) => mine.some((m) => m.id === t.id))).toBe(false);
    const count = CountData.fromJson((await call(worker, "POST", `${F}/inspectionTask/count`)).json).data;
    const done = mine.filter((t) => t.status === "COMPLETED").length;
    // The expected counters come from the list itself: with 12 tasks, those not COMPLETED count as
    // open, whether started or not.
    expect(count).toMatchObject({ allCount: 12, alreadyCount: done, notCount: 12 - done });

    const status = await call(worker, "POST", `${F}/inspectionTask/status/${mine[0].id}`);
    expect(InspectionTaskStatusData.fromJson(status.json).data).toBe("NOTSTARTED");
    const standards = await Promise.all(
      mine.map(async (t) => {
        const answer = await call(worker, "POST", `${F}/inspectionStandard?taskId=${t.id}`);
        return SecurityPatrolStandardData.fromJson(answer.json).data;
      }),
    );
    // At least one task has no standard, and its data must then be null; undefined would not
    // match.
    expect(standards).toContain(null);
    // Another user's task, and an unknown one, are not found.
    expect((await call(leader, "POST", `${F}/inspectionTask/status/${mine[0].id}`)).status).toBe(404);
    expect((await call(worker, "POST", `${F}/inspectionTaskResult?taskId=nope`)).status).toBe(404);
  });

  it("stores a result only as the route allows, then answers it as the result page reads it", async () => {
    const worker = await signIn("worker");
    // Picked by position, so the seeded order matters: the first has a fixed order and no results
    // yet, the third has a result on its second point but none on its first, and the fourth is
    // finished.
    const [ordered, , odd, finished] = await tasks(worker);
    const photo = await uploaded(worker);
    const list = [{ id: photo.id, type: "PHOTO", url: photo.fullPath }];
    // Valid by default, with one uploaded photo; extra is spread last, so it can replace any
    // field.
    const body = (taskId: string, pointId: string, extra: object = {}) => ({
      abnormal: true,
      exceptionDescription: "门禁损坏",
      list,
      patrolType: "QRCODE",
      pointId,
      repair: false,
      taskId,
      ...extra,
    });
    const route = await points(worker, ordered.id ?? "");
    const oddRoute = await points(worker, odd.id ?? "");
    const finishedRoute = await points(worker, finished.id ?? "");
    const put = (b: object) => call(worker, "PUT", `${F}/inspectionTaskResult`, b);

    // Each row pairs a request with its status and message. The second row tells the order rule
    // apart from "next after the last result": point 2 of the odd route is refused though point 1
    // is done, because point 0 is still open. An unknown file id is answered like an empty photo
    // list.
    const refusals: [object, number, string][] = [
      [body(ordered.id ?? "", route[1]?.pointId ?? ""), 400, "请按顺序签到点位"],
      [body(odd.id ?? "", oddRoute[2]?.pointId ?? ""), 400, "请按顺序签到点位"],
      [body(ordered.id ?? "", route[0]?.pointId ?? "", { list: [] }), 400, "请上传巡检照片"],
      [body(ordered.id ?? "", route[0]?.pointId ?? "", { list: [{ id: "F999999" }] }), 400, "请上传巡检照片"],
      [body(ordered.id ?? "", route[0]?.pointId ?? "", { patrolType: "GPS" }), 400, "巡检方式错误"],
      [body(ordered.id ?? "", "nope"), 404, "巡检点位不存在"],
      [body(finished.id ?? "", finishedRoute[1]?.pointId ?? ""), 400, "巡检任务已结束"],
      [body(odd.id ?? "", oddRoute[1]?.pointId ?? ""), 400, "该点位已上报"],
    ];
    // Sent one at a time, and none may leave a result behind: the first point of the ordered route
    // is tried in several rows and must still be free for the valid request that follows.
    for (const [b, status, message] of refusals) {
      const answer = await put(b);
      expect([answer.status, answer.json.message]).toEqual([status, message]);
    }

    const stored = await put(body(ordered.id ?? "", route[0]?.pointId ?? ""));
    expect(stored.status).toBe(200);
    const result = SecurityPatrolResultData.fromJson(stored.json).data;
    expect(result).toMatchObject({ abnormal: true, repair: false, userName: "李明", patrolType: "QRCODE" });
    // The route's pointCode is converted before comparing, because the result carries it as a
    // number.
    expect(result?.pointCode).toBe(Number(route[0]?.pointCode));
    expect(result?.attachmentList).toEqual([{ id: photo.id, url: photo.fullPath, type: "PHOTO" }]);
    const again = await call(worker, "GET", `${F}/inspectionTaskResult/${result?.id}`);
    expect(SecurityPatrolResultData.fromJson(again.json).data).toEqual(result);
    // The point list now shows the result's own id, which links a point to its result page.
    expect((await points(worker, ordered.id ?? ""))[0]).toMatchObject({ abnormal: true, id: result?.id });
    const status = await call(worker, "POST", `${F}/inspectionTask/status/${ordered.id}`);
    // The first stored result is enough to move the task on; no separate start call is made.
    expect(status.json.data).toBe("INSPECTING");
    // The odd route's first point, which has no result, is open.
    expect((await put(body(odd.id ?? "", oddRoute[0]?.pointId ?? ""))).status).toBe(200);
  });

  // Tries to finish first, then reports each point and finishes again. The refused attempt must
  // leave the task open, or the reports after it could not be stored.
  it("ends a task only once every point has a result", async () => {
    const worker = await signIn("worker");
    const unordered = (await tasks(worker))[1];
    const refused = await call(worker, "POST", `${F}/inspectionTask/finish/${unordered.id}`);
    expect([refused.status, refused.json.message]).toEqual([400, "还有点位未巡检，不能结束任务"]);
    const photo = await uploaded(worker);
    // Reports go out one after another in list order, so they would also satisfy a fixed route.
    // Their answers are not checked here; a refused one shows up when finishing fails below. One
    // photo serves all points.
    for (const p of await points(worker, unordered.id ?? "")) {
      await call(worker, "PUT", `${F}/inspectionTaskResult`, {
        abnormal: false,
        exceptionDescription: "",
        list: [{ id: photo.id, type: "PHOTO", url: photo.fullPath }],
        patrolType: "QRCODE",
        pointId: p?.pointId,
        repair: false,
        taskId: unordered.id,
      });
    }
    expect((await call(worker, "POST", `${F}/inspectionTask/finish/${unordered.id}`)).status).toBe(200);
    const status = await call(worker, "POST", `${F}/inspectionTask/status/${unordered.id}`);
    expect(status.json.data).toBe("COMPLETED");
  });
});

describe("device service", () => {
  // Returns the signed-in user's list for the day without null rows, or an empty list when data is
  // missing.
  const day = async (h: Headers) =>
    EquipmentInspectionData.fromJson(
      (await call(h, "POST", `${D}/deviceInspectionTask/taskListForCurrentDay`)).json,
    ).data?.filter((r) => r !== null) ?? [];

  it("stores an inspection once, the number as text, and takes it off the day's list", async () => {
    const worker = await signIn("worker");
    const rows = await day(worker);
    expect(rows).toHaveLength(12);
    // One code is the beginning of another, and one device has no code at all, so code matching
    // has to cope with both.
    expect(rows.map((r) => r.deviceCode)).toEqual(expect.arrayContaining(["AB-100", "AB-1000", undefined]));
    const id = rows[0].id ?? "";
    // Fetches anew on each call, so the same helper reads the task before and after the report.
    const info = async () =>
      InspectionReportDetailData.fromJson(
        (await call(worker, "POST", `${D}/deviceInspectionTask/taskInfo/${id}`)).json,
      ).data;
    const items = (await info())?.itemResultDTOList ?? [];
    const number = items.find((i) => i?.inspectionRecordType === "NUMERICAL_BOX");
    const photo = await uploaded(worker);
    // Only the item results vary between calls; the task id, remark and photo stay the same, so a
    // refusal comes from the items or from the task's state.
    const report = (itemResultDTOList: unknown[]) =>
      call(worker, "POST", `${D}/deviceInspectionTask/taskReport`, {
        abnormal: true,
        inspectionTaskId: id,
        remarks: "已检查",
        attachmentDTOList: [{ inspectionTaskId: id, url: photo.fullPath }],
        itemResultDTOList,
      });
    const other = (await day(await signIn("leader")))[0];
    // An item id starts with its task's id, so this one points at the leader's task while the
    // report names the worker's. The refusal must not mark the task as reported, since the next
    // report has to succeed.
    const foreign = await report([{ id: `${other?.id}-I2`, currentValue: 1 }]);
    expect([foreign.status, foreign.json.message]).toEqual([400, "巡检项不属于该任务"]);

    expect((await report([{ ...number, currentValue: 3.25 }])).status).toBe(200);
    const stored = await info();
    expect(stored).toMatchObject({ abnormal: true, remarks: "已检查", operatorName: "李明" });
    // Sent as the number 3.25 and read back as the text "3.25"; toBe would reject the number.
    expect(stored?.itemResultDTOList?.find((i) => i?.id === number?.id)?.currentValue).toBe("3.25");
    expect(stored?.attachmentDTOList?.map((a) => a?.url)).toEqual([photo.fullPath]);
    // The task leaves the day's list but stays readable by id, as the call to info just above
    // shows.
    expect((await day(worker)).map((r) => r.id)).not.toContain(id);
    // Even an empty item list is refused now, because the task already has its report.
    const twice = await report([]);
    expect([twice.status, twice.json.message]).toEqual([400, "该任务已上报"]);
  });

  it("stores an upkeep report with its photos and the reporter", async () => {
    const worker = await signIn("worker");
    const list = await call(worker, "POST", `${D}/deviceUpkeepTask/taskListForCurrentDay`);
    // Read from the raw answer without a model, so an empty list would throw here rather than fail
    // an expectation.
    const id = list.json.data[0].id;
    const sent = await call(worker, "POST", `${D}/deviceUpkeepTask/taskReport`, {
      abnormal: false,
      remarks: "",
      upkeepTaskId: id,
    });
    expect(sent.status).toBe(200);
    const info = await call(worker, "POST", `${D}/deviceUpkeepTask/taskInfo/${id}`);
    // The report carries neither attachments nor a name: the attachments must come back as an
    // empty list, not as a missing field, and the operator has to be taken from the signed-in
    // user.
    expect(EquipmentMaintenanceDetailData.fromJson(info.json).data).toMatchObject({
      abnormal: false,
      attachmentDTOList: [],
      operatorName: "李明",
    });
    expect((await call(worker, "POST", `${D}/deviceUpkeepTask/taskInfo/unknown`)).status).toBe(404);
  });
});
