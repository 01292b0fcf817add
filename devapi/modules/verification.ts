// Field service, quality verification: the tasks waiting for a check, their standards, the pass and
// rectify outcomes, and the rectification records a rectify outcome creates. One book per project.
// Besides the open tasks it holds finished ones and finished records, which only the records show.
import type { Context } from "hono";
import { ANY_DEPARTMENT, callerFiles, projectPerson, rightsRefusal } from "../access.ts";
import { fail, ok, readJson, text, timestamp } from "../envelope.ts";
import { DEMO_PNG, standIn } from "../fixtures.ts";
import type { DevApp, DevEnv, Store, StoredFile } from "../store.ts";
import { fileRecord } from "./fileservice.ts";
import { unitById } from "./organization.ts";

type C = Context<DevEnv>;
/**
 * A record starts as GENERATED, moves to CONFIRM, then to ASSIGN once a person is named, and ends
 * as RECTIFICATION. ASSIGN may be skipped: a confirmed record can be finished directly.
 */
export type RecordStatus = "GENERATED" | "CONFIRM" | "ASSIGN" | "RECTIFICATION";
/** The outcome of a check; "UNKNOWN" while the task is open. */
export type ResultStatus = "UNKNOWN" | "QUALIFICATION" | "RECTIFICATION";

/**
 * While open is true, result is UNKNOWN and the executor, place, remarks and photos are empty. The
 * pass and rectify routes fill these together with open set to false, so the two halves must
 * change in one step.
 */
export interface QualityTask {
  id: string;
  code: string;
  workName: string;
  itemName: string;
  qualityType: string;
  qualityTypeName: string;
  planTime: string;
  standard: string;
  description: string;
  open: boolean;
  result: ResultStatus;
  executorName: string;
  localtion: string;
  remarks: string;
  pictureIds: string[];
}

/**
 * Holds both sides of a rectification: issueRemarks and taskPictureIds come from the check,
 * remarks and pictureIds from the work that answers it. The rectifyer fields stay empty until
 * someone is assigned.
 */
export interface RectificationRecord {
  id: string;
  code: string;
  qualityTaskId: string;
  itemName: string;
  createdTime: string;
  localtion: string;
  issueRemarks: string;
  taskPictureIds: string[];
  status: RecordStatus;
  departmentId: string;
  rectifyerId: string;
  rectifyer: string;
  remarks: string;
  pictureIds: string[];
  qualityType: string;
}

/**
 * The seq is the number of the last record made, not a count of tasks. New records take the next
 * one, so it must not go down or two records would share an id.
 */
export interface VerificationBook {
  tasks: QualityTask[];
  records: RectificationRecord[];
  seq: number;
}

const BASE = "/fieldservice/m";
/**
 * Each row holds the type code, the type name, the item, the standard and the description, in that
 * order. The code below unpacks rows by position.
 */
const ITEMS: [string, string, string, string, string][] = [
  ["CLEANING", "保洁品质", "大堂地面清洁", "地面无污渍、无积水、无垃圾", "目视检查大堂地面，随机抽查三处"],
  ["SERVICE", "客服品质", "前台接待礼仪", "着装规范，微笑服务，使用文明用语", "现场观察接待过程五分钟"],
  ["ENGINEERING", "工程品质", "电梯运行状况", "运行平稳，无异响，轿厢照明正常", "乘坐电梯上下各一次"],
  ["GREENING", "绿化品质", "绿化带修剪", "草坪高度不超过8厘米，无枯枝", "抽查两处绿化带并测量"],
  ["SECURITY", "安防品质", "监控室值守", "24小时有人值守，交接班记录完整", "查阅值班记录并现场核对"],
];

/**
 * Builds the first content of a project's book: thirty tasks, sixteen unfinished records and eight
 * finished ones. Statuses, places and photos follow from the running number, so the same project
 * gets the same rows in each run.
 */
function seed(store: Store, clientId: string): VerificationBook {
  // The templates name 翠湖花园 people; each project's records name its own.
  const named = (id: string) => standIn(clientId, id);
  // Both files are put in the store once and shared by id among the rows. Each gets its own copy
  // of the image bytes.
  const photos: StoredFile[] = [1, 2].map((i) =>
    store.putFile({ fileName: `check${i}.png`, contentType: "image/png", bytes: Uint8Array.from(DEMO_PNG) }),
  );
  const tasks: QualityTask[] = [];
  // The first fourteen wait for their check; the others were checked, most of them passed.
  for (let i = 1; i <= 30; i++) {
    // The remainder picks one of five rows: task 1 gets the second row, SERVICE, and task 5 wraps
    // round to the first, CLEANING.
    const [qualityType, qualityTypeName, itemName, standard, description] = ITEMS[i % ITEMS.length];
    const open = i <= 14;
    // This counts just for checked tasks. Task 15 is divisible by three, so it ends in
    // RECTIFICATION, is planned for 2024-05-16 and has two photos; task 16 passed and has one. The
    // day is taken modulo 28, which keeps it valid in any month.
    const passed = i % 3 !== 0;
    tasks.push({
      id: `QT${String(i).padStart(4, "0")}`,
      code: `PZHC2024${String(i).padStart(4, "0")}`,
      workName: `${qualityTypeName}月度核查（${i}）`,
      itemName,
      qualityType,
      qualityTypeName,
      planTime: `2024-0${open ? 6 : 5}-${String((i % 28) + 1).padStart(2, "0")} 09:00:00`,
      standard,
      description,
      open,
      result: open ? "UNKNOWN" : passed ? "QUALIFICATION" : "RECTIFICATION",
      executorName: open ? "" : named(["U1003", "U1004", "U1011"][i % 3]).realName,
      localtion: open ? "" : ["翠湖花园/1号楼/大堂", "商业区/停车场", "设备机房/配电房"][i % 3],
      remarks: open
        ? ""
        : passed
          ? "现场检查符合标准"
          : "现场发现多处不符合标准的问题：地面存在明显污渍和积水，垃圾桶未及时清理，标识牌破损，需责任部门限期整改并复查",
      pictureIds: open ? [] : photos.slice(0, (i % 2) + 1).map((p) => p.id),
    });
  }
  // Four records are made for each of the four states, so n runs from 1 to 16 here.
  const states: RecordStatus[] = ["GENERATED", "CONFIRM", "ASSIGN", "RECTIFICATION"];
  const records: RectificationRecord[] = [];
  let n = 0;
  for (const status of states) {
    for (let k = 0; k < 4; k++) {
      n += 1;
      const [qualityType, , itemName] = ITEMS[n % ITEMS.length];
      // A person belongs to a record from ASSIGN on; the two earlier states must have empty
      // rectifyer fields.
      const assigned = status === "ASSIGN" || status === "RECTIFICATION";
      records.push({
        id: `QR${String(n).padStart(4, "0")}`,
        code: `ZGJL2024${String(n).padStart(4, "0")}`,
        qualityTaskId: `QT9${String(n).padStart(3, "0")}`,
        itemName,
        createdTime: `2024-05-${String((n % 28) + 1).padStart(2, "0")} 14:00:00`,
        localtion: ["翠湖花园/1号楼/1单元", "商业区/停车场", "设备机房/配电房"][n % 3],
        issueRemarks: ["地面有明显污渍", "接待未使用文明用语", "轿厢照明灯闪烁", "草坪过高"][n % 4],
        taskPictureIds: n % 4 === 0 ? [] : photos.slice(0, (n % 2) + 1).map((p) => p.id),
        status,
        departmentId: "ORG-101",
        rectifyerId: assigned ? named("U1003").id : "",
        rectifyer: assigned ? named("U1003").realName : "",
        remarks: "",
        pictureIds: [],
        qualityType,
      });
    }
  }
  // Finished rectifications: the earlier ones keep the photos of the check, the later ones only
  // the photos of the rectification.
  for (let k = 0; k < 8; k++) {
    // The count goes on from 16, so the finished records take the ids QR0017 to QR0024 without
    // clashing with the ones above.
    n += 1;
    const [qualityType, , itemName] = ITEMS[n % ITEMS.length];
    records.push({
      id: `QR${String(n).padStart(4, "0")}`,
      code: `ZGJL2024${String(n).padStart(4, "0")}`,
      qualityTaskId: `QT9${String(n).padStart(3, "0")}`,
      itemName,
      createdTime: `2024-04-${String((n % 28) + 1).padStart(2, "0")} 10:00:00`,
      localtion: ["翠湖花园/2号楼/2单元", "商业区/中庭", "设备机房/水泵房"][n % 3],
      issueRemarks: ["消防通道有杂物", "绿化带枯枝未清理", "电梯按钮失灵", "前台记录不全"][n % 4],
      taskPictureIds: k < 4 ? photos.slice(0, 1).map((p) => p.id) : [],
      status: "RECTIFICATION",
      departmentId: "ORG-101",
      rectifyerId: named("U1004").id,
      rectifyer: named("U1004").realName,
      remarks: "已整改完毕",
      pictureIds: photos.map((p) => p.id),
      qualityType,
    });
  }
  // The seq starts at 24, so the first record a rectify outcome creates becomes QR0025.
  return { tasks, records, seq: n };
}

/**
 * Gets the book of the request's project, with seed as the way to fill it. Routes change the task
 * and record objects in place; there is no separate save step.
 */
export function bookOf(store: Store, c: C): VerificationBook {
  return store.perProject("verification", c.get("clientId"), (clientId) => seed(store, clientId));
}

/** Photo ids of a body, the caller's own or the demo's; or the text of the refusal. */
function photoIds(store: Store, c: C, value: unknown, required: boolean): string[] | string {
  // A null in place of the message marks the photos as optional. The pass route uses that, while
  // both rectify routes demand photos.
  const files = callerFiles(
    store,
    c.get("user"),
    value,
    required ? "请上传核查照片" : null,
    "核查照片不存在",
  );
  // Callers tell the two results apart by type: a string is the refusal text, an array the ids,
  // which may be empty when photos are optional.
  return typeof files === "string" ? files : files.map((f) => f.id);
}

/**
 * Keeps the order of the ids. An id the store does not know is left out without an error, so the
 * result can be shorter than the id list sent beside it.
 */
export const files = (store: Store, c: C, ids: string[]) =>
  ids.flatMap((id) => {
    const file = store.fileById(id);
    return file ? [fileRecord(c, file)] : [];
  });

/**
 * The status is derived from open, while the result is passed on as stored. The detail answer
 * spreads this row, so a key changed here changes there too.
 */
export const taskRow = (t: QualityTask) => ({
  code: t.code,
  description: t.description,
  disable: false,
  executorId: "",
  executorTime: "",
  id: t.id,
  itemName: t.itemName,
  localtion: t.localtion,
  pictureIds: t.pictureIds,
  planTime: t.planTime,
  preview: false,
  projectId: "",
  qualityCheckPlanId: "QP001",
  qualityTaskResultStatus: t.result,
  qualityTaskStatus: t.open ? "WAITING" : "FINISHED",
  qualityType: t.qualityType,
  remarks: t.remarks,
  standard: t.standard,
  workName: t.workName,
  creator: "admin",
  createdTime: "2024-06-01 08:00:00",
  modifier: "admin",
  modifiedTime: "2024-06-01 08:00:00",
});

/**
 * CONFIRM and ASSIGN carry the same display name, so a reader that must tell them apart needs the
 * status code and not the name.
 */
const RECORD_STATUS_NAMES: Record<RecordStatus, string> = {
  GENERATED: "待整改",
  CONFIRM: "整改中",
  ASSIGN: "整改中",
  RECTIFICATION: "已整改",
};

/**
 * Records store just the type code. The name is looked up in the templates when a row is answered,
 * and a code without a template gives an empty name.
 */
const qualityTypeName = (code: string) => ITEMS.find(([type]) => type === code)?.[1] ?? "";

/** A rectification record as the lists and the detail answer it. */
export const recordRow = (store: Store, c: C, r: RectificationRecord) => ({
  id: r.id,
  creator: "admin",
  createdTime: r.createdTime,
  modifier: "admin",
  modifiedTime: r.createdTime,
  disable: false,
  projectId: "",
  code: r.code,
  qualityTaskId: r.qualityTaskId,
  itemName: r.itemName,
  qualityTypeName: qualityTypeName(r.qualityType),
  executorTime: r.createdTime,
  localtion: r.localtion,
  issueRemarks: r.issueRemarks,
  beforePictureIds: r.taskPictureIds,
  qualityRectificationStatus: r.status,
  qualityRectificationStatusName: RECORD_STATUS_NAMES[r.status],
  remarks: r.remarks,
  pictureIds: r.pictureIds,
  files: files(store, c, r.pictureIds),
  taskFiles: files(store, c, r.taskPictureIds),
  departmentId: r.departmentId,
  rectifyer: r.rectifyer,
  rectifyerId: r.rectifyerId,
  qualityType: r.qualityType,
});

/** A quality-check task with its names and photos, as the detail and the records answer it. */
export const taskDetail = (store: Store, c: C, t: QualityTask) => ({
  ...taskRow(t),
  qualityTypeName: t.qualityTypeName,
  qualityTaskStatusName: t.open ? "待核查" : "已核查",
  executorName: t.executorName,
  files: files(store, c, t.pictureIds),
});

/**
 * Spread after the envelope by the read routes of this service; the writes answer with the plain
 * envelope.
 */
export const envelopeExtras = (c: C) => ({ error: null, path: c.req.path, errorDetails: null });

export function register(app: DevApp, store: Store): void {
  // The search stays within the book of the request's project, so an id found just in another
  // project's book gets the same 404 as one that does not exist.
  const taskOf = (c: C) => bookOf(store, c).tasks.find((t) => t.id === c.req.param("id"));
  const recordOf = (c: C) => bookOf(store, c).records.find((r) => r.id === c.req.param("id"));

  app.post(`${BASE}/qualityCheckTask/all`, (c) =>
    c.json({
      ...ok(
        bookOf(store, c)
          .tasks.filter((t) => t.open)
          .map(taskRow),
      ),
      ...envelopeExtras(c),
    }),
  );

  app.get(`${BASE}/qualityCheckTask/:id`, (c) => {
    const t = taskOf(c);
    if (!t) return fail(c, 404, "任务不存在");
    return c.json({ ...ok(taskDetail(store, c, t)), ...envelopeExtras(c) });
  });

  // The id in this path is a task's id: the standard is kept on the task and has no id of its own.
  app.get(`${BASE}/qualityCheckStandard/:id/find`, (c) => {
    const t = taskOf(c);
    if (!t) return fail(c, 404, "任务不存在");
    return c.json({
      ...ok({
        description: t.description,
        disable: false,
        itemName: t.itemName,
        name: t.itemName,
        projectId: "",
        qualityType: t.qualityType,
        standard: t.standard,
        creator: "admin",
        createdTime: "2024-01-01 08:00:00",
        modifier: "admin",
        modifiedTime: "2024-01-01 08:00:00",
      }),
      ...envelopeExtras(c),
    });
  });

  /** The task of an outcome: open, and named alike in path and body. */
  const outcomeTask = async (c: C) => {
    // Returns either an error answer or the task with the parsed body. Callers must return the
    // error first, before they touch the task.
    const t = taskOf(c);
    const body = await readJson(c);
    if (!t) return { error: fail(c, 404, "任务不存在") };
    if (text(body, "id") !== t.id) return { error: fail(c, 400, "任务编号不一致") };
    // Blocks a second outcome. Without it, a repeated rectify would create another record for the
    // same task, and a late pass would overwrite the first result.
    if (!t.open) return { error: fail(c, 400, "任务已核查") };
    if (text(body, "localtion") === "") return { error: fail(c, 400, "请选择核查地点") };
    return { t, body };
  };

  app.put(`${BASE}/qualityCheckTask/:id/pass`, async (c) => {
    const { t, body, error } = await outcomeTask(c);
    if (error) return error;
    const pictureIds = photoIds(store, c, body?.pictureIds, false);
    if (typeof pictureIds === "string") return fail(c, 400, pictureIds);
    // Changes the task inside the book, so it leaves the open list at once. A pass creates no
    // record.
    Object.assign(t, {
      open: false,
      result: "QUALIFICATION",
      executorName: c.get("user").realName,
      localtion: text(body, "localtion"),
      remarks: text(body, "remarks"),
      pictureIds,
    });
    return c.json(ok(null));
  });

  app.put(`${BASE}/qualityCheckTask/:id/rectify`, async (c) => {
    const { t, body, error } = await outcomeTask(c);
    if (error) return error;
    // This check and the two after it come before the first write, so a refused request leaves the
    // task open and uses up no record number.
    const pictureIds = photoIds(store, c, body?.pictureIds, true);
    if (typeof pictureIds === "string") return fail(c, 400, pictureIds);
    if (text(body, "remarks") === "") return fail(c, 400, "请填写备注信息");
    // The department is resolved before the task closes, because the new record stores its id.
    const department = unitById(text(body, "departmentId"));
    if (!department) return fail(c, 400, "整改部门不存在");
    Object.assign(t, {
      open: false,
      result: "RECTIFICATION",
      executorName: c.get("user").realName,
      localtion: text(body, "localtion"),
      remarks: text(body, "remarks"),
      pictureIds,
    });
    // The record copies place and remarks from the task, so it must be built after the assignment
    // above. Built earlier, it would take the empty strings of an open task.
    const book = bookOf(store, c);
    book.seq += 1;
    // New records go to the front, so the lists show the latest first. The photos of the check
    // become the record's before-photos, while its own remarks and photos start empty.
    book.records.unshift({
      id: `QR${String(book.seq).padStart(4, "0")}`,
      code: `ZGJL2024${String(book.seq).padStart(4, "0")}`,
      qualityTaskId: t.id,
      itemName: t.itemName,
      createdTime: timestamp(),
      localtion: t.localtion,
      issueRemarks: t.remarks,
      taskPictureIds: pictureIds,
      status: "GENERATED",
      departmentId: department.id,
      rectifyerId: "",
      rectifyer: "",
      remarks: "",
      pictureIds: [],
      qualityType: t.qualityType,
    });
    return c.json(ok(null));
  });

  app.post(`${BASE}/qualityCheckRectificationRecord/all`, (c) => {
    // Finished records stay in the book and are just hidden from this list.
    const rows = bookOf(store, c).records.filter((r) => r.status !== "RECTIFICATION");
    return c.json({
      ...ok(rows.map((r) => recordRow(store, c, r))),
      ...envelopeExtras(c),
    });
  });

  /** The record of a move: named alike in path and body. */
  const movedRecord = async (c: C) => {
    // Works like the task check above, but leaves the state to the caller, because each move
    // accepts different states.
    const r = recordOf(c);
    const body = await readJson(c);
    if (!r) return { error: fail(c, 404, "记录不存在") };
    if (text(body, "id") !== r.id) return { error: fail(c, 400, "记录编号不一致") };
    return { r, body };
  };

  app.put(`${BASE}/qualityCheckRectificationRecord/:id/confirm`, async (c) => {
    const { r, error } = await movedRecord(c);
    if (error) return error;
    // Confirming works once: a second request finds CONFIRM and is refused.
    if (r.status !== "GENERATED") return fail(c, 400, "当前状态不能确认");
    r.status = "CONFIRM";
    return c.json(ok(null));
  });

  app.put(`${BASE}/qualityCheckRectificationRecord/:id/:personId/assign`, async (c) => {
    const { r, body, error } = await movedRecord(c);
    if (error) return error;
    const personId = c.req.param("personId");
    // The person is named in the path and again in the body as rectifyId, and the two must agree.
    if (text(body, "rectifyId") !== personId) return fail(c, 400, "整改人不一致");
    // The id is resolved against the project's people; a string result is the refusal text.
    const person = projectPerson(c, store, personId, "整改人");
    if (typeof person === "string") return fail(c, 400, person);
    // An assigned record is no longer CONFIRM, so this route cannot hand it to somebody else.
    if (r.status !== "CONFIRM") return fail(c, 400, "当前状态不能分派");
    // The name is stored beside the id, and the rows answer this stored name without looking the
    // person up again.
    Object.assign(r, { status: "ASSIGN", rectifyerId: person.id, rectifyer: person.realName });
    return c.json(ok(null));
  });

  app.put(`${BASE}/qualityCheckRectificationRecord/:id/rectify`, async (c) => {
    const { r, body, error } = await movedRecord(c);
    if (error) return error;
    // Both states may finish. GENERATED must be confirmed first, and a finished record cannot be
    // finished again, which keeps its remarks and photos from being replaced.
    if (r.status !== "CONFIRM" && r.status !== "ASSIGN") return fail(c, 400, "当前状态不能完成整改");
    // Once someone is assigned it is theirs; a confirmed record nobody holds yet stays open to all.
    if (r.status === "ASSIGN") {
      const rights = { people: [r.rectifyerId], leaders: ANY_DEPARTMENT };
      const refused = rightsRefusal(c, rights, "只有整改人或负责人可以完成整改");
      if (refused) return refused;
    }
    if (text(body, "remarks") === "") return fail(c, 400, "请填写备注信息");
    const pictureIds = photoIds(store, c, body?.pictureIds, true);
    if (typeof pictureIds === "string") return fail(c, 400, pictureIds);
    // The state changes last, after the remark and the photos have been accepted. From here on the
    // record is out of the list of open records.
    Object.assign(r, { status: "RECTIFICATION", remarks: text(body, "remarks"), pictureIds });
    return c.json(ok(null));
  });
}
