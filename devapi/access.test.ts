// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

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

const CALLERS = [
  { caller: "a member", account: "worker", clientId: "P001", status: 200 },
  { caller: "a user of another project", account: "worker", clientId: "P002", status: 403 },
  { caller: "a user of no project", account: "zhouhai", clientId: "P001", status: 403 },
  { caller: "an invented project", account: "leader", clientId: "P999", status: 403 },
  { caller: "no project at all", account: "leader", clientId: "", status: 403 },
];

describe("project membership", () => {
  it.each(cross(SERVICES, CALLERS))(
    "$service × $caller → $status",
    async ({ method, path, account, clientId, status }) => {
      const res = await call(await signIn(account, clientId), method, path);
      expect(res.status).toBe(status);
      if (status === 403) {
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
    const res = await call(await signIn(account, ""), "GET", `/uaa/w/auth/me?clientId=${clientId}`);
    expect([res.status, res.json.status]).toEqual([status, status]);
  });

  it("answers the routes outside any project to a user of none", async () => {
    const h = await signIn("zhouhai", "");
    const open: [string, string, unknown?][] = [
      ["GET", "/uaa/w/auth/clients"],
      ["POST", "/message/verification/send", { mobile: "13512345608", businessType: "CHANGE_PASSWORD" }],
      ["GET", "/__dev/health"],
    ];
    for (const [method, path, body] of open)
      expect((await call(h, method, path, body)).status, path).toBe(200);
    const id = await upload(h);
    expect(id).toMatch(/^F\d+$/);
  });

  it("keeps no data for a project that is not one of the fixtures", () => {
    let seeded = 0;
    expect(() => api.store.perProject("any", "P999", () => ++seeded)).toThrow();
    expect(seeded).toBe(0);
    expect(api.store.perProject("any", "P001", () => ++seeded)).toBe(1);
  });
});

const H = "/security/m/securityRectificationRecord";

describe("who moves a hazard", () => {
  // HZ0001 waits for a confirmation in 工程部, HZ0007 in 客服部.
  it.each([
    ["HZ0001", "a member of its department", "worker", 200],
    ["HZ0001", "the leader of its department", "leader", 200],
    ["HZ0001", "a leader of another department", "chenjing", 403],
    ["HZ0001", "security staff of no department in the project", "wujun", 403],
    ["HZ0007", "a member of its department", "liuyang", 200],
    ["HZ0007", "a member of another department", "worker", 403],
  ])("confirm %s × %s (%s) → %i", async (id, _, account, status) => {
    const res = await call(await signIn(account), "POST", `${H}/confirm/${id}`);
    expect(res.status).toBe(status);
  });

  // HZ0015 is assigned to 李明, HZ0016 to 王强, both in 工程部; HZ0008 is confirmed and not yet assigned.
  it.each([
    ["HZ0015", "its rectifier", "worker", 200],
    ["HZ0015", "another member of its department", "wangqiang", 403],
    ["HZ0016", "the leader of its department", "leader", 200],
    ["HZ0015", "a leader of another department", "chenjing", 403],
    ["HZ0008", "the leader of its department, nobody assigned", "leader", 200],
    ["HZ0008", "a member of its department, nobody assigned", "worker", 403],
  ])("complete %s × %s (%s) → %i", async (id, _, account, status) => {
    const body = { id, rectificationInstruction: "已处理", overPictureIds: [] };
    const res = await call(await signIn(account), "POST", `${H}/completed/${id}`, body);
    expect(res.status).toBe(status);
  });
});

describe("who allocates a hazard", () => {
  // HZ0008 is confirmed in 工程部, HZ0014 in 客服部; each goes to a member of its department.
  it.each([
    ["HZ0008", "the leader of its department", "leader", "U1003", 200],
    ["HZ0008", "a leader of another department", "chenjing", "U1003", 403],
    ["HZ0008", "a member of its department", "worker", "U1003", 403],
    ["HZ0014", "the leader of its department", "chenjing", "U1006", 200],
    ["HZ0014", "a leader of another department", "leader", "U1006", 403],
  ])("allocate %s × %s (%s) → %i", async (id, _, account, rectifier, status) => {
    const h = await signIn(account);
    const before = (await call(h, "POST", `${H}/info/${id}`)).json.data;
    const res = await call(h, "POST", `${H}/allocate/${id}?userId=${rectifier}`);
    expect([res.status, res.json.status]).toEqual([status, status]);
    const after = (await call(h, "POST", `${H}/info/${id}`)).json.data;
    if (status === 200) expect(after).toMatchObject({ status: "ASSIGN", rectifierId: rectifier });
    else expect([after, res.json.message]).toEqual([before, "只有整改部门负责人可以分派隐患"]);
  });
});

describe("who finishes a quality rectification", () => {
  const Q = "/fieldservice/m/qualityCheckRectificationRecord";
  // QR0009 is assigned to 王强 (工程部); QR0005 is confirmed with nobody assigned.
  it.each([
    ["QR0009", "its assignee", "wangqiang", 200],
    ["QR0009", "the leader of its department", "leader", 200],
    ["QR0009", "a leader of another department", "chenjing", 200],
    ["QR0009", "a member of another department", "liuyang", 403],
    ["QR0009", "a member of its department", "worker", 403],
    ["QR0005", "anyone, nobody assigned", "liuyang", 200],
  ])("rectify %s × %s (%s) → %i", async (id, _, account, status) => {
    const h = await signIn(account);
    const record = async () =>
      (await call(h, "POST", `${Q}/all`)).json.data.find((r: { id: string }) => r.id === id) ?? null;
    const before = await record();
    const body = { id, localtion: "大堂", pictureIds: [await upload(h)], remarks: "已整改" };
    const res = await call(h, "PUT", `${Q}/${id}/rectify`, body);
    expect([res.status, res.json.status]).toEqual([status, status]);
    // A finished record leaves the open list.
    expect(await record()).toEqual(status === 200 ? null : before);
  });
});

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
    { caller: "a member of the project not on the plan", account: "wangqiang", status: 403 },
  ];
  it.each(cross(moves, callers))("$move × $caller → $status", async ({ path, body, account, status }) => {
    expect((await call(await signIn(account), "PUT", path, body)).status).toBe(status);
  });
});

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
    { caller: "a staff member the plan names", account: "worker", status: 403 },
    { caller: "a staff member it does not name", account: "sunli", status: 403 },
  ];
  it.each(cross(moves, callers))(
    "$move × $caller → $status",
    async ({ method, path, body, account, status }) => {
      expect((await call(await signIn(account), method, path, body)).status).toBe(status);
    },
  );
});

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

describe("whose files a body may name", () => {
  const bodies = [
    {
      service: "an event report",
      method: "POST",
      path: "/workorder/m/workorder/",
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
      body: (file: string) => ({ id: "QT0001", localtion: "大堂", pictureIds: [file], remarks: "" }),
    },
    {
      service: "a dangerous-work application",
      method: "POST",
      path: "/estate/m/dangerApplyInfo",
      body: (file: string) => ({
        workType: "HOT_WORK",
        workPeopleNumber: 2,
        workLocation: "1号楼屋面",
        status: "TO_AUDIT",
        startTime: "2026-06-01 08:00:00",
        endTime: "2026-06-01 17:00:00",
        monitorId: "U1003",
        attachments: [file],
      }),
    },
  ];
  const files = [
    { file: "the caller's own upload", make: (worker: Headers) => upload(worker), status: 200 },
    {
      file: "another user's upload",
      make: async () => upload(await signIn("leader")),
      status: 400,
    },
    { file: "a file of the demo data", make: async () => demoFile(), status: 200 },
    { file: "no stored file", make: async () => "F999999", status: 400 },
  ];

  async function demoFile(): Promise<string> {
    await call(await signIn("worker"), "POST", `${H}/info/HZ0001`);
    const file = [...api.store.files.values()].find((f) => f.owner === "");
    if (!file) throw new Error("the demo data holds no file");
    return file.id;
  }

  it.each(cross(bodies, files))(
    "$service × $file → $status",
    async ({ method, path, body, make, status }) => {
      const worker = await signIn("worker");
      const res = await call(worker, method, path, body(await make(worker)));
      expect(res.status).toBe(status);
      if (status === 400) expect(res.json.message).toMatch(/文件|照片/);
    },
  );
});
