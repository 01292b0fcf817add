// @vitest-environment node
// What the README's demo table says each demo user can try, walked from the lists the screens load.
import { describe, expect, it } from "vitest";
import type { Headers } from "../test/devApiCalls.ts";
import { dangerApplication } from "../test/devApiData.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

/**
 * Signs demo users in through the shared frame, loads the lists behind the screens and fails where
 * a list has no row for the action a user is meant to try. For the leader, WORK pairs a list's
 * path with a row test and runs in three projects; those cases stop at finding a row, while the
 * cases after them also send requests. The worker's cases mostly take a row from a list, send the
 * move on it and compare the status, and the message where one is given. Headers from signIn come
 * first in each case, since they carry the user and project into the calls.
 */
const api = devApiFrame();
const { signIn, call, upload } = api;

const W = "/workorder/m/workorder";
const SEC = "/security/m/securityRectificationRecord";
/**
 * This path already ends in a query string, so a status is added with "&", as in
 * `${E}&status=WORKING`. The WORK entries that use it bare choose the status with their row test
 * instead.
 */
const E = "/estate/m/dangerApplyInfo/s?size=200&page=0&sort=asc";

type Row = Record<string, unknown>;
/**
 * The cast to Row[] is for the compiler alone: neither the status nor the shape of the answer is
 * checked here, so a test that needs a certain status asks `call` directly.
 */
const rows = async (h: Headers, method: string, path: string): Promise<Row[]> =>
  (await call(h, method, path)).json.data as Row[];
/**
 * Builds a row test from a field and its accepted values. where("status", "UNDO", "DOING") accepts
 * a row in either state; a row without the field gives undefined, which is not among the values,
 * and is passed over.
 */
const where =
  (key: string, ...values: unknown[]) =>
  (r: Row) =>
    values.includes(r[key]);
/**
 * For lists whose path already narrows the rows, such as the day's tasks or `status=DOING`, where
 * being on the list is enough.
 */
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
  // Crosses the projects with the table: 29 WORK entries in 3 projects give 87 cases. The entry is
  // spread into one object with its clientId, because the title fills $screen, $clientId and
  // $action from that object's fields.
  it.each(PROJECTS.flatMap((clientId) => WORK.map((w) => ({ ...w, clientId }))))(
    "finds on $screen in $clientId a record to $action",
    async ({ clientId, method, path, fits }) => {
      // The project is chosen at sign-in and not in the path, so the same path is tried again
      // under other headers.
      const h = await signIn("leader", clientId);
      // One fitting row is enough; the exact number is left open so that fixtures can grow without
      // a change here.
      expect((await rows(h, method, path)).filter(fits).length).toBeGreaterThan(0);
    },
  );

  it.each(PROJECTS)("patrols in %s a renovation whose permit he scans", async (clientId) => {
    const h = await signIn("leader", clientId);
    const res = await call(h, "POST", "/decoration/m/decoration?code=ZXXK-2024-0001");
    // Status and code are compared as a pair, so a failure shows both at once. With `?.` an answer
    // without data gives undefined and a readable mismatch, not a thrown TypeError.
    expect([res.status, res.json.data?.code]).toEqual([200, "ZXXK-2024-0001"]);
  });

  it.each(PROJECTS)("counts stock in %s: a plan of his not started and one under way", async (clientId) => {
    const h = await signIn("leader", clientId);
    const summaries = await rows(h, "POST", "/material/m/stockCountSummaryPlan/U1001");
    // Gathers the states over the plans of all his summaries, so the plan not started and the one
    // under way may belong to different summaries.
    const states = new Set<unknown>();
    for (const s of summaries)
      for (const p of await rows(h, "GET", `/material/m/stockCountCheckPlan/getBySummaryPlan/${s.id}`))
        states.add(p.status);
    // arrayContaining asks for these two states and lets further ones, such as finished plans,
    // stand beside them.
    expect([...states]).toEqual(expect.arrayContaining(["UNDO", "DOING"]));
  });

  it.each(PROJECTS)("edits and submits again in %s a rejected application of his own", async (clientId) => {
    const h = await signIn("leader", clientId);
    // The query narrows the list to rejected applications, but those may be other people's, so the
    // creator is matched here as well. U1001 is the id the leader's rows carry.
    const own = (await rows(h, "POST", `${E}&status=NO_AUDIT`)).find((r) => r.creator === "U1001");
    // Picks a supervisor who belongs to the same project and is not the leader himself. It is
    // looked up in the store because the ids that qualify differ from project to project.
    const monitor = api.store.users.find((u) => u.projects.includes(clientId) && u.account !== "leader");
    // The upload is awaited while the arguments are built, so the attachment exists on the server
    // side before the PUT that refers to it is sent.
    const res = await call(
      h,
      "PUT",
      `/estate/m/dangerApplyInfo/${own?.id}`,
      dangerApplication(monitor?.id ?? "", [await upload(h)]),
    );
    expect([res.status, res.json.message]).toEqual([200, "提交成功"]);
  });

  it.each(PROJECTS)("checks in at %s's attendance area, which has a range", async (clientId) => {
    const h = await signIn("leader", clientId);
    const rule = (await call(h, "GET", "/personnelservice/m/attendance")).json.data;
    // Checked before the check-in itself: a distance of 0 or a missing one fails here, apart from
    // any failure of the start request.
    expect(rule.distance).toBeGreaterThan(0);
    expect((await call(h, "PUT", "/personnelservice/m/attendance/start?normal=true")).status).toBe(200);
  });
});

/** The worker's line: each move he is offered, made on a row of the list the screen loads. */
describe("the demo worker", () => {
  const QR = "/fieldservice/m/qualityCheckRectificationRecord";
  const D = "/devservice/m";
  // Loads the list anew and returns its first fitting row, so a move works on an id the server has
  // just handed out and no id is written into the test.
  const firstOf = async (h: Headers, method: string, path: string, fits: (r: Row) => boolean = any) => {
    const row = (await rows(h, method, path)).find(fits);
    // Stops with the list's path in the message when nothing fits; otherwise the caller would fail
    // later on reading `id` of undefined. The cast below relies on this check.
    expect(row, `a row of ${path}`).toBeDefined();
    return row as Row;
  };
  /** 整改完成 on the first quality rectification of the list that `fits`. */
  const rectifyQuality = async (h: Headers, fits: (r: Row) => boolean) => {
    // The answer is returned without a check of its status, because the callers expect different
    // ones: 200 for a confirmed record and 400 for one assigned to somebody else.
    const r = await firstOf(h, "POST", `${QR}/all`, fits);
    return call(h, "PUT", `${QR}/${r.id}/rectify`, {
      id: r.id,
      remarks: "已整改",
      pictureIds: [await upload(h)],
    });
  };
  /** What he does, the status it answers, and the message where the user reads one. */
  type Move = [string, (h: Headers) => ReturnType<typeof call>, number, string?];

  // A case is its title, the move, the expected status and, optionally, the expected message.
  // Moves return the last answer unchecked, and the shared body below does the comparing, so
  // refusals and successes use the same table.
  it.each<[string, (h: Headers) => Promise<{ status: number; json: { message?: string } }>, number, string?]>(
    [
      [
        "starts an order of his own",
        async (h) => {
          const o = await firstOf(h, "POST", `${W}/my/waiting`);
          return call(h, "POST", `${W}/my/startHandle/${o.id}`, {
            remark: "到场",
            fileIds: [await upload(h)],
          });
        },
        200,
      ],
      [
        "accepts an order from the pool",
        async (h) =>
          call(h, "POST", `${W}/receive/${(await firstOf(h, "POST", `${W}/s?size=20&page=0`)).id}`),
        200,
        "接单成功",
      ],
      [
        "checks an order he did not handle",
        async (h) => {
          const o = await firstOf(h, "POST", `${W}/check/s`);
          return call(h, "POST", `${W}/check/${o.id}`, {
            checkResult: "SUCCESS",
            fileIds: [],
            remark: "合格",
          });
        },
        200,
      ],
      [
        "reports an equipment upkeep task of the day",
        async (h) => {
          const t = await firstOf(h, "POST", `${D}/deviceUpkeepTask/taskListForCurrentDay`);
          return call(h, "POST", `${D}/deviceUpkeepTask/taskReport`, {
            abnormal: false,
            remarks: "",
            upkeepTaskId: t.id,
          });
        },
        200,
      ],
      [
        "records a hazard on a safety check under way",
        async (h) => {
          const task = await firstOf(h, "POST", "/security/m/securityTask/s?status=DOING");
          return call(h, "POST", SEC, {
            description: "井盖松动",
            keyConcerns: false,
            location: "东门",
            pictureIds: [await upload(h)],
            rectificationItem: "FIRE",
            rectifiedDepartmentId: "ORG-101",
            securityTaskId: task.id,
          });
        },
        200,
        "新建成功",
      ],
      [
        "confirms one of 工程部's hazards",
        async (h) => {
          // The worker's hazards come from `allocated/all`, whereas the leader's table reads
          // `unallocated/all`. A row still in GENERATED is needed, as that is the state this case
          // confirms from.
          const hz = await firstOf(h, "POST", `${SEC}/allocated/all`, where("status", "GENERATED"));
          return call(h, "POST", `${SEC}/confirm/${hz.id}`);
        },
        200,
      ],
      [
        "rectifies a hazard assigned to him",
        async (h) => {
          const hz = await firstOf(h, "POST", `${SEC}/allocated/all`, (r) => r.status === "ASSIGN");
          // The list is filtered by state alone, so this makes sure that the first ASSIGN row
          // really has the worker as its rectifier; otherwise the title would promise more than
          // the case shows.
          expect(hz.rectifier).toBe("李明");
          const body = { id: hz.id, rectificationInstruction: "已紧固", overPictureIds: [await upload(h)] };
          return call(h, "POST", `${SEC}/completed/${hz.id}`, body);
        },
        200,
      ],
      [
        "confirms a quality rectification",
        async (h) => {
          const r = await firstOf(h, "POST", `${QR}/all`, where("qualityRectificationStatus", "GENERATED"));
          return call(h, "PUT", `${QR}/${r.id}/confirm`, { id: r.id });
        },
        200,
      ],
      [
        "rectifies a confirmed quality rectification",
        (h) => rectifyQuality(h, where("qualityRectificationStatus", "CONFIRM")),
        200,
      ],
      [
        "is refused, with the reason, a quality rectification assigned to 王强",
        (h) => rectifyQuality(h, where("rectifyer", "王强")),
        400,
        "只有整改人或负责人可以完成整改",
      ],
      [
        "counts stock as the assistant",
        async (h) => {
          const summary = await firstOf(h, "POST", "/material/m/stockCountSummaryPlan/U1002");
          // The summary holds only the way to the plans: its id leads to a second list, and a plan
          // either untouched or half counted will do.
          const plan = await firstOf(
            h,
            "GET",
            `/material/m/stockCountCheckPlan/getBySummaryPlan/${summary.id}`,
            where("status", "UNDO", "DOING"),
          );
          // U1002 is the worker's id. The check pins that he counts as the plan's assistant, which
          // is the right this case is about.
          expect(plan.assistantId).toBe("U1002");
          // Takes the first line of the plan and counts just that one, so the case also shows that
          // a count may be sent for a single line. The plan must have at least one.
          const [row] = plan.checkDTOS as Row[];
          return call(h, "PUT", `/material/m/stockCountCheckPlan/${plan.id}/DO`, {
            checkDTOS: [{ id: row.id, countQuantity: 1 }],
          });
        },
        200,
        "盘点成功",
      ],
      [
        "edits and submits again his rejected application",
        async (h) => {
          const own = await firstOf(h, "POST", `${E}&status=NO_AUDIT`, where("creator", "U1002"));
          return call(
            h,
            "PUT",
            `/estate/m/dangerApplyInfo/${own.id}`,
            dangerApplication("U1003", [await upload(h)]),
          );
        },
        200,
        "提交成功",
      ],
      ...(["creator", "monitorId"] as const).map(
        (role): Move => [
          `supervises hazardous work under way he is the ${role === "creator" ? "applicant" : "supervisor"} of`,
          async (h: Headers) => {
            // `role` is both the field to match and the source of the title: "creator" finds work
            // he applied for and "monitorId" work he supervises, so both grounds for supervising
            // are tried with one move.
            const r = await firstOf(h, "POST", `${E}&status=WORKING`, where(role, "U1002"));
            const body = { applyInfo: r.id, describes: "现场正常", picture: [await upload(h)] };
            return call(h, "POST", "/estate/m/dangerWorkSupervise", body);
          },
          200,
        ],
      ),
      [
        "patrols a renovation whose permit he scans",
        async (h) => {
          const found = await call(h, "POST", "/decoration/m/decoration?code=ZXXK-2024-0001");
          // Asserted inside the move, because the shared body sees only the last answer; a failed
          // scan would otherwise surface as a TypeError at `data.id`.
          expect(found.status).toBe(200);
          return call(h, "POST", "/decoration/m/decorationInspectRecord", {
            applicationId: found.json.data.id,
            decorationProcess: "水电",
            inspectionResult: true,
            dangerousOperation: false,
            photoOrvideo: [],
          });
        },
        200,
      ],
      [
        "studies a course",
        async (h) => {
          const course = await firstOf(h, "POST", "/personnelservice/m/courseTrain/s?size=20&page=0");
          return call(h, "PUT", `/personnelservice/m/courseLearnRecord/${course.id}/create`, {});
        },
        200,
      ],
      ["checks in", (h) => call(h, "PUT", "/personnelservice/m/attendance/start?normal=true"), 200],
      [
        "is refused, with who may, a leader's dispatch",
        async (h) =>
          call(h, "POST", `${W}/assign/${(await firstOf(h, "POST", `${W}/s?size=20&page=0`)).id}/U1003`),
        400,
        "只有负责人可以分派工单",
      ],
    ],
  )("%s", async (_, move, status, message) => {
    // No project is named here, so the worker's cases run under signIn's default one, unlike the
    // leader's, which go through three.
    const h = await signIn("worker");
    const res = await move(h);
    // A case without a message puts undefined on both sides, so the server's text is not compared:
    // [200, undefined] equals [200, undefined]. With a message, both must match, as in [400,
    // "只有负责人可以分派工单"].
    expect([res.status, message === undefined ? undefined : res.json.message]).toEqual([status, message]);
  });

  it.each([
    ["日常巡检", "/fieldservice/m/inspectionTask/s", where("status", "NOTSTARTED", "INSPECTING")],
    ["设备巡检", `${D}/deviceInspectionTask/taskListForCurrentDay`, any],
    ["装修违章", "/decoration/m/decorationBreach/tobeprocessed?size=20&page=0", any],
  ] as const)("finds on %s a record to work", async (_, path, fits) => {
    // These three screens are checked for a row alone, without a move, in the way of the leader's
    // table.
    const h = await signIn("worker");
    expect((await rows(h, "POST", path)).filter(fits).length).toBeGreaterThan(0);
  });
});
