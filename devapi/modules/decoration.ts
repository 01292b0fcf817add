// Renovation service: the permit's application and its drawings, patrols and the violations they
// raise with their handling, acceptance tasks and records. One book per project.
import type { Context } from "hono";
import { projectPerson } from "../access.ts";
import {
  type AcceptanceKind,
  type AcceptanceRecord,
  type Application,
  type Attachment,
  type DecorationBook,
  type Patrol,
  seedDecoration,
  type Violation,
} from "../decorationFixtures.ts";
import { fail, lookup, ok, pageArgs, paged, readJson, text, timestamp } from "../envelope.ts";
import { DICTIONARIES, standIn, standInId, type User } from "../fixtures.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";
import { fileAtAddress, fileRecord, namedFiles } from "./fileservice.ts";

const D = "/decoration/m";
type C = Context<DevEnv>;

/**
 * Gets the book kept under "decoration" for the caller's `clientId`; the callback builds it from
 * two of the store's users. Handlers change the returned object in place, with no separate save,
 * so a copy of it must not be handed out here.
 */
function bookOf(store: Store, c: C): DecorationBook {
  return store.perProject("decoration", c.get("clientId"), (clientId) => {
    const leader = store.userByAccount("leader");
    // The worker's part, played in each project by its own 工程部 worker.
    const worker = store.users.find((u) => u.id === standInId(clientId, "U1002"));
    // Seeding needs both users, so a missing one stops here with an error instead of giving a book
    // with gaps in it.
    if (!leader || !worker) throw new Error("the demo users are missing");
    return seedDecoration(store, leader, worker);
  });
}

/**
 * Spread after the envelope in the answers below, so these values win over keys of the same name.
 */
const envelopeExtras = { error: "", path: "" };

/**
 * Maps the last path segment of a list request to the status to keep. `null` means no filter,
 * which must stay distinct from the `undefined` of an unknown segment, since that one becomes a
 * 404.
 */
const LIST_STATES: Record<string, Violation["status"] | null> = {
  all: null,
  tobeprocessed: "TOBEPROCESSED",
  processing: "PROCESSING",
  finished: "FINISHED",
};

/** Attachments from a request body: objects whose `url` is a stored file's address; the files are kept. */
function attachments(store: Store, c: C, value: unknown): Attachment[] | string {
  // Photos are optional: a missing or null value counts as none. Another value that isn't an array
  // yields an error text, and callers tell the two outcomes apart with `typeof`.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return "附件格式错误";
  // The callback gives either the stored file or the error text for one item. The null test has to
  // come with the `typeof` test, because `typeof null` is "object" too and reading `url` from it
  // would throw.
  return namedFiles(value, (item) => {
    if (item === null || typeof item !== "object") return "附件格式错误";
    const a = item as Record<string, unknown>;
    if (typeof a.url !== "string" || a.url === "") return "附件缺少地址";
    return fileAtAddress(store, c.get("user"), a.url);
  });
}

/** Attachments as answered: each file at its address on the host the reader asked. */
const shown = (c: C, files: readonly Attachment[]) =>
  files.map((f) => ({ id: f.id, url: fileRecord(c, f).fullPath, extension: f.fileExtName }));

/**
 * Gives undefined both for an unknown dictionary and for an unknown item in a known one. The
 * patrol report relies on that to refuse codes it can't name.
 */
function dictionaryName(code: string, itemCode: string): string | undefined {
  return DICTIONARIES[code]?.find((i) => i.code === itemCode)?.name;
}

const applicationOf = (book: DecorationBook, id: string) => book.applications.find((a) => a.id === id);
const patrolOf = (book: DecorationBook, id: string) => book.patrols.find((p) => p.id === id);

/**
 * A violation holds no application id. It carries the id of the patrol that raised it, so the path
 * is violation to patrol by shared id, then patrol to application. If a link is missing the row is
 * still built, with empty texts and null dates.
 */
function violationRow(book: DecorationBook, v: Violation) {
  const p = patrolOf(book, v.id);
  const a = p && applicationOf(book, p.applicationId);
  return {
    contact: a?.contact ?? "",
    contactPhone: a?.contactPhone ?? "",
    end: a?.end ?? null,
    handingDepartment: v.handingDepartment,
    houseName: a?.houseName ?? "",
    id: v.id,
    inspectionDescription: p?.inspectionDescription ?? "",
    ownerName: a?.ownerName ?? "",
    start: a?.start ?? null,
    status: v.status,
  };
}

/**
 * Follows the same two links as the list row. The inspection result can be a fixed false because
 * the patrol handler below opens a violation just for a failed inspection.
 */
function violationDetail(c: C, book: DecorationBook, v: Violation) {
  const p = patrolOf(book, v.id);
  const a = p && applicationOf(book, p.applicationId);
  return {
    id: v.id,
    ownerName: a?.ownerName ?? "",
    houseName: a?.houseName ?? "",
    inspector: p?.inspector ?? "",
    inspectTime: p?.time ?? "",
    inspectionResult: false,
    inspectionDescription: p?.inspectionDescription ?? "",
    status: v.status,
    handingResult: p?.handingResult ?? "",
    photoOrVideo: shown(c, p?.photoOrvideo ?? []),
  };
}

const summaryOf = (a: Application) => ({
  id: a.id,
  ownerName: a.ownerName,
  houseName: a.houseName,
  contact: a.contact,
  start: a.start,
  end: a.end,
  code: a.code,
  contactPhone: a.contactPhone,
  process: a.process,
});

/**
 * The times are made from the application date: 2024-03-01 gives 09:00:00 that day as created,
 * 10:00:00 as modified and 14:00:00 for the property manager, and without a date the three are
 * null. The ids of the nested objects are the application's id with a prefix, so id 7 gives CU7,
 * LE7, HO7, CC7 and AD7. `process` goes out as text here, unlike in the summary. A type name other
 * than 整体装修 counts as PART.
 */
const applicationDetail = (a: Application, projectId: string) => ({
  id: a.id,
  creator: "物业管理员",
  createdTime: a.applicateDate ? `${a.applicateDate} 09:00:00` : null,
  modifier: "物业管理员",
  modifiedTime: a.applicateDate ? `${a.applicateDate} 10:00:00` : null,
  disable: false,
  projectId,
  propertyManager: standIn(projectId, "U1005").realName,
  propertyManageTime: a.applicateDate ? `${a.applicateDate} 14:00:00` : null,
  code: a.code,
  type: a.typeName === "整体装修" ? "WHOLE" : "PART",
  typeName: a.typeName,
  startDate: a.start,
  expectedCompletionDate: a.end,
  process: String(a.process),
  status: a.status,
  reviewStatus: "PASS",
  completionDate: a.completionDate,
  livePrincipalUser: a.livePrincipalUser,
  livePrincipalPhone: a.livePrincipalPhone,
  customer: {
    id: `CU${a.id}`,
    lesseeId: `LE${a.id}`,
    name: a.ownerName,
    houseId: `HO${a.id}`,
    houseName: a.houseName,
    contact: a.contact,
    contactPhone: a.contactPhone,
    applicateDate: a.applicateDate,
  },
  constructionCompany: {
    id: `CC${a.id}`,
    name: a.company.name,
    organizationCode: a.company.organizationCode,
    hasQualification: true,
    qualificationLevel: "二级",
    principalUser: a.company.principalUser,
    principalPhone: a.company.principalPhone,
  },
  applicationDetail: { id: `AD${a.id}`, content: a.content, housesDescription: a.housesDescription },
});

function patrolRecord(c: C, book: DecorationBook, p: Patrol) {
  // A patrol that raised a violation shares its id, so the current handling status can be joined
  // in. A patrol without one answers an empty `breachStatus`.
  const v = book.violations.find((x) => x.id === p.id);
  return {
    id: p.id,
    decorationProcess: p.decorationProcess,
    photoOrvideo: shown(c, p.photoOrvideo),
    inspectionResult: p.inspectionResult,
    inspector: p.inspector,
    time: p.time,
    inspectionDescription: p.inspectionDescription,
    handingResult: p.handingResult,
    dangerousOperation: p.dangerousOperation,
    dangerousDescription: p.dangerousDescription,
    dangerousPhotoOrVideo: shown(c, p.dangerousPhotoOrVideo),
    breachStatus: v?.status ?? "",
  };
}

/**
 * Builds a list row from three places: the task, its application, and the latest patrol of that
 * application. The row's id is the task's, not the application's.
 */
function taskRow(book: DecorationBook, taskId: string, kind: AcceptanceKind) {
  const task = book.tasks.find((t) => t.id === taskId);
  const a = task && applicationOf(book, task.applicationId);
  // New patrols are pushed at the end, so the first match from the back is the latest: with
  // patrols of applications A, B, A, a task of A gets the third. The spread makes a copy first,
  // since `reverse` works in place and would otherwise turn the book's own list around.
  const last = [...book.patrols].reverse().find((p) => p.applicationId === a?.id);
  const row = {
    id: taskId,
    ownerName: a?.ownerName ?? "",
    houseName: a?.houseName ?? "",
    contact: a?.contact ?? "",
    start: a?.start ?? null,
    end: a?.end ?? null,
    inspector: last?.inspector ?? null,
    inspectTime: last?.time ?? null,
    decorationProcess: last?.decorationProcess ?? null,
    inspectionResult: last?.inspectionResult ?? null,
    inspectionDescription: last?.inspectionDescription ?? null,
    handingResult: last?.handingResult ?? null,
    code: a?.code ?? "",
    contactPhone: a?.contactPhone ?? "",
  };
  // The completion list keeps the keys in the order written above, while the hidden list has them
  // sorted by name. The values are the same; what differs is the key order in the JSON text.
  return kind === "completion"
    ? row
    : Object.fromEntries(Object.entries(row).sort(([x], [y]) => x.localeCompare(y)));
}

/**
 * The two kinds are spelled differently in the answer: "hidden" in lower case, "COMPLETION" in
 * upper case.
 */
function acceptanceRecord(c: C, book: DecorationBook, r: AcceptanceRecord) {
  const a = applicationOf(book, r.applicationId);
  return {
    id: r.id,
    lesseeName: a?.ownerName ?? "",
    houseName: a?.houseName ?? "",
    sequence: r.sequence,
    departmentName: r.departmentName,
    userName: r.userName,
    eligible: r.eligible,
    time: r.time,
    acceptanceOpinion: r.acceptanceOpinion,
    type: r.kind === "hidden" ? "hidden" : "COMPLETION",
    photoOrVideo: shown(c, r.photoOrVideo),
  };
}

/**
 * Numbers start at 1 and come from counting the task's stored records, so two records give 3.
 * Removing a record would make a number come up twice. The number offered to the client and the
 * check on submission both use this, and must keep agreeing.
 */
const nextSequence = (book: DecorationBook, taskId: string) =>
  book.records.filter((r) => r.taskId === taskId).length + 1;

/**
 * The leader a caller reports to, or the text of the 400: a leader of the project, any one for a
 * leader, one of the caller's department otherwise.
 */
function reportedLeader(store: Store, c: C, reportedId: string): User | string {
  const target = projectPerson(c, store, reportedId, "上报人员");
  // A text is the reason the person was refused, and is passed on unchanged for the 400.
  if (typeof target === "string") return target;
  const caller = c.get("user");
  // Someone of department A who isn't a leader can name a leader of A but not one of B. A leader
  // can name both.
  const fits = target.leader && (caller.leader || target.orgId === caller.orgId);
  return fits ? target : "上报人员不是可上报的领导";
}

export function register(app: DevApp, store: Store): void {
  app.post(`${D}/decorationBreach/:state`, (c) => {
    const state = c.req.param("state");
    const wanted = lookup(LIST_STATES, state);
    // The test is for `undefined` and not for a falsy value, because the `null` of "all" is a
    // valid choice.
    if (wanted === undefined) return fail(c, 404, "违章列表不存在");
    const book = bookOf(store, c);
    const rows = book.violations.filter((v) => wanted === null || v.status === wanted);
    const { page, size } = pageArgs(c);
    // Paging comes before the rows are built, so the lookups in `violationRow` run for the
    // requested page and not for the whole list.
    const answer = paged(rows, page, size);
    return c.json({ ...answer, ...envelopeExtras, data: answer.data.map((v) => violationRow(book, v)) });
  });

  app.get(`${D}/decorationBreach/:id`, (c) => {
    const book = bookOf(store, c);
    const v = book.violations.find((x) => x.id === c.req.param("id"));
    if (!v) return fail(c, 404, "违章记录不存在");
    return c.json(ok(violationDetail(c, book, v)));
  });

  app.post(`${D}/decorationBreachRecord`, (c) => {
    const v = bookOf(store, c).violations.find((x) => x.id === (c.req.query("breachId") ?? ""));
    if (!v) return fail(c, 404, "违章记录不存在");
    // The stored attachments are replaced in a copy of each record. The book keeps the files
    // themselves, since the address depends on the host of the request.
    return c.json(ok(v.records.map((r) => ({ ...r, photoOrVideo: shown(c, r.photoOrVideo) }))));
  });

  // Adds one handling step to a violation. The checks come before the push, so a refused request
  // leaves the status and the records as they were. After the body is read nothing is awaited, so
  // no other request can change the violation between check and write.
  app.put(`${D}/decorationBreachRecord`, async (c) => {
    const body = await readJson(c);
    const v = bookOf(store, c).violations.find((x) => x.id === text(body, "breachId"));
    if (!v) return fail(c, 404, "违章记录不存在");
    // FINISHED is final. A violation in PROCESSING can take further steps, until one arrives with
    // a true result.
    if (v.status === "FINISHED") return fail(c, 400, "该违章已处理完成");
    if (typeof body?.result !== "boolean") return fail(c, 400, "请选择是否处理完成");
    const photos = attachments(store, c, body.photoOrVideo);
    if (typeof photos === "string") return fail(c, 400, photos);
    const caller = c.get("user");
    let reported: User | undefined;
    // An unfinished step must be passed to a leader. For a finished one the `reportedUserId` in
    // the body is not looked at, and the three reported fields are stored empty.
    if (!body.result) {
      const reportedId = text(body, "reportedUserId");
      if (reportedId === "") return fail(c, 400, "请选择上报部门/人员");
      const leader = reportedLeader(store, c, reportedId);
      if (typeof leader === "string") return fail(c, 400, leader);
      reported = leader;
    }
    v.records.push({
      handingResult: body.result,
      handingDecoration: text(body, "handingDecoration"),
      department: caller.orgName,
      user: caller.realName,
      time: timestamp(),
      reportedDepartment: reported?.orgName ?? "",
      reportedUserId: reported?.id ?? "",
      reportedUser: reported?.realName ?? "",
      photoOrVideo: photos,
    });
    // Results of false, false, true leave three records and move the status to PROCESSING,
    // PROCESSING, then FINISHED.
    v.status = body.result ? "FINISHED" : "PROCESSING";
    // The violation moves to the department of the leader it was reported to. When it is finished,
    // the department that had it last stays.
    if (reported) v.handingDepartment = reported.orgName;
    return c.json(ok(null, "提交成功"));
  });

  // The permit code arrives in the query, although this is a POST.
  app.post(`${D}/decoration`, (c) => {
    const code = c.req.query("code") ?? "";
    const a = bookOf(store, c).applications.find((x) => x.code === code);
    if (!a) return fail(c, 404, "未找到该装修许可证");
    return c.json(ok(summaryOf(a)));
  });

  app.get(`${D}/decorationApplication/:id`, (c) => {
    const a = applicationOf(bookOf(store, c), c.req.param("id"));
    if (!a) return fail(c, 404, "装修申请不存在");
    return c.json(ok(applicationDetail(a, c.get("clientId"))));
  });

  app.post(`${D}/decorationApplicationDrawing/list/:id`, (c) => {
    const a = applicationOf(bookOf(store, c), c.req.param("id"));
    if (!a) return fail(c, 404, "装修申请不存在");
    return c.json({ ...ok(a.drawings), ...envelopeExtras });
  });

  app.post(`${D}/decorationInspectRecord/all`, (c) => {
    const book = bookOf(store, c);
    const a = applicationOf(book, c.req.query("applicationId") ?? "");
    if (!a) return fail(c, 404, "装修申请不存在");
    // Patrols are answered in book order, oldest report last seeded or pushed first, and without
    // paging.
    return c.json(
      ok(book.patrols.filter((p) => p.applicationId === a.id).map((p) => patrolRecord(c, book, p))),
    );
  });

  // Stores a patrol and, when the inspection failed, opens a violation for it. The checks come
  // before the first change to the book, so a refused report adds neither entry and uses up no
  // number.
  app.post(`${D}/decorationInspectRecord`, async (c) => {
    const body = await readJson(c);
    const book = bookOf(store, c);
    const a = applicationOf(book, text(body, "applicationId"));
    if (!a) return fail(c, 404, "装修申请不存在");
    // Process 7 still accepts patrols; 8 and above are refused.
    if (a.process > 7) return fail(c, 400, "该装修已过巡查阶段");
    // Both flags must be real booleans, so the text "false" is refused instead of counting as
    // true. An unreadable body fails here too, which lets the lines below use `body` without a
    // null check.
    if (typeof body?.inspectionResult !== "boolean" || typeof body.dangerousOperation !== "boolean")
      return fail(c, 400, "巡查结果格式错误");
    const photos = attachments(store, c, body.photoOrvideo);
    if (typeof photos === "string") return fail(c, 400, photos);
    let breach = "";
    let handling = "";
    // The client sends dictionary codes, and the patrol keeps the names found for them. Later
    // answers can then show the texts without a lookup. For a passed inspection the codes are not
    // read and both texts stay empty.
    if (!body.inspectionResult) {
      const b = dictionaryName("decorationBreach", text(body, "inspectionDescription"));
      const h = dictionaryName("decorationHandleResult", text(body, "handingResult"));
      if (b === undefined) return fail(c, 400, "请选择违章情况");
      if (h === undefined) return fail(c, 400, "请选择处理结果");
      breach = b;
      handling = h;
    }
    // Photos of a dangerous operation are read just when one is reported. Otherwise those sent
    // along are ignored, like the description further down.
    const danger = body.dangerousOperation ? attachments(store, c, body.dangerousPhotoOrVideo) : [];
    if (typeof danger === "string") return fail(c, 400, danger);
    const caller = c.get("user");
    // The counter is raised before use and is shared with the acceptance records: from 4, a patrol
    // becomes DI-N0005 and an acceptance record after it AR-N0006. Padding sets a minimum width,
    // so 10000 gives DI-N10000.
    const p: Patrol = {
      id: `DI-N${String(++book.seq).padStart(4, "0")}`,
      applicationId: a.id,
      decorationProcess: text(body, "decorationProcess"),
      photoOrvideo: photos,
      inspectionResult: body.inspectionResult,
      inspector: caller.realName,
      inspectorOrg: caller.orgName,
      time: timestamp(),
      inspectionDescription: breach,
      handingResult: handling,
      dangerousOperation: body.dangerousOperation,
      dangerousDescription: body.dangerousOperation ? text(body, "dangerousDescription") : "",
      dangerousPhotoOrVideo: danger,
    };
    book.patrols.push(p);
    // The violation takes over the patrol's id. The lookups between the two rely on this, so it
    // must not get a number of its own. It starts with the reporter's own department.
    if (!p.inspectionResult)
      book.violations.push({
        id: p.id,
        status: "TOBEPROCESSED",
        handingDepartment: caller.orgName,
        records: [],
      });
    return c.json(ok(null, "巡查成功"));
  });

  app.post(`${D}/decorationApplicationAcceptanceTask/:kind`, (c) => {
    const kind = c.req.param("kind");
    // Besides giving the 404, this narrows `kind` to the two values `taskRow` accepts.
    if (kind !== "completion" && kind !== "hidden") return fail(c, 404, "验收任务列表不存在");
    const book = bookOf(store, c);
    const rows = book.tasks.filter((t) => t.kind === kind && t.pending);
    const { page, size } = pageArgs(c);
    const answer = paged(rows, page, size);
    const data = answer.data.map((t) => taskRow(book, t.id, kind));
    // `data` comes last in both forms, so the built rows replace the raw tasks that `paged`
    // returned.
    return c.json(kind === "hidden" ? { ...answer, ...envelopeExtras, data } : { ...answer, data });
  });

  app.post(`${D}/decorationApplicationAcceptanceRecord/seq`, (c) => {
    const book = bookOf(store, c);
    const task = book.tasks.find((t) => t.id === (c.req.query("taskId") ?? ""));
    if (!task) return fail(c, 404, "验收任务不存在");
    // Asking for the number reserves nothing. It stays the same until a record of the task is
    // stored.
    return c.json(ok(nextSequence(book, task.id)));
  });

  app.put(`${D}/decorationApplicationAcceptanceRecord`, async (c) => {
    const body = await readJson(c);
    const book = bookOf(store, c);
    const task = book.tasks.find((t) => t.id === text(body, "acceptanceTaskId"));
    if (!task) return fail(c, 404, "验收任务不存在");
    // The client must send back the number it was given. If two callers both hold 2, the first one
    // stored makes the next number 3, and the second caller is refused. The comparison is strict,
    // so the text "2" fails as well.
    if (body?.sequence !== nextSequence(book, task.id)) return fail(c, 400, "验收次序有误，请重新进入");
    if (typeof body.eligible !== "boolean") return fail(c, 400, "请选择是否合格");
    const photos = attachments(store, c, body.acceptancePhotoOrVideo);
    if (typeof photos === "string") return fail(c, 400, photos);
    const caller = c.get("user");
    // Application and kind are copied from the task, not taken from the body, so a record can't
    // disagree with its task.
    const record: AcceptanceRecord = {
      id: `AR-N${String(++book.seq).padStart(4, "0")}`,
      taskId: task.id,
      applicationId: task.applicationId,
      kind: task.kind,
      sequence: body.sequence,
      departmentName: caller.orgName,
      userName: caller.realName,
      eligible: body.eligible,
      time: timestamp(),
      acceptanceOpinion: text(body, "acceptanceOpinion"),
      photoOrVideo: photos,
    };
    book.records.push(record);
    // A passed acceptance takes the task off its pending list. A failed one leaves it there, to be
    // tried again with the next number.
    if (record.eligible) task.pending = false;
    return c.json(ok(acceptanceRecord(c, book, record), "验收成功"));
  });

  app.post(`${D}/decorationApplicationAcceptanceRecord/s`, (c) => {
    const book = bookOf(store, c);
    const a = applicationOf(book, c.req.query("applicationId") ?? "");
    if (!a) return fail(c, 404, "装修申请不存在");
    const { page, size } = pageArgs(c);
    // The filter goes by application, so the records of its hidden and completion tasks come
    // together in one list.
    const answer = paged(
      book.records.filter((r) => r.applicationId === a.id),
      page,
      size,
    );
    return c.json({ ...answer, data: answer.data.map((r) => acceptanceRecord(c, book, r)) });
  });
}
