// Estate service: the hazardous-work records of a project, their stage lists and the moves of the
// work from application to close. One record book per project. The server, not the client, checks
// every transition and who sends it.
import type { Context } from "hono";
import { ANY_DEPARTMENT, actorRefusal, callerFiles, may, projectPerson } from "../access.ts";
import { fail, ok, pageArgs, paged, readJson, text, timestamp } from "../envelope.ts";
import {
  CHECK_TYPE,
  DANGER_TYPES,
  type DangerBook,
  type DangerRecord,
  type DangerStatus,
  STAGES,
  type Stamp,
  seedDangerWork,
} from "../estateFixtures.ts";
import type { User } from "../fixtures.ts";
import type { DevApp, DevEnv, Store, StoredFile } from "../store.ts";
import { fileRecord } from "./fileservice.ts";

const BASE = "/estate/m";

type C = Context<DevEnv>;

/**
 * The handlers change the returned book and its records in place and have no write-back step, so
 * they rely on getting the same object for a project on each call.
 */
export function bookOf(store: Store, c: C): DangerBook {
  return store.perProject("estate", c.get("clientId"), (clientId) => seedDangerWork(store, clientId));
}

/**
 * The uploader and date are the caller's choice, not read from the file. `fullPath` is built from
 * the host of the current request, so it is worked out for each answer and not kept on the record.
 * An unknown uploader gives empty strings.
 */
function storage(c: C, f: StoredFile, uploader: User | undefined, at: string) {
  const r = fileRecord(c, f);
  return {
    id: r.id,
    fileName: r.fileName,
    fullPath: r.fullPath,
    uploader: uploader?.id ?? "",
    uploaderName: uploader?.realName ?? "",
    createDate: at,
  };
}

/**
 * Flattens the stage times into pairs: a stage `toWork` holding null gives `toWork: false` and
 * `toWorkTime: ""`, while one holding a time gives `true` and that time. A stage therefore counts
 * as reached exactly when its time is set, and clearing the time undoes it.
 */
function stagesOf(r: DangerRecord) {
  const out: Record<string, unknown> = {
    id: `AD${r.id}`,
    creator: r.creator,
    createdTime: r.createdTime,
    modifier: r.modifier,
    modifiedTime: r.modifiedTime,
  };
  for (const s of STAGES) {
    out[s] = r.stages[s] !== null;
    out[`${s}Time`] = r.stages[s] ?? "";
  }
  return out;
}

/** The record as the register's rows carry it. */
function row(r: DangerRecord) {
  // The fields are listed by hand so that the stored files go out as ids only; `detail` adds the
  // full file entries and the applicant's contact data.
  return {
    applyInfoDetail: stagesOf(r),
    attachments: r.attachments.map((f) => f.id),
    closerId: r.closerId,
    closerName: r.closerName,
    disable: false,
    endTime: r.endTime,
    id: r.id,
    monitorId: r.monitorId,
    monitorName: r.monitorName,
    applierName: r.applierName,
    startTime: r.startTime,
    status: r.status,
    workLocation: r.workLocation,
    workNo: r.workNo,
    workPeopleNumber: r.workPeopleNumber,
    workType: r.workType,
    workTypeName: r.workTypeName,
    creator: r.creator,
    createdTime: r.createdTime,
    modifier: r.modifier,
    modifiedTime: r.modifiedTime,
  };
}

/**
 * The applicant is looked up now only to name the uploader of the files; name, department and
 * phone are the copies taken when the application was made. The files carry the record's
 * `createdTime`, which a resubmission leaves alone. An application without a current review
 * answers `workCheckDTO: null`.
 */
function detail(c: C, store: Store, r: DangerRecord) {
  const applier = store.users.find((u) => u.id === r.applierId);
  return {
    ...row(r),
    applierId: r.applierId,
    checkName: r.checkName,
    applierDepartment: r.applierDepartment,
    applierPhone: r.applierPhone,
    storages: r.attachments.map((f) => storage(c, f, applier, r.createdTime)),
    workCheckDTO: r.workCheck && { applyInfo: r.id, ...r.workCheck },
  };
}

/**
 * Picks four fields instead of spreading the entry, since stage entries also hold stored files,
 * whose bytes must not end up in an answer.
 */
const stamp = (s: Stamp) => ({
  creator: s.creator,
  createdTime: s.createdTime,
  modifier: s.modifier,
  modifiedTime: s.modifiedTime,
});

/** `workPeopleNumber` as an integer ≥ 1, from a number or a digit string; null when it is neither. */
function peopleNumber(value: unknown): number | null {
  // Anything unusable becomes NaN, which the integer test below turns into null. So 3 and "3" both
  // give 3, while 0, 2.5, "-1" and "" all give null.
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1 ? n : null;
}

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The fields an applicant fills in, checked; or an error text. */
function applicationOf(store: Store, c: C, body: Record<string, unknown> | undefined) {
  // The checks run in order and the first failure is returned as a string, so callers must test
  // for a string before using the result. Nothing is changed here, which lets both the new
  // application and the resubmission run it before they touch the book.
  const type = DANGER_TYPES.find((t) => t.code === text(body, "workType"));
  if (!type) return "作业类型不存在";
  const workLocation = text(body, "workLocation");
  if (workLocation === "") return "请输入作业地点";
  if (workLocation.length > 128) return "作业地点最多128个字符";
  const startTime = text(body, "startTime");
  const endTime = text(body, "endTime");
  if (!TIME.test(startTime) || !TIME.test(endTime)) return "时间格式应为 yyyy-MM-dd HH:mm:ss";
  // The fixed-width form orders as text.
  if (endTime < startTime) return "结束时间不能早于开始时间";
  const workPeopleNumber = peopleNumber(body?.workPeopleNumber);
  if (workPeopleNumber === null) return "作业人数最少1人";
  // A string here is the refusal text and is passed straight on; otherwise it is the person, whose
  // id and name the record copies.
  const monitor = projectPerson(c, store, text(body, "monitorId"), "监督人");
  if (typeof monitor === "string") return monitor;
  const files = callerFiles(store, c.get("user"), body?.attachments, "请上传许可资料");
  if (typeof files === "string") return files;
  return { type, workLocation, startTime, endTime, workPeopleNumber, monitor, files };
}

export function register(app: DevApp, store: Store): void {
  const now = () => timestamp();

  // Routes without an id in the path pass one from the body instead. The search covers only the
  // caller's own project, so an id from another project gets the same 404 as an unknown one.
  // Callers must rule out a `Response` before using the result.
  const find = (c: C, id = c.req.param("id") ?? ""): DangerRecord | Response =>
    bookOf(store, c).records.find((r) => r.id === id) ?? fail(c, 404, "危险作业不存在");

  /** Start, supervise, abort, continue and close: the applicant, the supervisor or a leader. */
  const mayCarry = (user: User, r: DangerRecord) =>
    may(user, { people: [r.applierId, r.monitorId], leaders: ANY_DEPARTMENT });

  // Called after a change to the record itself. Adding a supervision entry does not call it, so
  // the record's modifier then stays as it was.
  const touch = (r: DangerRecord, user: User) => {
    r.modifier = user.id;
    r.modifiedTime = now();
  };

  // A passed review moves the record on to "TO_WORK", so no record stays in "AUDIT": the code stands
  // for every record whose latest review passed, wherever the work has got to since. Other codes
  // match exactly.
  const inStatus = (r: DangerRecord, code: string) =>
    code === "AUDIT" ? r.workCheck?.checkResult === "PASS" : r.status === code;

  // Rows oldest first. Each filter matches exactly (but "AUDIT", above); a repeated "status" matches
  // any of its values; "start" is the day of the planned start.
  app.post(`${BASE}/dangerApplyInfo/s`, (c) => {
    // An absent parameter switches its filter off, but one sent empty is still compared. With
    // `status=AUDIT&status=END` a record qualifies if its review passed or if it is now in END.
    const workType = c.req.query("workType");
    const statuses = c.req.queries("status") ?? [];
    const start = c.req.query("start");
    // `filter` returns a new array, so the sort does not reorder the book. The times sort as text,
    // and records created in the same second keep their book order.
    const rows = bookOf(store, c)
      .records.filter(
        (r) =>
          (workType === undefined || r.workType === workType) &&
          (statuses.length === 0 || statuses.some((code) => inStatus(r, code))) &&
          (start === undefined || r.startTime.slice(0, 10) === start),
      )
      .sort((a, b) => (a.createdTime < b.createdTime ? -1 : a.createdTime > b.createdTime ? 1 : 0));
    const { page, size } = pageArgs(c);
    // This list answers without the `timestamp` that `paged` supplies, and adds `error` and `path`
    // instead.
    const { timestamp: _t, ...answer } = paged(rows.map(row), page, size);
    return c.json({ ...answer, error: "", path: c.req.path });
  });

  app.get(`${BASE}/dangerApplyInfo/:id`, (c) => {
    const r = find(c);
    if (r instanceof Response) return r;
    return c.json(ok(detail(c, store, r)));
  });

  app.post(`${BASE}/dangerApplyInfo`, async (c) => {
    const user = c.get("user");
    const body = await readJson(c);
    // The client must name the starting status, but the record below gets its own literal, so no
    // application can enter at a later stage.
    if (text(body, "status") !== "TO_AUDIT") return fail(c, 400, "新申请的状态只能是待审核");
    const form = applicationOf(store, c, body);
    if (typeof form === "string") return fail(c, 400, form);
    const book = bookOf(store, c);
    // Counted up only after all checks, so a refused application uses no number. No `await`
    // follows before the number is used, so two requests cannot share one. At 12 the id ends in
    // "0012" and the `workNo` in "-00012".
    book.seq++;
    const t = now();
    // The applicant's name, department and phone are copied from the caller, so later changes to
    // the user do not alter the record. The closer stays empty until the work is closed.
    const record: DangerRecord = {
      creator: user.id,
      createdTime: t,
      modifier: user.id,
      modifiedTime: t,
      id: `DW${c.get("clientId")}${String(book.seq).padStart(4, "0")}`,
      workNo: `WX${c.get("clientId")}-${String(book.seq).padStart(5, "0")}`,
      workType: form.type.code,
      workTypeName: form.type.name,
      workLocation: form.workLocation,
      workPeopleNumber: form.workPeopleNumber,
      status: "TO_AUDIT",
      startTime: form.startTime,
      endTime: form.endTime,
      monitorId: form.monitor.id,
      monitorName: form.monitor.realName,
      closerId: "",
      closerName: "",
      applierId: user.id,
      applierName: user.realName,
      applierDepartment: user.orgName,
      applierPhone: user.mobile,
      checkName: "",
      attachments: form.files,
      stages: Object.fromEntries(STAGES.map((s) => [s, null])) as DangerRecord["stages"],
      workCheck: null,
      supervise: [],
      aborts: [],
      closes: [],
      reviews: [],
    };
    // A new record starts with this one stage reached; the others stay null until their move sets
    // them.
    record.stages.registered = t;
    book.records.push(record);
    return c.json(ok(row(record), "申请成功"));
  });

  // Two moves only: the applicant resubmits a rejected application, or work starts on an approved one.
  app.put(`${BASE}/dangerApplyInfo/:id`, async (c) => {
    const r = find(c);
    if (r instanceof Response) return r;
    const user = c.get("user");
    const body = await readJson(c);
    // The current status and the requested one together pick the move; the body's status is never
    // written to the record.
    const to = text(body, "status");
    if (r.status === "NO_AUDIT" && to === "TO_AUDIT") {
      if (user.id !== r.applierId) return actorRefusal(c, "只有申请人可以重新提交");
      const form = applicationOf(store, c, body);
      if (typeof form === "string") return fail(c, 400, form);
      // The form replaces the old one as a whole, attachments included, so the applicant must send
      // every field again. `id`, `workNo` and `createdTime` stay, and the failed review is dropped
      // so that the record again waits for one.
      Object.assign(r, {
        workType: form.type.code,
        workTypeName: form.type.name,
        workLocation: form.workLocation,
        startTime: form.startTime,
        endTime: form.endTime,
        workPeopleNumber: form.workPeopleNumber,
        monitorId: form.monitor.id,
        monitorName: form.monitor.realName,
        attachments: form.files,
        status: "TO_AUDIT" satisfies DangerStatus,
        checkName: "",
        workCheck: null,
      });
      r.stages.registered = now();
      // Both marks of the failed review are cleared; otherwise the stage list would still show the
      // application as reviewed and rejected.
      r.stages.auditing = null;
      r.stages.noAudit = null;
      touch(r, user);
      return c.json(ok(row(r), "提交成功"));
    }
    if (r.status === "TO_WORK" && to === "WORKING") {
      // The form fields are ignored in this move, so starting work cannot alter what was approved.
      if (!mayCarry(user, r)) return actorRefusal(c, "只有申请人、监督人或负责人可以开始作业");
      r.status = "WORKING";
      r.stages.working = now();
      touch(r, user);
      return c.json(ok(row(r), "操作成功"));
    }
    // Every other pair ends here, including moves that have their own route: WORKING to END, for
    // instance, goes through `dangerWorkClose`.
    return fail(c, 400, "当前状态不能执行此操作");
  });

  /** The record a stage action names, checked for its state and sender; or the error answer. */
  const carried = (
    c: C,
    body: Record<string, unknown> | undefined,
    state: DangerStatus,
    textKey: "describes" | "remaks",
  ) => {
    // The order decides which error is seen: unknown record, then sender, state, text and files.
    // Nothing is changed on the way, so a refused action leaves the record untouched.
    const r = find(c, text(body, "applyInfo"));
    if (r instanceof Response) return r;
    const user = c.get("user");
    if (!mayCarry(user, r)) return actorRefusal(c, "只有申请人、监督人或负责人可以操作");
    if (r.status !== state) return fail(c, 400, "当前状态不能执行此操作");
    // The key differs by action: closing sends its text as `remaks`, the others as `describes`.
    const said = text(body, textKey);
    if (said === "") return fail(c, 400, "请填写备注信息");
    const files = callerFiles(store, user, body?.picture, "请添加现场照片");
    if (typeof files === "string") return fail(c, 400, files);
    // Taken once, so that the entry and any stage time set from it agree.
    const t = now();
    return {
      r,
      user,
      said,
      files,
      at: { creator: user.id, createdTime: t, modifier: user.id, modifiedTime: t },
    };
  };

  app.post(`${BASE}/dangerWorkSupervise`, async (c) => {
    // Supervision may be repeated while work is under way and does not move the status.
    const sent = carried(c, await readJson(c), "WORKING", "describes");
    if (sent instanceof Response) return sent;
    // Entries are only ever appended by these routes, so the list length can number them: after
    // two entries the next id ends in "-3".
    const { r, said, files, at } = sent;
    // The entry names the record's supervisor; its creator is whoever sent it.
    r.supervise.push({
      ...at,
      id: `SV${r.id}-${r.supervise.length + 1}`,
      monitorId: r.monitorId,
      monitorName: r.monitorName,
      describes: said,
      files,
    });
    return c.json(ok(null));
  });

  app.post(`${BASE}/dangerWorkAbort`, async (c) => {
    const body = await readJson(c);
    const op = text(body, "operationType");
    if (op !== "STOP" && op !== "CONTINUE") return fail(c, 400, "operationType 必须是 STOP 或 CONTINUE");
    // The required state depends on the operation, so stops and continuations must alternate: a
    // second STOP in a row finds DISCONTINUE and is refused.
    const sent = carried(c, body, op === "STOP" ? "WORKING" : "DISCONTINUE", "describes");
    if (sent instanceof Response) return sent;
    const { r, user, said, files, at } = sent;
    r.aborts.push({
      ...at,
      id: `AB${r.id}-${r.aborts.length + 1}`,
      operationType: op,
      describes: said,
      files,
    });
    r.status = op === "STOP" ? "DISCONTINUE" : "WORKING";
    // Continuing leaves this time in place and a later stop overwrites it, so it holds the latest
    // stop even when work has resumed. The full history is in `aborts`.
    if (op === "STOP") r.stages.stopWork = at.createdTime;
    touch(r, user);
    return c.json(ok(null));
  });

  app.post(`${BASE}/dangerWorkClose`, async (c) => {
    // Only work under way can be closed; stopped work has to be continued first.
    const sent = carried(c, await readJson(c), "WORKING", "remaks");
    if (sent instanceof Response) return sent;
    const { r, user, said, files, at } = sent;
    r.closes.push({
      ...at,
      id: `CL${r.id}-${r.closes.length + 1}`,
      closerId: user.id,
      closerName: user.realName,
      remaks: said,
      closeTime: at.createdTime,
      files,
    });
    // END is what `dangerWorkReview` waits for, and the stage set with it is `toReview`. The
    // closer is whoever sent the request, which need not be the applicant or the supervisor.
    r.status = "END";
    r.closerId = user.id;
    r.closerName = user.realName;
    r.stages.toReview = at.createdTime;
    touch(r, user);
    return c.json(ok(null));
  });

  // The leaders' review of an application: it passes on to the work or goes back to the applicant.
  app.post(`${BASE}/dangerWorkCheck`, async (c) => {
    const user = c.get("user");
    // Checked before the body is read, so a caller who is not a leader learns nothing about
    // whether the record exists.
    if (!user.leader) return actorRefusal(c, "只有负责人可以审核");
    const body = await readJson(c);
    const r = find(c, text(body, "applyInfo"));
    if (r instanceof Response) return r;
    // Both results leave TO_AUDIT, so an application gets one review per submission; a
    // resubmission brings it back for another.
    if (r.status !== "TO_AUDIT") return fail(c, 400, "该申请已审核，不能重复审核");
    const checkResult = text(body, "checkResult");
    if (checkResult !== "PASS" && checkResult !== "FAIL")
      return fail(c, 400, "checkResult 必须是 PASS 或 FAIL");
    const remark = text(body, "remark");
    // A rejection must give a reason, while a pass may leave the remark empty.
    if (checkResult === "FAIL" && remark === "") return fail(c, 400, "请输入审核意见");
    const t = now();
    const book = bookOf(store, c);
    // Reviews and applications draw on the same counter, so neither series is gapless: after
    // application 12 a review takes 13 as "SH00013", and the next application gets 14.
    book.seq++;
    r.workCheck = {
      id: `CK${r.id}-${book.seq}`,
      checkNo: `SH${String(book.seq).padStart(5, "0")}`,
      checkerId: user.id,
      checkerName: user.realName,
      checkTime: t,
      checkResult,
      remark,
      type: CHECK_TYPE,
      content: `${r.workTypeName}申请审核`,
    };
    r.checkName = user.realName;
    // `auditing` is marked for both results, with the same time as the `toWork` or `noAudit` that
    // follows.
    r.stages.auditing = t;
    if (checkResult === "PASS") {
      r.status = "TO_WORK";
      r.stages.toWork = t;
    } else {
      r.status = "NO_AUDIT";
      r.stages.noAudit = t;
    }
    touch(r, user);
    return c.json(ok(null, "审核完成"));
  });

  // The list drives both the check of the body and the type of the verdicts, so a key added here
  // becomes required in the request. `closeTime` is a boolean verdict here, unlike the time of
  // that name in a close entry.
  const JUDGEMENTS = [
    "checkSign",
    "disclosureSign",
    "recordEvidence",
    "evidenceTime",
    "closeTime",
    "totalSituation",
  ] as const;

  // The leaders' audit of ended work: five items and the overall verdict, which decides the end state.
  app.post(`${BASE}/dangerWorkReview`, async (c) => {
    const user = c.get("user");
    if (!user.leader) return actorRefusal(c, "只有负责人可以审查");
    const body = await readJson(c);
    const r = find(c, text(body, "applyInfo"));
    if (r instanceof Response) return r;
    // Both verdicts lead out of END and no route here leads back, so ended work is reviewed once.
    if (r.status !== "END") return fail(c, 400, "该作业已审查，不能重复审查");
    // The cast is made good by the loop, which either fills every key or returns. Only real
    // booleans pass: "true" or a missing item is refused.
    const verdicts = {} as Record<(typeof JUDGEMENTS)[number], boolean>;
    for (const key of JUDGEMENTS) {
      const v = body?.[key];
      if (typeof v !== "boolean") return fail(c, 400, `${key} 必须是 true 或 false`);
      verdicts[key] = v;
    }
    const remark = text(body, "remark");
    // Only a negative overall verdict needs an explanation; a single failed item does not, and
    // does not change the end state.
    if (!verdicts.totalSituation && remark === "") return fail(c, 400, "请输入审查说明");
    const t = now();
    r.reviews.push({
      creator: user.id,
      createdTime: t,
      modifier: user.id,
      modifiedTime: t,
      id: `RV${r.id}-${r.reviews.length + 1}`,
      ...verdicts,
      content: `${r.workTypeName}作业审查`,
      remark,
      reviewName: user.realName,
      type: CHECK_TYPE,
    });
    r.status = verdicts.totalSituation ? "END_PASS" : "END_FAIL";
    r.stages.closed = t;
    touch(r, user);
    return c.json(ok(null, "审查成功"));
  });

  // Describes the whole list as one page: three rows give `totalPages` 1, `fromNumber` 1 and
  // `toNumber` 3, and an empty list gives 0 for all of these. `size` is a fixed figure; the rows
  // are not cut to it.
  const pagingOf = (rows: number) => ({
    totalElements: rows,
    numberOfElements: rows,
    totalPages: rows > 0 ? 1 : 0,
    number: 0,
    first: true,
    last: true,
    size: 100,
    fromNumber: rows > 0 ? 1 : 0,
    toNumber: rows,
  });
  const userOf = (id: string) => store.users.find((u) => u.id === id);

  /** A stage list of the record in the path, answered by `answer`. */
  const stageList = (path: string, answer: (c: C, r: DangerRecord) => Response) =>
    app.post(`${BASE}/${path}/s/:id`, (c) => {
      // The record is resolved here, so the `answer` functions can rely on having one.
      const r = find(c);
      return r instanceof Response ? r : answer(c, r);
    });

  // The four stage lists, oldest first, each in its own envelope.
  stageList("dangerWorkSupervise", (c, r) => {
    // The count shown comes from the position in the list, so the first entry reads "第1次监督". The
    // files are credited to the entry's creator, who may differ from the supervisor it names.
    const data = r.supervise.map((s, i) => ({
      id: s.id,
      ...stamp(s),
      applyInfo: r.id,
      monitorId: s.monitorId,
      monitorName: s.monitorName,
      describes: s.describes,
      picture: s.files.map((f) => f.id),
      times: `第${i + 1}次监督`,
      storages: s.files.map((f) => storage(c, f, userOf(s.creator), s.createdTime)),
    }));
    return c.json({ ...ok(data), pageable: pagingOf(data.length) });
  });

  stageList("dangerWorkAbort", (c, r) => {
    // `picture` and `storages` list the same files in the same order, first as ids and then as
    // full entries.
    const data = r.aborts.map((a) => ({
      applyInfo: r.id,
      describes: a.describes,
      id: a.id,
      operationType: a.operationType,
      picture: a.files.map((f) => f.id),
      ...stamp(a),
      storages: a.files.map((f) => storage(c, f, userOf(a.creator), a.createdTime)),
    }));
    return c.json({ status: 200, error: "", message: "操作成功", data, pageable: pagingOf(data.length) });
  });

  stageList("dangerWorkClose", (c, r) => {
    const data = r.closes.map((e) => ({
      id: e.id,
      ...stamp(e),
      applyInfo: r.id,
      closerId: e.closerId,
      closerName: e.closerName,
      remaks: e.remaks,
      closeTime: e.closeTime,
      picture: e.files.map((f) => f.id),
      storages: e.files.map((f) => storage(c, f, userOf(e.creator), e.createdTime)),
    }));
    // Unlike the two lists above, this one carries no `pageable`.
    return c.json(ok(data));
  });

  stageList("dangerWorkReview", (c, r) => {
    // The verdicts go out as stored; reviews hold no files, so there is no `picture` or
    // `storages`.
    const data = r.reviews.map((v) => ({
      applyInfo: r.id,
      checkSign: v.checkSign,
      closeTime: v.closeTime,
      content: v.content,
      disclosureSign: v.disclosureSign,
      evidenceTime: v.evidenceTime,
      id: v.id,
      recordEvidence: v.recordEvidence,
      remark: v.remark,
      reviewName: v.reviewName,
      totalSituation: v.totalSituation,
      type: v.type,
      ...stamp(v),
    }));
    return c.json({ status: 200, error: "", message: "操作成功", data });
  });
}
