// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { callAt, type Headers, uploadAt } from "../test/devApiCalls.ts";
import { type RunningDevApi, startDevApi } from "./server.ts";

let api: RunningDevApi;
beforeAll(async () => {
  api = await startDevApi(0);
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function signIn(username: string, clientId = "P001"): Promise<Headers> {
  const res = await fetch(`${api.url}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      username,
      password: "123456",
      grant_type: "password",
      client_id: "mobile",
      client_secret: "780915",
    }),
  });
  const { access_token } = await res.json();
  return { authorization: `Bearer ${access_token}`, clientId };
}

const call = (h: Headers, method: string, path: string, body?: unknown) =>
  callAt(api.url, h, method, path, body);

/** Every service, by one request a member of the project may make. */
const SERVICES: [string, string, string][] = [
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
];

const CALLERS: [string, string, string, number][] = [
  ["a member", "worker", "P001", 200],
  ["a user of another project", "worker", "P002", 403],
  ["a user of no project", "zhouhai", "P001", 403],
  ["an invented project", "leader", "P999", 403],
  ["no project at all", "leader", "", 403],
];

describe("project membership", () => {
  it.each(
    SERVICES.flatMap(([service, method, path]) =>
      CALLERS.map(([caller, account, clientId, status]) => ({
        service,
        method,
        path,
        caller,
        account,
        clientId,
        status,
      })),
    ),
  )("$service × $caller → $status", async ({ method, path, account, clientId, status }) => {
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
  });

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
    const id = await uploadAt(api.url, h);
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

describe("who counts and ends a stock count", () => {
  // CP001 has not started, CP002 is being counted; 张建国 executes, 李明 assists, 陈静 monitors.
  it.each([
    ["the executor", "leader", 200],
    ["the assistant", "worker", 200],
    ["the monitor", "chenjing", 200],
    ["a member of the project not on the plan", "wangqiang", 403],
  ])("count CP001 × %s (%s) → %i", async (_, account, status) => {
    const res = await call(await signIn(account), "PUT", "/material/m/stockCountCheckPlan/CP001/DO", {
      checkDTOS: [{ id: "CP001-M1", countQuantity: 3 }],
    });
    expect(res.status).toBe(status);
  });

  it.each([
    ["the executor", "leader", 200],
    ["the assistant", "worker", 200],
    ["a member of the project not on the plan", "sunli", 403],
  ])("end CP002 × %s (%s) → %i", async (_, account, status) => {
    const res = await call(await signIn(account), "PUT", "/material/m/stockCountCheckPlan/CP002/END");
    expect(res.status).toBe(status);
  });
});

describe("who counts an asset plan", () => {
  const P = "/resource/m/inventoryPlan";
  // The plans name their people by name only: the project's leaders decide.
  const moves: [string, string, string, unknown?][] = [
    ["count a row", "POST", `${P}/checkPending`, { id: "R1-1", inventoryPlanId: "IP001", asset: {} }],
    [
      "add a surplus",
      "POST",
      `${P}/checkProfit`,
      {
        inventoryPlanId: "IP001",
        departmentId: "D1",
        asset: { name: "椅子", code: "NEW-1", assetTypeId: "T22" },
      },
    ],
    ["start", "PUT", `${P}/IP006/start`],
    ["end", "PUT", `${P}/IP002/end`],
  ];
  const callers: [string, string, number][] = [
    ["the leader", "leader", 200],
    ["a leader of another department", "chenjing", 200],
    ["a staff member the plan names", "worker", 403],
    ["a staff member it does not name", "sunli", 403],
  ];
  it.each(
    moves.flatMap(([move, method, path, body]) =>
      callers.map(([caller, account, status]) => ({ move, method, path, body, caller, account, status })),
    ),
  )("$move × $caller → $status", async ({ method, path, body, account, status }) => {
    const res = await call(await signIn(account), method, path, body);
    expect(res.status).toBe(status);
  });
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
  const bodies: [string, string, string, (file: string) => unknown][] = [
    [
      "an event report",
      "POST",
      "/workorder/m/workorder/",
      (file) => ({
        content: "漏水",
        emergencyLevel: "HIGH",
        fileIds: [file],
        subject: "水管漏水",
        typeId: "L1-1-1",
        spaceAreaId: "S1",
      }),
    ],
    [
      "a hazard",
      "POST",
      H,
      (file) => ({
        description: "井盖松动",
        keyConcerns: true,
        location: "东门",
        pictureIds: [file],
        rectificationItem: "FIRE",
        rectifiedDepartmentId: "ORG-101",
        securityTaskId: "ST0001",
      }),
    ],
    [
      "a quality check",
      "PUT",
      "/fieldservice/m/qualityCheckTask/QT0001/pass",
      (file) => ({ id: "QT0001", localtion: "大堂", pictureIds: [file], remarks: "" }),
    ],
    [
      "a dangerous-work application",
      "POST",
      "/estate/m/dangerApplyInfo",
      (file) => ({
        workType: "HOT_WORK",
        workPeopleNumber: 2,
        workLocation: "1号楼屋面",
        status: "TO_AUDIT",
        startTime: "2026-06-01 08:00:00",
        endTime: "2026-06-01 17:00:00",
        monitorId: "U1003",
        attachments: [file],
      }),
    ],
  ];
  const files: [string, (worker: Headers) => Promise<string>, number][] = [
    ["the caller's own upload", (worker) => uploadAt(api.url, worker), 200],
    ["another user's upload", async () => uploadAt(api.url, await signIn("leader")), 400],
    ["a file of the demo data", async () => demoFile(), 200],
    ["no stored file", async () => "F999999", 400],
  ];

  async function demoFile(): Promise<string> {
    await call(await signIn("worker"), "POST", `${H}/info/HZ0001`);
    const file = [...api.store.files.values()].find((f) => f.owner === "");
    if (!file) throw new Error("the demo data holds no file");
    return file.id;
  }

  it.each(
    bodies.flatMap(([service, method, path, body]) =>
      files.map(([file, make, status]) => ({ service, method, path, body, file, make, status })),
    ),
  )("$service × $file → $status", async ({ method, path, body, make, status }) => {
    const worker = await signIn("worker");
    const file = await make(worker);
    const res = await call(worker, method, path, body(file));
    expect(res.status).toBe(status);
    if (status === 400) expect(res.json.message).toMatch(/文件|照片/);
  });
});
