// Security service: safety-check tasks with their checkers, and the hazards recorded during them with
// the moves of their rectification. One book per project; rights and department come from the token.
import type { Context } from "hono";
import { actorRefusal, callerFiles, projectPerson, rightsRefusal } from "../access.ts";
import { fail, lookup, ok, pageArgs, paged, readJson, text, timestamp } from "../envelope.ts";
import { DEMO_PNG, DICTIONARIES, standInId, type User } from "../fixtures.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";
import { fileRecord } from "./fileservice.ts";
import { unitById } from "./organization.ts";

/**
 * Keeps one book of check tasks and hazards per project and moves each hazard from recording to
 * rectification. A hazard is recorded against a task that is not finished and copies the task's
 * check level; members of its department confirm it, a leader assigns it, and the rectifier or a
 * leader completes it. The routes find their record in the caller's own book, run all checks, and
 * only then change it in place. The lists read the same book, so a move shows in the next search.
 */
type C = Context<DevEnv>;
/**
 * Recording a hazard moves a task from NOTSTART to DOING. No route here sets DONE; the tasks in
 * that state come from the seed.
 */
type TaskStatus = "NOTSTART" | "DOING" | "DONE";
/**
 * The order of the moves: confirming needs GENERATED, assigning needs CONFIRM or ASSIGN, and
 * completing needs CONFIRM or ASSIGN too, so assignment may be skipped. No move leads back, and
 * RECTIFICATION is final.
 */
type HazardStatus = "GENERATED" | "CONFIRM" | "ASSIGN" | "RECTIFICATION";

interface SafeTask {
  id: string;
  code: string;
  securityPlanId: string;
  name: string;
  users: { userId: string; userName: string }[];
  startDateTime: string;
  /**
   * The end of the time window whose beginning is `startDateTime`: the seed pairs 08:00 with 18:00
   * of the same day.
   */
  startEndTime: string;
  status: TaskStatus;
  /** Code of the check level ("securityType" dictionary); its name is `checkLevelName`. */
  checkLevelItem: string;
  checkLevelName: string;
  departments: { departmentId: string; departmentName: string }[];
}

/**
 * Level code and level name are copies taken from the task at recording. `rectificationItem` holds
 * a dictionary code that is turned into a name on output. `rectifierId` and `rectifier` are empty
 * strings until someone is assigned, and they must change together.
 */
interface Hazard {
  id: string;
  securityTaskId: string;
  description: string;
  rectificationItem: string;
  location: string;
  keyConcerns: boolean;
  pictureIds: string[];
  checkTime: string;
  checkLevelItem: string;
  checkLevel: string;
  checker: string;
  status: HazardStatus;
  departmentId: string;
  rectifierId: string;
  rectifier: string;
  instruction: string;
  overPictureIds: string[];
  rectifiedTime?: string;
  remarks?: string;
}

/**
 * New hazards go to the front of `hazards`, while the seeded ones lie in rising order of id. `seq`
 * is the number of the last hazard given out and must not fall below the highest in use, or ids
 * would repeat.
 */
interface SecurityBook {
  tasks: SafeTask[];
  hazards: Hazard[];
  seq: number;
}

const BASE = "/security/m";
const LEVELS = DICTIONARIES.securityType;
const PLACES = ["1号楼地下车库", "2号楼配电房", "中心花园", "东门岗亭", "3号楼楼道", "水泵房", "商业区A座"];
const HAZARDS = [
  "消防通道堆放杂物，需立即清理",
  "配电箱门未上锁，存在触电风险",
  "应急照明灯损坏，需更换",
  "灭火器压力不足，需充装",
  "楼道私拉电线，需拆除",
  "井盖松动，需加固",
];

/**
 * Gives undefined for an unknown code. Recording uses that as its validity test, and the output
 * functions use it to pick a fallback.
 */
const typeName = (code: string) => DICTIONARIES.rectificationType.find((t) => t.code === code)?.name;

/** The people the templates name by 翠湖花园 ids, as the project's own, each once. */
function castOf(store: Store, clientId: string) {
  const named = (id: string) => {
    // An id with no matching user in the store still yields an entry, with an empty name.
    const userId = standInId(clientId, id);
    return { userId, userName: store.users.find((u) => u.id === userId)?.realName ?? "" };
  };
  const team = (...ids: string[]) =>
    ids.map(named).filter((u, i, all) => all.findIndex((o) => o.userId === u.userId) === i);
  return { named, team };
}

function seed(store: Store, clientId: string): SecurityBook {
  const { named, team } = castOf(store, clientId);
  // Stored once; all the seeded hazards that have a picture share this one file.
  const photo = store.putFile({
    fileName: "hazard.png",
    contentType: "image/png",
    bytes: Uint8Array.from(DEMO_PNG),
  });
  const tasks: SafeTask[] = [];
  for (let i = 1; i <= 26; i++) {
    // Tasks 25 and 26 are DONE. Of the first 24, every third is DOING, which makes 8, and the
    // other 16 are NOTSTART.
    const status: TaskStatus = i > 24 ? "DONE" : i % 3 === 0 ? "DOING" : "NOTSTART";
    // Wraps after 28, so the day stays valid in any month.
    const day = String(((i - 1) % 28) + 1).padStart(2, "0");
    tasks.push({
      id: `ST${String(i).padStart(4, "0")}`,
      code: `AQJC2024${String(i).padStart(4, "0")}`,
      securityPlanId: `SP${String(((i - 1) % 4) + 1).padStart(3, "0")}`,
      name: `${["消防设施", "用电安全", "电梯运行", "公共区域"][i % 4]}安全检查（第${i}期）`,
      // Every fourth task has no checker yet.
      users: i % 4 === 1 ? [] : i % 4 === 2 ? team("U1003") : team("U1003", "U1004"),
      startDateTime: `2024-06-${day} 08:00:00`,
      startEndTime: `2024-06-${day} 18:00:00`,
      status,
      checkLevelItem: LEVELS[i % LEVELS.length].code,
      checkLevelName: LEVELS[i % LEVELS.length].name,
      departments: [
        { departmentId: "ORG-101", departmentName: "工程部" },
        ...(i % 2 === 0 ? [{ departmentId: "ORG-103", departmentName: "安保部" }] : []),
      ],
    });
  }
  const hazards: Hazard[] = [];
  const states: HazardStatus[] = ["GENERATED", "CONFIRM", "ASSIGN", "RECTIFICATION"];
  const types = DICTIONARIES.rectificationType;
  let n = 0;
  // Seven hazards for each of four states give 28, numbered HZ0001 to HZ0028. The seventh of each
  // state lies in ORG-102, the others in ORG-101.
  for (const status of states) {
    for (let k = 0; k < 7; k++) {
      n += 1;
      const service = k === 6;
      const department = service ? "ORG-102" : "ORG-101";
      // A rectifier works in the hazard's department.
      const assigned = status === "ASSIGN" || status === "RECTIFICATION";
      const rectifier = assigned ? named(service ? "U1006" : k % 2 === 0 ? "U1002" : "U1003") : null;
      hazards.push({
        id: `HZ${String(n).padStart(4, "0")}`,
        securityTaskId: tasks[n % 24].id,
        description: HAZARDS[n % HAZARDS.length],
        rectificationItem: types[n % types.length].code,
        location: PLACES[n % PLACES.length],
        keyConcerns: n % 3 === 0,
        pictureIds: [photo.id],
        checkTime: `2024-06-${String((n % 28) + 1).padStart(2, "0")} 10:30:00`,
        checkLevelItem: tasks[n % 24].checkLevelItem,
        checkLevel: tasks[n % 24].checkLevelName,
        checker: named("U1003").userName,
        status,
        departmentId: department,
        rectifierId: rectifier?.userId ?? "",
        rectifier: rectifier?.userName ?? "",
        instruction: "",
        overPictureIds: [],
      });
    }
  }
  // Must run after the loops above, since it carries on their numbering: its first hazard is
  // HZ0029. The number it returns becomes `seq`. The seed ends at 28 + 24 + 47 = 99 hazards, so
  // the first one recorded through the API is HZ0100.
  n = seedFinished(store, clientId, tasks, hazards, n, photo.id);
  return { tasks, hazards, seq: n };
}

/**
 * Finished tasks with three, one and no departments, and the hazards they found: the first one
 * found more than a page of them. They lie in 保洁部, which no demo user belongs to, so the to-do
 * lists stay as they are; its own staff rectify them.
 */
function seedFinished(
  store: Store,
  clientId: string,
  tasks: SafeTask[],
  hazards: Hazard[],
  seq: number,
  photoId: string,
) {
  // Appends to the arrays passed in and returns the last hazard number used, which the caller has
  // to store.
  const { named, team } = castOf(store, clientId);
  const reply = store.putFile({
    fileName: "reply.png",
    contentType: "image/png",
    bytes: Uint8Array.from(DEMO_PNG),
  });
  const departments = [
    { departmentId: "ORG-101", departmentName: "工程部" },
    { departmentId: "ORG-103", departmentName: "安保部" },
    { departmentId: "ORG-104", departmentName: "保洁部" },
  ];
  const states: HazardStatus[] = ["GENERATED", "CONFIRM", "ASSIGN", "RECTIFICATION"];
  let n = seq;
  // The remainder of `i` by 3 sets both staff and departments: 0 gives three departments and a
  // team named by three ids, 1 gives one of each, and 2 gives none. Task 30 is of the first kind,
  // 31 of the second, 32 of the third.
  for (let i = 27; i <= 50; i++) {
    const level = LEVELS[i % LEVELS.length];
    const day = String(((i - 1) % 28) + 1).padStart(2, "0");
    const task: SafeTask = {
      id: `ST${String(i).padStart(4, "0")}`,
      code: `AQJC2024${String(i).padStart(4, "0")}`,
      securityPlanId: `SP${String(((i - 1) % 4) + 1).padStart(3, "0")}`,
      name: `${level.name}检查（第${i}期）`,
      users: i % 3 === 0 ? team("U1003", "U1004", "U1011") : i % 3 === 1 ? team("U1004") : [],
      startDateTime: `2024-05-${day} 08:00:00`,
      startEndTime: `2024-05-${day} 17:30:00`,
      status: "DONE",
      checkLevelItem: level.code,
      checkLevelName: level.name,
      departments: i % 3 === 0 ? departments : i % 3 === 1 ? [departments[0]] : [],
    };
    tasks.push(task);
    // Task 27 has 24 hazards; the others have one to three, such as 28 % 3 + 1 = 2 for task 28.
    const found = i === 27 ? 24 : (i % 3) + 1;
    for (let k = 0; k < found; k++) {
      n += 1;
      // `n` and `k` rise together, so within one task the index moves by two and two states
      // alternate. Task 27 starts with n = 29 and k = 0, index 1, CONFIRM; next come n = 30 and k
      // = 1, index 31 % 4 = 3, RECTIFICATION.
      const status = states[(n + k) % states.length];
      const done = status === "RECTIFICATION";
      hazards.push({
        id: `HZ${String(n).padStart(4, "0")}`,
        securityTaskId: task.id,
        description: HAZARDS[n % HAZARDS.length],
        rectificationItem: DICTIONARIES.rectificationType[n % DICTIONARIES.rectificationType.length].code,
        location: PLACES[n % PLACES.length],
        keyConcerns: n % 4 === 0,
        // Every fifth hazard was recorded without a photo.
        pictureIds: n % 5 === 0 ? [] : [photoId],
        checkTime: `2024-05-${day} 10:${String(k % 60).padStart(2, "0")}:00`,
        checkLevelItem: task.checkLevelItem,
        checkLevel: task.checkLevelName,
        checker: named("U1003").userName,
        status,
        departmentId: "ORG-104",
        rectifierId: status === "ASSIGN" || done ? named("U1025").userId : "",
        rectifier: status === "ASSIGN" || done ? named("U1025").userName : "",
        instruction: done ? "已清理完毕，恢复正常" : "",
        overPictureIds: done && n % 2 === 0 ? [reply.id] : [],
        rectifiedTime: done ? `2024-05-${day} 16:00:00` : "",
        remarks: done ? "复查合格" : "",
      });
    }
  }
  return n;
}

/**
 * The book belongs to the project in the caller's token. Routes change it in place, so they rely
 * on the store returning the same book on later calls.
 */
function bookOf(store: Store, c: C): SecurityBook {
  return store.perProject("security", c.get("clientId"), (clientId) => seed(store, clientId));
}

/**
 * Shows the first picture only. An empty list, or an id whose file the store does not find, gives
 * an empty string and not an error.
 */
function pictureUrl(store: Store, c: C, ids: string[]): string {
  const file = ids.length > 0 ? store.fileById(ids[0]) : undefined;
  return file ? fileRecord(c, file).fullPath : "";
}

/**
 * The short row of the two to-do lists. An unknown type code is shown as it stands, where
 * `fullRecord` shows an empty name.
 */
const listRecord = (h: Hazard) => ({
  id: h.id,
  description: h.description,
  rectificationItem: typeName(h.rectificationItem) ?? h.rectificationItem,
  location: h.location,
  keyConcerns: h.keyConcerns,
  checkTime: h.checkTime,
  checkLevel: h.checkLevel,
  rectifier: h.rectifier,
  status: h.status,
});

/**
 * `ing` covers both states between recording and completion, so confirming or assigning does not
 * move a hazard out of that group.
 */
const RECORD_STATES: Record<string, HazardStatus[]> = {
  no: ["GENERATED"],
  ing: ["CONFIRM", "ASSIGN"],
  done: ["RECTIFICATION"],
};

/** An absent filter lets everything through; a present one, also an empty one, must equal. */
const matches = (wanted: string | undefined, value: string) => wanted === undefined || wanted === value;

/**
 * `rectified` is derived from the status and not stored, so the two cannot disagree. Fields that a
 * hazard may lack are sent as empty strings.
 */
const fullRecord = (store: Store, c: C, h: Hazard) => ({
  id: h.id,
  rectificationType: typeName(h.rectificationItem) ?? "",
  location: h.location,
  description: h.description,
  keyConcerns: h.keyConcerns,
  pictureIds: h.pictureIds,
  pictureUrl: pictureUrl(store, c, h.pictureIds),
  checkTime: h.checkTime,
  checkLevel: h.checkLevel,
  checker: h.checker,
  status: h.status,
  rectified: h.status === "RECTIFICATION",
  rectificationInstruction: h.instruction,
  rectifiedTime: h.rectifiedTime ?? "",
  overPictureIds: h.overPictureIds,
  overPictureUrl: pictureUrl(store, c, h.overPictureIds),
  rectifierId: h.rectifierId,
  rectifier: h.rectifier,
  remarks: h.remarks ?? "",
});

/**
 * Tests the flag alone and says nothing about which department the user leads; a caller that needs
 * that must compare `orgId` as well.
 */
const isLeader = (u: User) => u.leader;

export function register(app: DevApp, store: Store): void {
  app.post(`${BASE}/securityTask/s`, (c) => {
    // The parameter may be repeated, as in `?status=NOTSTART&status=DOING`, and a task in either
    // state is kept. Without it the list is empty, so the result is an empty page, not all tasks.
    const wanted = c.req.queries("status") ?? [];
    const level = c.req.query("securityPlan.checkLevelItem");
    const { page, size } = pageArgs(c);
    const rows = bookOf(store, c).tasks.filter(
      (t) => wanted.includes(t.status) && (level === undefined || t.checkLevelItem === level),
    );
    return c.json(paged(rows, page, size));
  });

  app.put(`${BASE}/securityTask/:taskId`, async (c) => {
    // Checked before the task is looked up, so someone who is not a leader gets the same refusal
    // whether or not the task exists.
    if (!isLeader(c.get("user"))) return actorRefusal(c, "无权限");
    const task = bookOf(store, c).tasks.find((t) => t.id === c.req.param("taskId"));
    if (!task) return fail(c, 404, "任务不存在");
    const body = await readJson(c);
    const users = body?.users;
    if (!Array.isArray(users) || users.length === 0) return fail(c, 400, "请选择人员");
    // The new list is built aside and put in place after the last entry has passed. One unknown
    // person among several therefore leaves the old checkers untouched.
    const next: SafeTask["users"] = [];
    for (const entry of users) {
      const person = projectPerson(c, store, text(entry as Record<string, unknown>, "userId"), "检查人员");
      if (typeof person === "string") return fail(c, 400, person);
      // The name comes from the people table, never from the request.
      if (!next.some((u) => u.userId === person.id))
        next.push({ userId: person.id, userName: person.realName });
    }
    // Replaces the whole list: a checker missing from the request is removed from the task.
    task.users = next;
    return c.json(ok(null));
  });

  app.post(`${BASE}/securityRectificationRecord`, async (c) => {
    const book = bookOf(store, c);
    const body = await readJson(c);
    const task = book.tasks.find((t) => t.id === text(body, "securityTaskId"));
    if (!task || task.status === "DONE") return fail(c, 400, "检查任务不存在或已结束");
    const code = text(body, "rectificationItem");
    // Tests the code through its name, so a code with no dictionary entry is refused before it can
    // reach a record.
    if (!typeName(code)) return fail(c, 400, "隐患类型不存在");
    const department = unitById(text(body, "rectifiedDepartmentId"));
    if (!department) return fail(c, 400, "整改部门不存在");
    // Gives either the files or a text saying why they are refused; the text goes out as the 400
    // message.
    const pictures = callerFiles(store, c.get("user"), body?.pictureIds, "请上传隐患照片");
    if (typeof pictures === "string") return fail(c, 400, pictures);
    if (text(body, "location") === "" || text(body, "description") === "")
      return fail(c, 400, "请填写隐患信息");
    // Needs a real boolean: the string "true" is refused, as is a missing value.
    if (typeof body?.keyConcerns !== "boolean") return fail(c, 400, "请选择是否重点隐患");
    // Raised after the last refusal, so a rejected request leaves no gap in the ids. Padding fills
    // up to four digits and cuts nothing: 100 gives HZ0100 and 10000 gives HZ10000.
    book.seq += 1;
    book.hazards.unshift({
      id: `HZ${String(book.seq).padStart(4, "0")}`,
      securityTaskId: task.id,
      description: text(body, "description"),
      rectificationItem: code,
      location: text(body, "location"),
      keyConcerns: body.keyConcerns,
      pictureIds: pictures.map((f) => f.id),
      checkTime: timestamp(),
      checkLevelItem: task.checkLevelItem,
      checkLevel: task.checkLevelName,
      checker: c.get("user").realName,
      status: "GENERATED",
      departmentId: department.id,
      rectifierId: "",
      rectifier: "",
      instruction: "",
      overPictureIds: [],
    });
    // The first hazard recorded starts the task; for a task already DOING nothing changes.
    if (task.status === "NOTSTART") task.status = "DOING";
    return c.json(ok(null, "新建成功"));
  });

  // Every record, or those of one task, by exact filters; the state words group the moves.
  app.post(`${BASE}/securityRectificationRecord/record`, (c) => {
    const q = (key: string) => c.req.query(key);
    // An absent word and an unknown one both look up to nothing here. The last test of the filter
    // tells them apart: absent keeps every hazard, unknown keeps none.
    const states = lookup(RECORD_STATES, q("rectificationStatus") ?? "");
    const rows = bookOf(store, c).hazards.filter(
      (h) =>
        matches(q("securityTaskId"), h.securityTaskId) &&
        matches(q("checkLevelItem"), h.checkLevelItem) &&
        matches(q("rectificationItem"), h.rectificationItem) &&
        matches(q("keyConcerns"), String(h.keyConcerns)) &&
        matches(q("rectified"), String(h.status === "RECTIFICATION")) &&
        (q("rectificationStatus") === undefined || (states ?? []).includes(h.status)),
    );
    const { page, size } = pageArgs(c);
    return c.json(
      paged(
        rows.map((h) => fullRecord(store, c, h)),
        page,
        size,
      ),
    );
  });

  // Searches the caller's project only, so an id from another project's book is answered as not
  // found.
  const hazardOf = (c: C) => bookOf(store, c).hazards.find((h) => h.id === c.req.param("id"));

  app.post(`${BASE}/securityRectificationRecord/info/:id`, (c) => {
    const h = hazardOf(c);
    if (!h) return fail(c, 404, "记录不存在");
    return c.json(ok(fullRecord(store, c, h)));
  });

  app.post(`${BASE}/securityRectificationRecord/unallocated/all`, (c) => {
    const user = c.get("user");
    if (!isLeader(user)) return actorRefusal(c, "无权限");
    // Everything unfinished in the leader's own department, including hazards already assigned,
    // since those may be assigned again.
    const rows = bookOf(store, c).hazards.filter(
      (h) => h.departmentId === user.orgId && h.status !== "RECTIFICATION",
    );
    return c.json(ok(rows.map(listRecord)));
  });

  app.post(`${BASE}/securityRectificationRecord/allocated/all`, (c) => {
    const user = c.get("user");
    // Open to every member of the department. Hazards not yet assigned are shown to all of them,
    // an assigned one only to its rectifier, and a finished one to nobody.
    const rows = bookOf(store, c).hazards.filter(
      (h) =>
        h.departmentId === user.orgId &&
        (h.status === "GENERATED" ||
          h.status === "CONFIRM" ||
          (h.status === "ASSIGN" && h.rectifierId === user.id)),
    );
    return c.json(ok(rows.map(listRecord)));
  });

  app.post(`${BASE}/securityRectificationRecord/confirm/:id`, (c) => {
    const h = hazardOf(c);
    if (!h) return fail(c, 404, "记录不存在");
    const refused = rightsRefusal(c, { members: h.departmentId }, "只有整改部门的人员可以确认隐患");
    if (refused) return refused;
    // Only a new hazard can be confirmed, so a repeated call gets a 400 and cannot pull an
    // assigned hazard back to CONFIRM.
    if (h.status !== "GENERATED") return fail(c, 400, "当前状态不能确认");
    h.status = "CONFIRM";
    return c.json(ok(null));
  });

  app.post(`${BASE}/securityRectificationRecord/allocate/:id`, (c) => {
    const h = hazardOf(c);
    if (!h) return fail(c, 404, "记录不存在");
    const refused = rightsRefusal(c, { leaders: h.departmentId }, "只有整改部门负责人可以分派隐患");
    if (refused) return refused;
    // ASSIGN is accepted too, so a leader can hand the hazard to someone else; the new rectifier
    // then replaces the old.
    if (h.status !== "CONFIRM" && h.status !== "ASSIGN") return fail(c, 400, "当前状态不能分派");
    const person = projectPerson(c, store, c.req.query("userId"), "整改人");
    if (typeof person === "string") return fail(c, 400, person);
    // Completion accepts the rectifier by person, and the `allocated` list shows a user only
    // hazards of their own department. A rectifier from elsewhere would never see the hazard in
    // that list.
    if (person.orgId !== h.departmentId) return fail(c, 400, "整改人不属于整改部门");
    h.status = "ASSIGN";
    h.rectifierId = person.id;
    h.rectifier = person.realName;
    return c.json(ok(null));
  });

  app.post(`${BASE}/securityRectificationRecord/completed/:id`, async (c) => {
    const h = hazardOf(c);
    if (!h) return fail(c, 404, "记录不存在");
    const body = await readJson(c);
    // The id in the body must repeat the one in the path. A body without an id fails here, before
    // rights and status are looked at.
    if (text(body, "id") !== h.id) return fail(c, 400, "记录编号不一致");
    // Nobody assigned yet: the department's leader answers for it.
    const refused = rightsRefusal(
      c,
      { people: [h.rectifierId], leaders: h.departmentId },
      "只有整改人或整改部门负责人可以完成整改",
    );
    if (refused) return refused;
    // Tested after the body has been read, with nothing awaited from here to the write. Of two
    // completions sent at once, the second finds RECTIFICATION and is refused, so it cannot
    // overwrite the first one's time and photos.
    if (h.status !== "CONFIRM" && h.status !== "ASSIGN") return fail(c, 400, "当前状态不能完成整改");
    const photos = callerFiles(store, c.get("user"), body?.overPictureIds, null);
    if (typeof photos === "string") return fail(c, 400, photos);
    // Written only when every check has passed. The rectifier fields are not touched, so a hazard
    // completed straight from CONFIRM keeps them empty.
    h.status = "RECTIFICATION";
    h.rectifiedTime = timestamp();
    h.instruction = text(body, "rectificationInstruction");
    h.overPictureIds = photos.map((f) => f.id);
    return c.json(ok(null));
  });
}
