// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Headers } from "../test/devApiCalls.ts";
import { dangerApplication } from "../test/devApiData.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

/**
 * One frame serves the whole file, and the tables count on each case meeting the records in their
 * starting state: HZ0001 is confirmed with a 200 by two different callers, and IP006 is started by
 * two.
 */
const api = devApiFrame();
const { signIn, call, upload } = api;

/** Every row of `rows` with every row of `cols`: one table of service × caller. */
const cross = <A extends object, B extends object>(rows: A[], cols: B[]) =>
  rows.flatMap((r) => cols.map((c) => ({ ...r, ...c })));

/** Every service, by one request a member of the project may make. */
const SERVICES = [
  ["work orders", "POST", "/workorder/m/workorder/my/waiting"],
  ["patrols", "POST", "/fieldservice/m/inspectionTask/s"],
  ["device tasks", "POST", "/devservice/m/deviceInspectionTask/taskListForCurrentDay"],
  ["device archive", "GET", "/devservice/m/device/findAllDeviceStatus"],
  ["meters", "POST", "/devservice/m/thirdHomePageData/s"],
  ["dangerous work", "POST", "/estate/m/dangerApplyInfo/s"],
  ["notices", "POST", "/personnelservice/m/notification/s"],
  ["courses", "POST", "/personnelservice/m/courseTrain/s"],
  ["attendance", "GET", "/personnelservice/m/attendance"],
  ["security", "POST", "/security/m/securityTask/s?status=DOING"],
  ["quality checks", "POST", "/fieldservice/m/qualityCheckTask/all"],
  ["asset counting", "GET", "/resource/m/inventoryPlan/s"],
  ["stock counting", "GET", "/material/m/stockCountCheckPlan/getBySummaryPlan/SP001"],
  ["renovation", "POST", "/decoration/m/decorationBreach/all"],
  ["archives", "POST", "/archives/m/hazardManagement/s"],
  ["people", "GET", "/system/m/user/employee"],
  ["organization", "POST", "/system/m/organization"],
  ["dictionaries", "POST", "/assetsinfo/m/dictionaryItem/courseType"],
].map(([service, method, path]) => ({ service, method, path }));

/**
 * Crossed with the 18 services this gives 90 cases, of which only the first caller's 18 pass. The
 * last two rows use an account that does have projects (it punches in at P002 further down), so
 * those refusals come from the project sent and not from a user who has none.
 */
const CALLERS = [
  { caller: "a member", account: "worker", clientId: "P001", status: 200 },
  { caller: "a user of another project", account: "worker", clientId: "P002", status: 403 },
  { caller: "a user of no project", account: "zhouhai", clientId: "P001", status: 403 },
  { caller: "an invented project", account: "leader", clientId: "P999", status: 403 },
  { caller: "no project at all", account: "leader", clientId: "", status: 403 },
];

describe("project membership", () => {
  // Each crossed row is one flat object, so the title takes $service, $caller and $status straight
  // from its keys. A new service or caller needs only a new row in its table.
  it.each(cross(SERVICES, CALLERS))(
    "$service × $caller → $status",
    async ({ method, path, account, clientId, status }) => {
      // Signing in must succeed even for a project the user is not in, because the token route
      // lies outside any project. The refusal has to show on the second request, the one to the
      // service.
      const res = await call(await signIn(account, clientId), method, path);
      expect(res.status).toBe(status);
      if (status === 403) {
        // The match is partial because the error body also carries fields such as the time of the
        // answer. The same text is expected from every service, since one shared check answers
        // before the service's own code runs.
        expect(res.json).toMatchObject({
          status: 403,
          error: "Forbidden",
          message: "无权访问该项目",
          errorDetails: [],
        });
      }
    },
  );

  it.each([
    ["the user's own project", "worker", "P001", 200],
    ["a project of another user", "worker", "P002", 403],
    ["a project for a user of none", "zhouhai", "P001", 403],
    ["an invented project", "leader", "P999", 403],
  ])("profile × %s (%s, %s) → %i", async (_, account, clientId, status) => {
    // The profile route lies under /uaa/, which the shared project check lets through, so the
    // route must judge the project itself. That is why the sign-in names no project and the
    // project goes in the query instead.
    const res = await call(await signIn(account, ""), "GET", `/uaa/w/auth/me?clientId=${clientId}`);
    // The HTTP status and the status inside the body are compared as one pair, so a body that
    // disagrees with its own response fails, and the failure shows both numbers.
    expect([res.status, res.json.status]).toEqual([status, status]);
  });

  // The account has no project and the sign-in sends an empty one, so every route here gets its
  // 200 only by being on the list of paths that need no project.
  it("answers the routes outside any project to a user of none", async () => {
    const h = await signIn("zhouhai", "");
    const open: [string, string, unknown?][] = [
      ["GET", "/uaa/w/auth/clients"],
      ["POST", "/message/verification/send", { mobile: "13512345608", businessType: "CHANGE_PASSWORD" }],
      ["GET", "/__dev/health"],
    ];
    // The path is passed as the message of the assertion, because several routes share one test
    // and a bare status would not tell which of them was refused.
    for (const [method, path, body] of open)
      expect((await call(h, method, path, body)).status, path).toBe(200);
    // Handing in a file also needs no project. The id is F followed by digits, the form that the
    // made-up id F999999 further down imitates without naming a stored file.
    const id = await upload(h);
    expect(id).toMatch(/^F\d+$/);
  });

  // This calls the store directly, below the HTTP check. The counter shows whether the seed
  // function ran: the call for P999 must throw before it, leaving 0, and the call for P001 then
  // runs it once and returns 1. Had the first call seeded anything, the last line would get 2.
  it("keeps no data for a project that is not one of the fixtures", () => {
    let seeded = 0;
    expect(() => api.store.perProject("any", "P999", () => ++seeded)).toThrow();
    expect(seeded).toBe(0);
    expect(api.store.perProject("any", "P001", () => ++seeded)).toBe(1);
  });
});

const H = "/security/m/securityRectificationRecord";

// Two kinds of refusal meet in these tables. A caller inside the project but with the wrong
// department or role gets a 400 that explains itself, while a 403 means the project is out of
// reach.
describe("who moves a hazard", () => {
  // HZ0001 waits for a confirmation in 工程部, HZ0007 in 客服部.
  it.each([
    ["HZ0001", "a member of its department", "worker", 200],
    ["HZ0001", "the leader of its department", "leader", 200],
    ["HZ0001", "a leader of another department", "chenjing", 400],
    ["HZ0001", "security staff of no department in the project", "wujun", 403],
    ["HZ0007", "a member of its department", "liuyang", 200],
    ["HZ0007", "a member of another department", "worker", 400],
  ])("confirm %s × %s (%s) → %i", async (id, _, account, status) => {
    // No project is given here, so the sign-in helper's default applies; the same holds for most
    // tests below.
    const res = await call(await signIn(account), "POST", `${H}/confirm/${id}`);
    expect(res.status).toBe(status);
  });

  // HZ0015 is assigned to 李明, HZ0016 to 王强, both in 工程部; HZ0008 is confirmed and not yet assigned.
  it.each([
    ["HZ0015", "its rectifier", "worker", 200],
    ["HZ0015", "another member of its department", "wangqiang", 400],
    ["HZ0016", "the leader of its department", "leader", 200],
    ["HZ0015", "a leader of another department", "chenjing", 400],
    ["HZ0008", "the leader of its department, nobody assigned", "leader", 200],
    ["HZ0008", "a member of its department, nobody assigned", "worker", 400],
  ])("complete %s × %s (%s) → %i", async (id, _, account, status) => {
    // An empty picture list is enough to complete a hazard, as the rows with 200 show, so the
    // outcome depends on who asks. With nobody assigned, the empty rectifier id fits no caller and
    // only the department's leader is left.
    const body = { id, rectificationInstruction: "已处理", overPictureIds: [] };
    const res = await call(await signIn(account), "POST", `${H}/completed/${id}`, body);
    expect(res.status).toBe(status);
  });
});

// Allocating is narrower than confirming: a plain member of the department may confirm a hazard
// but not hand it to someone, not even to a fellow member.
describe("who allocates a hazard", () => {
  // HZ0008 is confirmed in 工程部, HZ0014 in 客服部; each goes to a member of its department.
  it.each([
    ["HZ0008", "the leader of its department", "leader", "U1003", 200],
    ["HZ0008", "a leader of another department", "chenjing", "U1003", 400],
    ["HZ0008", "a member of its department", "worker", "U1003", 400],
    ["HZ0014", "the leader of its department", "chenjing", "U1006", 200],
    ["HZ0014", "a leader of another department", "leader", "U1006", 400],
  ])("allocate %s × %s (%s) → %i", async (id, _, account, rectifier, status) => {
    const h = await signIn(account);
    // The record is read before and after with the same headers, so a refusal can be shown to have
    // changed nothing and not merely to have answered 400.
    const before = (await call(h, "POST", `${H}/info/${id}`)).json.data;
    // The new rectifier travels in the query and the request has no body.
    const res = await call(h, "POST", `${H}/allocate/${id}?userId=${rectifier}`);
    expect([res.status, res.json.status]).toEqual([status, status]);
    const after = (await call(h, "POST", `${H}/info/${id}`)).json.data;
    // Success moves the record to ASSIGN and stores the chosen id. On a refusal the whole record
    // must equal the earlier reading, and the message must be the one about the department's
    // leader.
    if (status === 200) expect(after).toMatchObject({ status: "ASSIGN", rectifierId: rectifier });
    else expect([after, res.json.message]).toEqual([before, "只有整改部门负责人可以分派隐患"]);
  });
});

// The rule is wider than for hazards. A leader of any department may finish the record, and one
// with nobody assigned may be finished by a member of another department too.
describe("who finishes a quality rectification", () => {
  const Q = "/fieldservice/m/qualityCheckRectificationRecord";
  // QR0009 is assigned to 王强 (工程部); QR0005 is confirmed with nobody assigned.
  it.each([
    ["QR0009", "its assignee", "wangqiang", 200],
    ["QR0009", "the leader of its department", "leader", 200],
    ["QR0009", "a leader of another department", "chenjing", 200],
    ["QR0009", "a member of another department", "liuyang", 400],
    ["QR0009", "a member of its department", "worker", 400],
    ["QR0005", "anyone, nobody assigned", "liuyang", 200],
  ])("rectify %s × %s (%s) → %i", async (id, _, account, status) => {
    const h = await signIn(account);
    // A record missing from the open list comes back as null. The fallback matters, since find
    // gives undefined and toEqual tells undefined from null.
    const record = async () =>
      (await call(h, "POST", `${Q}/all`)).json.data.find((r: { id: string }) => r.id === id) ?? null;
    const before = await record();
    // The photo is uploaded by the account that sends the rectification, because another user's
    // upload would be refused for its owner and hide the rule under test.
    const body = { id, localtion: "大堂", pictureIds: [await upload(h)], remarks: "已整改" };
    const res = await call(h, "PUT", `${Q}/${id}/rectify`, body);
    expect([res.status, res.json.status]).toEqual([status, status]);
    // A finished record leaves the open list.
    expect(await record()).toEqual(status === 200 ? null : before);
  });
});

// The three roles on a plan have equal rights to count and to end it. The fourth caller belongs to
// the project, so the refusal is a 400 about the person and not a 403.
describe("who counts and ends a stock count", () => {
  // CP001 has not started, CP002 is being counted; 张建国 executes, 李明 assists, 陈静 monitors.
  const moves = [
    {
      move: "count CP001",
      path: "/material/m/stockCountCheckPlan/CP001/DO",
      body: { checkDTOS: [{ id: "CP001-M1", countQuantity: 3 }] },
    },
    { move: "end CP002", path: "/material/m/stockCountCheckPlan/CP002/END", body: undefined },
  ];
  const callers = [
    { caller: "the executor", account: "leader", status: 200 },
    { caller: "the assistant", account: "worker", status: 200 },
    { caller: "the monitor", account: "chenjing", status: 200 },
    { caller: "a member of the project not on the plan", account: "wangqiang", status: 400 },
  ];
  // Two moves by four callers make eight cases. Ending a plan sends no body, so that field is
  // undefined in its row.
  it.each(cross(moves, callers))("$move × $caller → $status", async ({ path, body, account, status }) => {
    expect((await call(await signIn(account), "PUT", path, body)).status).toBe(status);
  });
});

// Unlike the stock plans above, being named on the plan gives no right here. A leader of either
// department may act, and a staff member is refused whether the plan names them or not.
describe("who counts an asset plan", () => {
  const P = "/resource/m/inventoryPlan";
  // The plans name their people by name only: the project's leaders decide.
  const moves = [
    {
      move: "count a row",
      method: "POST",
      path: `${P}/checkPending`,
      body: { id: "R1-1", inventoryPlanId: "IP001", asset: {} },
    },
    {
      move: "add a surplus",
      method: "POST",
      path: `${P}/checkProfit`,
      body: {
        inventoryPlanId: "IP001",
        departmentId: "D1",
        asset: { name: "椅子", code: "NEW-1", assetTypeId: "T22" },
      },
    },
    { move: "start", method: "PUT", path: `${P}/IP006/start`, body: undefined },
    { move: "end", method: "PUT", path: `${P}/IP002/end`, body: undefined },
  ];
  const callers = [
    { caller: "the leader", account: "leader", status: 200 },
    { caller: "a leader of another department", account: "chenjing", status: 200 },
    { caller: "a staff member the plan names", account: "worker", status: 400 },
    { caller: "a staff member it does not name", account: "sunli", status: 400 },
  ];
  // Starting and ending change the plan, yet both leaders get a 200 for the same one, so a case
  // must not see what an earlier case did.
  it.each(cross(moves, callers))(
    "$move × $caller → $status",
    async ({ method, path, body, account, status }) => {
      expect((await call(await signIn(account), method, path, body)).status).toBe(status);
    },
  );
});

// Punching in is a write, so this shows that membership guards changes as well as the lists above.
// The last row proves that one user can work in more than one project.
describe("who punches in", () => {
  it.each([
    ["worker", "P001", 200],
    ["worker", "P002", 403],
    ["zhouhai", "P001", 403],
    ["leader", "P002", 200],
  ])("%s in %s → %i", async (account, clientId, status) => {
    const h = await signIn(account, clientId);
    expect((await call(h, "PUT", "/personnelservice/m/attendance/start?normal=true")).status).toBe(status);
  });
});

// Each route takes file ids under its own field, but the same ownership rule must hold on all of
// them: the caller's uploads and the demo files pass, anything else is a 400.
describe("whose files a body may name", () => {
  const bodies = [
    {
      service: "an event report",
      method: "POST",
      path: "/workorder/m/workorder/",
      // The body is a function because the file id exists only once the test has uploaded or
      // looked up the file.
      body: (file: string) => ({
        content: "漏水",
        emergencyLevel: "HIGH",
        fileIds: [file],
        subject: "水管漏水",
        typeId: "L1-1-1",
        spaceAreaId: "S1",
      }),
    },
    {
      service: "a hazard",
      method: "POST",
      path: H,
      body: (file: string) => ({
        description: "井盖松动",
        keyConcerns: true,
        location: "东门",
        pictureIds: [file],
        rectificationItem: "FIRE",
        rectifiedDepartmentId: "ORG-101",
        securityTaskId: "ST0001",
      }),
    },
    {
      service: "a quality check",
      method: "PUT",
      path: "/fieldservice/m/qualityCheckTask/QT0001/pass",
      // The task id stands both in the path and in the body, and an empty remark is accepted, so
      // the file alone decides the answer.
      body: (file: string) => ({ id: "QT0001", localtion: "大堂", pictureIds: [file], remarks: "" }),
    },
    {
      service: "a dangerous-work application",
      method: "POST",
      path: "/estate/m/dangerApplyInfo",
      body: (file: string) => dangerApplication("U1003", [file]),
    },
  ];
  // Each make function returns the id to send. It is handed the headers of the caller under test,
  // which only the first row needs; the others get their id without them.
  const files = [
    { file: "the caller's own upload", make: (worker: Headers) => upload(worker), status: 200 },
    {
      file: "another user's upload",
      // A second sign-in under another account gives the file a different owner from the caller
      // who then tries to attach it.
      make: async () => upload(await signIn("leader")),
      status: 400,
    },
    { file: "a file of the demo data", make: async () => demoFile(), status: 200 },
    { file: "no stored file", make: async () => "F999999", status: 400 },
  ];

  // Project data is made on first use, so a hazard is read before the store is searched. Without
  // that request a fresh store might not hold the demo files yet.
  async function demoFile(): Promise<string> {
    await call(await signIn("worker"), "POST", `${H}/info/HZ0001`);
    // An empty owner marks a file that came with the demo data and was uploaded by nobody.
    const file = [...api.store.files.values()].find((f) => f.owner === "");
    if (!file) throw new Error("the demo data holds no file");
    return file.id;
  }

  it.each(cross(bodies, files))(
    "$service × $file → $status",
    async ({ method, path, body, make, status }) => {
      // One sign-in serves both the making of the file and the request that names it, so in the
      // first row the uploader and the caller are the same user.
      const worker = await signIn("worker");
      const res = await call(worker, method, path, body(await make(worker)));
      expect(res.status).toBe(status);
      // The routes word this refusal differently, so either word for file or photo will do. The
      // check keeps a 400 about some other field of the body from passing as a refusal of the
      // file.
      if (status === 400) expect(res.json.message).toMatch(/文件|照片/);
    },
  );
});

describe("a refusal of who acts", () => {
  // Each is a 400 with the error body, so the client shows why; project scope alone stays 403.
  type Find = (h: Headers) => Promise<string>;
  // One row describes one refused request. The path or body may be a function of the caller's
  // headers, for rows whose record or file is known only while the test runs.
  interface Refusal {
    what: string;
    account: string;
    method: string;
    path: string | Find;
    /**
     * For the compiler this union is simply unknown, so a function in this place is recognised
     * only by the typeof test when the case runs.
     */
    body?: unknown | ((h: Headers) => Promise<unknown>);
    /**
     * The exact text is compared, since a 400 alone could also come from a malformed body.
     */
    message: string;
  }
  const E = "/estate/m";
  const W = "/workorder/m/workorder";
  const H2 = "/security/m/securityRectificationRecord";
  const listed = async (h: Headers, path: string) =>
    (await call(h, "POST", path)).json.data as Record<string, string>[];
  // Finds a dangerous-work record in the given status that also fits pick, and returns its id.
  // Only the first hundred rows are looked at, and without pick the first row of that status is
  // taken.
  const danger = async (
    h: Headers,
    status: string,
    pick: (r: Record<string, string>) => boolean = () => true,
  ) => {
    const row = (await listed(h, `${E}/dangerApplyInfo/s?size=100&page=0&sort=asc&status=${status}`)).find(
      pick,
    );
    // Stopping here names the cause. Otherwise the word undefined would end up in a path or body,
    // and the case would fail on an unrelated answer.
    if (!row) throw new Error(`no ${status} record`);
    return row.id;
  };
  // Applicants and monitors may act on their own records, so a record on which U1002 is either one
  // would be accepted and not refused.
  const notWorkers = (r: Record<string, string>) => r.creator !== "U1002" && r.monitorId !== "U1002";
  // The headers passed in are ignored on purpose. The order must come from the leader's own
  // waiting list, so that the worker who then tries to start it does not own it.
  const leadersOrder: Find = async () => {
    const rows = await listed(await signIn("leader"), `${W}/my/waiting?size=20&page=0&sort=asc`);
    return `${W}/my/startHandle/${rows[0].id}`;
  };

  it.each<Refusal>([
    {
      what: "finishing a quality rectification assigned to another",
      account: "worker",
      method: "PUT",
      path: "/fieldservice/m/qualityCheckRectificationRecord/QR0009/rectify",
      body: { id: "QR0009", localtion: "大堂", pictureIds: [], remarks: "已整改" },
      message: "只有整改人或负责人可以完成整改",
    },
    {
      what: "confirming another department's hazard",
      account: "worker",
      method: "POST",
      path: `${H2}/confirm/HZ0007`,
      message: "只有整改部门的人员可以确认隐患",
    },
    {
      what: "allocating a hazard as a member",
      account: "worker",
      method: "POST",
      path: `${H2}/allocate/HZ0008?userId=U1003`,
      message: "只有整改部门负责人可以分派隐患",
    },
    {
      what: "finishing a hazard assigned to another",
      account: "wangqiang",
      method: "POST",
      path: `${H2}/completed/HZ0015`,
      body: { id: "HZ0015", rectificationInstruction: "已处理", overPictureIds: [] },
      message: "只有整改人或整改部门负责人可以完成整改",
    },
    {
      what: "the unallocated hazards as a member",
      account: "worker",
      method: "POST",
      path: `${H2}/unallocated/all`,
      message: "无权限",
    },
    {
      what: "adding checkers as a member",
      account: "worker",
      method: "PUT",
      path: "/security/m/securityTask/ST0002",
      body: { users: [] },
      message: "无权限",
    },
    {
      what: "dispatching as a member",
      account: "worker",
      method: "POST",
      // The order is taken from a list the caller can read, so what is refused is the dispatching
      // and not the sight of the order.
      path: async (h) =>
        `${W}/assign/${(await listed(h, `${W}/s?size=20&page=0&sort=asc`))[0].id}/U1002?remark=x`,
      message: "只有负责人可以分派工单",
    },
    {
      what: "starting another's order",
      account: "worker",
      method: "POST",
      path: leadersOrder,
      body: { remark: "x", fileIds: [] },
      message: "该工单不属于当前用户",
    },
    {
      what: "another member's courses",
      account: "worker",
      method: "POST",
      path: "/personnelservice/m/courseTrain/s?size=20&page=0&sort=asc&userId=U1005",
      message: "只能查看本部门成员的学习情况",
    },
    {
      what: "another's patrol records",
      account: "worker",
      method: "POST",
      path: "/fieldservice/m/inspectionTask/record/s?size=20&page=0&sort=asc&userId=U1001",
      message: "无权查看他人的巡检记录",
    },
    {
      what: "another's stock summary plans",
      account: "leader",
      method: "POST",
      path: "/material/m/stockCountSummaryPlan/U1002",
      message: "无权查看该用户的盘点计划",
    },
    {
      what: "ending a stock count one is not on",
      account: "wangqiang",
      method: "PUT",
      path: "/material/m/stockCountCheckPlan/CP002/END",
      message: "只有盘点计划的执行人、协助人或监督人可以操作",
    },
    {
      what: "starting an asset plan as staff",
      account: "worker",
      method: "PUT",
      path: "/resource/m/inventoryPlan/IP006/start",
      message: "只有盘点计划的负责人可以操作",
    },
    {
      what: "resubmitting another's rejected application",
      account: "leader",
      method: "PUT",
      // The record is picked by its applicant, U1002, while the caller is a leader. Being a leader
      // does not help here: only the applicant may hand in the application again.
      path: async (h) => `${E}/dangerApplyInfo/${await danger(h, "NO_AUDIT", (r) => r.creator === "U1002")}`,
      // The application is filled in completely, with a file the caller uploaded, so that nothing
      // but the caller gives a reason for the 400.
      body: async (h: Headers) => ({
        workType: "HOT_WORK",
        workPeopleNumber: "007",
        workLocation: "1号楼屋面",
        status: "TO_AUDIT",
        startTime: "2026-06-01 08:00:00",
        endTime: "2026-06-01 17:00:00",
        monitorId: "U1003",
        attachments: [await upload(h)],
        applyInfoDetail: { registered: false },
      }),
      message: "只有申请人可以重新提交",
    },
    {
      what: "starting hazardous work one is not part of",
      account: "worker",
      method: "PUT",
      // The status is one from which work can start, and the record has no tie to the caller,
      // which leaves the person as the only ground for refusal.
      path: async (h) => `${E}/dangerApplyInfo/${await danger(h, "TO_WORK", notWorkers)}`,
      body: { status: "WORKING" },
      message: "只有申请人、监督人或负责人可以开始作业",
    },
    {
      what: "supervising hazardous work one is not part of",
      account: "worker",
      method: "POST",
      path: `${E}/dangerWorkSupervise`,
      body: async (h: Headers) => ({
        applyInfo: await danger(h, "WORKING", notWorkers),
        describes: "x",
        picture: [],
      }),
      message: "只有申请人、监督人或负责人可以操作",
    },
    {
      what: "reviewing as a member",
      account: "worker",
      method: "POST",
      path: `${E}/dangerWorkCheck`,
      // No filter is needed, because a member may review no application at all, whoever made it.
      body: async (h: Headers) => ({
        applyInfo: await danger(h, "TO_AUDIT"),
        checkResult: "PASS",
        remark: "",
      }),
      message: "只有负责人可以审核",
    },
    {
      what: "auditing as a member",
      account: "worker",
      method: "POST",
      path: `${E}/dangerWorkReview`,
      body: async (h: Headers) => ({
        applyInfo: await danger(h, "END"),
        checkSign: true,
        disclosureSign: true,
        recordEvidence: true,
        evidenceTime: true,
        closeTime: true,
        totalSituation: true,
        remark: "",
        type: "安全管理-危险作业",
      }),
      message: "只有负责人可以审查",
    },
  ])("$what → 400 $message", async ({ account, method, path, body, message }) => {
    const h = await signIn(account);
    // The path is worked out before the body, both with the caller's headers. Their lookups and
    // uploads are finished before the request that should be refused is sent.
    const where = typeof path === "string" ? path : await path(h);
    const sent = typeof body === "function" ? await body(h) : body;
    const res = await call(h, method, where, sent);
    expect([res.status, res.json.status, res.json.message]).toEqual([400, 400, message]);
  });
});
