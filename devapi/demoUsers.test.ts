// @vitest-environment node
// What the demo leader can try in each project: every state a screen offers him an action from.
import { describe, expect, it } from "vitest";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

const api = devApiFrame();
const { signIn, call, upload } = api;

const W = "/workorder/m/workorder";
const SEC = "/security/m/securityRectificationRecord";
const E = "/estate/m/dangerApplyInfo/s?size=200&page=0&sort=asc";

type Row = Record<string, unknown>;
const rows = async (h: Headers, method: string, path: string): Promise<Row[]> =>
  (await call(h, method, path)).json.data as Row[];
const where =
  (key: string, ...values: unknown[]) =>
  (r: Row) =>
    values.includes(r[key]);
const any = () => true;

/** A screen's list, and the rows of it his action there needs. */
const WORK: { screen: string; action: string; method: string; path: string; fits: (r: Row) => boolean }[] = [
  { screen: "我的工单", action: "开始处理", method: "POST", path: `${W}/my/waiting`, fits: any },
  { screen: "我的工单", action: "处理完成", method: "POST", path: `${W}/my/processing`, fits: any },
  { screen: "我的工单", action: "取消挂起", method: "POST", path: `${W}/my/suspend`, fits: any },
  { screen: "工单池", action: "接单、派单", method: "POST", path: `${W}/s?size=20&page=0`, fits: any },
  { screen: "工单查验", action: "查验", method: "POST", path: `${W}/check/s`, fits: any },
  {
    screen: "日常巡检",
    action: "巡检",
    method: "POST",
    path: "/fieldservice/m/inspectionTask/s",
    fits: where("status", "NOTSTARTED", "INSPECTING"),
  },
  {
    screen: "设备巡检",
    action: "提交",
    method: "POST",
    // The day's list holds the tasks not reported yet.
    path: "/devservice/m/deviceInspectionTask/taskListForCurrentDay",
    fits: any,
  },
  {
    screen: "设备保养",
    action: "提交",
    method: "POST",
    path: "/devservice/m/deviceUpkeepTask/taskListForCurrentDay",
    fits: any,
  },
  {
    screen: "安全检查",
    action: "选择检查人员",
    method: "POST",
    path: "/security/m/securityTask/s?status=NOTSTART",
    fits: any,
  },
  {
    screen: "安全检查",
    action: "新增隐患",
    method: "POST",
    path: "/security/m/securityTask/s?status=DOING",
    fits: any,
  },
  ...(["GENERATED", "CONFIRM", "ASSIGN"] as const).map((state) => ({
    screen: "隐患整改",
    action: `${state}: 确认收到、分派、整改完成`,
    method: "POST",
    path: `${SEC}/unallocated/all`,
    fits: where("status", state),
  })),
  {
    screen: "品质核查",
    action: "核查",
    method: "POST",
    path: "/fieldservice/m/qualityCheckTask/all",
    fits: any,
  },
  ...(["GENERATED", "CONFIRM", "ASSIGN"] as const).map((state) => ({
    screen: "核查整改",
    action: `${state}: 确认、分派、整改完成`,
    method: "POST",
    path: "/fieldservice/m/qualityCheckRectificationRecord/all",
    fits: where("qualityRectificationStatus", state),
  })),
  ...(["PREPARED", "GOING"] as const).map((state) => ({
    screen: "资产盘点",
    action: `${state}: 开始盘点、继续盘点`,
    method: "GET",
    path: "/resource/m/inventoryPlan/s?size=50&page=0",
    fits: where("status", state),
  })),
  ...(
    [
      ["NO_AUDIT", "编辑申请 (his own)", (r: Row) => r.status === "NO_AUDIT" && r.creator === "U1001"],
      ["TO_WORK", "开始作业", where("status", "TO_WORK")],
      ["WORKING", "监督、中止、关闭", where("status", "WORKING")],
      ["DISCONTINUE", "继续作业", where("status", "DISCONTINUE")],
    ] as const
  ).map(([, action, fits]) => ({ screen: "危险作业管理", action, method: "POST", path: E, fits })),
  { screen: "危险作业审核", action: "审核", method: "POST", path: E, fits: where("status", "TO_AUDIT") },
  { screen: "危险作业审查", action: "审查", method: "POST", path: E, fits: where("status", "END") },
  {
    screen: "装修违章",
    action: "处理",
    method: "POST",
    path: "/decoration/m/decorationBreach/tobeprocessed?size=20&page=0",
    fits: any,
  },
  ...(["hidden", "completion"] as const).map((kind) => ({
    screen: kind === "hidden" ? "隐蔽验收" : "竣工验收",
    action: "验收",
    method: "POST",
    path: `/decoration/m/decorationApplicationAcceptanceTask/${kind}?size=20&page=0`,
    fits: any,
  })),
  {
    screen: "培训课程",
    action: "学习",
    method: "POST",
    path: "/personnelservice/m/courseTrain/s?size=20&page=0",
    fits: any,
  },
];

const PROJECTS = ["P001", "P002", "P003"];

describe("the demo leader in each project", () => {
  it.each(PROJECTS.flatMap((clientId) => WORK.map((w) => ({ ...w, clientId }))))(
    "finds on $screen in $clientId a record to $action",
    async ({ clientId, method, path, fits }) => {
      const h = await signIn("leader", clientId);
      expect((await rows(h, method, path)).filter(fits).length).toBeGreaterThan(0);
    },
  );

  it.each(PROJECTS)("patrols in %s a renovation whose permit he scans", async (clientId) => {
    const h = await signIn("leader", clientId);
    const res = await call(h, "POST", "/decoration/m/decoration?code=ZXXK-2024-0001");
    expect([res.status, res.json.data?.code]).toEqual([200, "ZXXK-2024-0001"]);
  });

  it.each(PROJECTS)("counts stock in %s: a plan of his not started and one under way", async (clientId) => {
    const h = await signIn("leader", clientId);
    const summaries = await rows(h, "POST", "/material/m/stockCountSummaryPlan/U1001");
    const states = new Set<unknown>();
    for (const s of summaries)
      for (const p of await rows(h, "GET", `/material/m/stockCountCheckPlan/getBySummaryPlan/${s.id}`))
        states.add(p.status);
    expect([...states]).toEqual(expect.arrayContaining(["UNDO", "DOING"]));
  });

  it.each(PROJECTS)("edits and submits again in %s a rejected application of his own", async (clientId) => {
    const h = await signIn("leader", clientId);
    const own = (await rows(h, "POST", `${E}&status=NO_AUDIT`)).find((r) => r.creator === "U1001");
    const monitor = api.store.users.find((u) => u.projects.includes(clientId) && u.account !== "leader");
    const res = await call(h, "PUT", `/estate/m/dangerApplyInfo/${own?.id}`, {
      workType: "HOT_WORK",
      workPeopleNumber: 2,
      workLocation: "1号楼屋面",
      status: "TO_AUDIT",
      startTime: "2026-06-01 08:00:00",
      endTime: "2026-06-01 17:00:00",
      monitorId: monitor?.id,
      attachments: [await upload(h)],
    });
    expect([res.status, res.json.message]).toEqual([200, "提交成功"]);
  });

  it.each(PROJECTS)("checks in at %s's attendance area, which has a range", async (clientId) => {
    const h = await signIn("leader", clientId);
    const rule = (await call(h, "GET", "/personnelservice/m/attendance")).json.data;
    expect(rule.distance).toBeGreaterThan(0);
    expect((await call(h, "PUT", "/personnelservice/m/attendance/start?normal=true")).status).toBe(200);
  });
});
