// Work-order service: the user's own orders by state, the pool, the inspection lists, and the
// actions that move an order between them. One book of orders per project.
import type { Context } from "hono";
import { actorRefusal, callerFiles, projectPerson, rightsRefusal } from "../access.ts";
import { fail, lookup, ok, pageArgs, paged, readJson, text, timestamp } from "../envelope.ts";
import type { User } from "../fixtures.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";
import {
  assignTo,
  clearHandler,
  type OrderStatus,
  STATUS_NAMES,
  seedWorkOrders,
  type WorkOrder,
  type WorkOrderBook,
} from "../workorderFixtures.ts";
import { spaceById } from "./assetsinfo.ts";
import { fileRecord } from "./fileservice.ts";
import { SPACE_TREE } from "./organization.ts";

const BASE = "/workorder/m/workorder";
/**
 * Times are in milliseconds, to match Date.now.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
// Time the service gives for the handling of a newly taken order and for the check of a completed one.
const HANDLING_TIME = 2 * DAY;
const CHECK_TIME = DAY;

type C = Context<DevEnv>;

/**
 * Shared by the order actions and the event report, so a reported order shows up in the pool of
 * the same project.
 */
function bookOf(store: Store, c: C): WorkOrderBook {
  return store.perProject("workorder", c.get("clientId"), (clientId) => seedWorkOrders(store, clientId));
}

/**
 * Counts whole minutes and never goes below zero. An order 90 seconds late gives 1, one that is
 * early gives 0, and so does a missing deadline.
 */
function minutesPast(deadline: number | null, now: number): number {
  return deadline === null ? 0 : Math.max(0, Math.floor((now - deadline) / MINUTE));
}

/**
 * The moment of the deadline already counts as late. Other states are never overdue here, which is
 * why a suspended order does not slip into the timeout list.
 */
const overdue = (o: WorkOrder, now: number) =>
  (o.status === "WAITING_FOR_HANDLE" || o.status === "HANDLING") && o.deadline <= now;
/**
 * The check has a deadline of its own. A null one means no check is running and cannot be late.
 */
const checkOverdue = (o: WorkOrder, now: number) =>
  o.status === "WAITING_FOR_CHECK" && o.checkDeadline !== null && o.checkDeadline <= now;

/** Minutes the order is over the deadline that matters in its state. */
function expiredMinutes(o: WorkOrder, now: number): number {
  // The two deadlines are not mixed: an order waiting for its check is measured by checkDeadline,
  // even if its handling deadline has passed too.
  if (o.status === "WAITING_FOR_CHECK") return minutesPast(o.checkDeadline, now);
  if (o.status === "WAITING_FOR_HANDLE" || o.status === "HANDLING") return minutesPast(o.deadline, now);
  return 0;
}

/**
 * The two tests ask for different states, so at most one holds. During the first minute after a
 * deadline the order is EXPIRED while expiredMinutes is still 0.
 */
function expiry(o: WorkOrder, now: number) {
  const late = overdue(o, now) || checkOverdue(o, now);
  return { expiredStatus: late ? "EXPIRED" : "NORMAL", expiredStatusName: late ? "已超时" : "未超时" };
}

// The keys the order answers share, each group in the order it stands in every answer.
const headOf = (o: WorkOrder) => ({
  id: o.id,
  code: o.code,
  subject: o.subject,
  emergencyLevel: o.emergencyLevel,
  emergencyLevelName: o.emergencyLevelName,
  assignTime: o.assignTime,
  appointmentTime: o.appointmentTime,
});

const reportOf = (o: WorkOrder) => ({
  appointmentContent: o.appointmentContent,
  reporter: o.reporter,
  reporterPhone: o.reporterPhone,
  reportAddress: o.reportAddress,
});

const handlingOf = (o: WorkOrder) => ({
  remarks: o.remarks,
  status: o.status,
  statusName: STATUS_NAMES[o.status],
  handler: o.handler,
  handleDepartment: o.handleDepartment,
  handlerName: o.handlerName,
  handleDepartmentName: o.handleDepartmentName,
});

/** The order summary of the paged lists; the pending list leaves out the two time-out keys. */
function summary(o: WorkOrder, now: number, withExpiry: boolean) {
  // Two attachments f1 and f2 become the text "f1,f2"; without any, the key holds null and not an
  // empty string.
  return {
    ...headOf(o),
    ...reportOf(o),
    // The lists carry the attachments as one text of file ids.
    files: o.files.length > 0 ? o.files.map((f) => f.id).join(",") : null,
    expiredMinutes: expiredMinutes(o, now),
    ...(withExpiry ? expiry(o, now) : {}),
    ...handlingOf(o),
  };
}

/**
 * Orders in the pool wait in states that no deadline applies to, so expiredMinutes is 0 for them.
 */
function poolSummary(o: WorkOrder, now: number) {
  return { ...headOf(o), ...reportOf(o), expiredMinutes: expiredMinutes(o, now) };
}

/**
 * Unlike the lists, the detail carries the attachments as file records, and it adds the content
 * and the tenant.
 */
function detail(c: C, o: WorkOrder, now: number) {
  return {
    ...headOf(o),
    content: o.content,
    ...reportOf(o),
    files: o.files.map((f) => fileRecord(c, f)),
    expiredMinutes: expiredMinutes(o, now),
    ...expiry(o, now),
    ...handlingOf(o),
    reportTenant: o.reportTenant,
    reportTenantName: o.reportTenantName,
  };
}

const errorFieldsOf = (c: C) => ({ error: null, path: c.req.path, errorDetails: null });

/**
 * Pages the rows after they were filtered and mapped, so the paging works on the rows the caller
 * may see and not on the whole book.
 */
function listAnswer<T>(c: C, rows: T[]) {
  const { page, size } = pageArgs(c);
  return c.json({ ...errorFieldsOf(c), ...paged(rows, page, size) });
}

/**
 * Both parts are needed: no handler, and one of two states. A new report waits in
 * WAITING_FOR_ASSIGN, a returned order in WAITING_FOR_RECEIVE. Receive, assign and reject rely on
 * this test to refuse an order already taken.
 */
const inPool = (o: WorkOrder) =>
  o.handler === "" && (o.status === "WAITING_FOR_ASSIGN" || o.status === "WAITING_FOR_RECEIVE");

/**
 * Appends to the order's log and does not touch its state; callers change the order first. The log
 * keeps user and file ids, not names or files.
 */
function note(o: WorkOrder, action: string, user: User, extra: { remark?: string; fileIds?: string[] } = {}) {
  o.log.push({ action, by: user.id, at: timestamp(), ...extra });
}

export function register(app: DevApp, store: Store): void {
  const now = () => Date.now();

  registerEventReport(app, store);

  /**
   * The order named in the path, or the error answer to send. An order of another project is
   * refused: it is answered only to members of its own project.
   */
  const find = (c: C, param = "id"): WorkOrder | Response => {
    // The book searched is the one of the request's project. On a miss, the id itself tells the
    // owner, since ids begin with the project id and -WO. A caller without access to that project
    // gets 403; one who has access but asks under another project gets 404, as for an unknown id.
    const id = c.req.param(param) ?? "";
    const order = bookOf(store, c).orders.find((o) => o.id === id);
    if (order) return order;
    const project = store.projects.find((p) => id.startsWith(`${p.id}-WO`));
    if (project && !store.projectFor(c.get("user"), project.id)) return fail(c, 403, "无权访问该工单");
    return fail(c, 404, "工单不存在");
  };

  /** The caller's own order in one of `states`, or the error answer. */
  const own = (c: C, states: OrderStatus[]): WorkOrder | Response => {
    // Checks that the order exists, then that it is the caller's, then its state, so somebody else
    // learns nothing about the state. The result is an order or a ready answer, which callers must
    // test for before using it.
    const order = find(c);
    if (order instanceof Response) return order;
    // Just the handler is named here, with no entry for leaders, unlike the rectification of a
    // quality record.
    const refused = rightsRefusal(c, { people: [order.handler] }, "该工单不属于当前用户");
    if (refused) return refused;
    if (!states.includes(order.status))
      return fail(c, 400, `工单状态为${STATUS_NAMES[order.status]}，不能执行此操作`);
    return order;
  };

  /** One page of the summaries of the orders `pick` lets through. */
  const listOf = (c: C, pick: (o: WorkOrder, t: number) => boolean, withExpiry = true) => {
    // One moment serves both the filter and the summaries. With two clock readings, an order could
    // be picked as in time and then shown as expired.
    const t = now();
    const rows = bookOf(store, c).orders.filter((o) => pick(o, t));
    return listAnswer(
      c,
      rows.map((o) => summary(o, t, withExpiry)),
    );
  };

  // Adds the handler test in front of the caller's own condition, so the four personal lists
  // cannot show another person's order.
  const mine = (c: C, pick: (o: WorkOrder, t: number) => boolean, withExpiry = true) => {
    const user = c.get("user");
    return listOf(c, (o, t) => o.handler === user.id && pick(o, t), withExpiry);
  };

  app.post(`${BASE}/my/waiting`, (c) =>
    mine(c, (o, t) => o.status === "WAITING_FOR_HANDLE" && !overdue(o, t), false),
  );
  // Waiting and processing both leave out late orders, which the timeout list collects from the
  // two states. An order of the caller thus stands in one of the three and moves as time passes,
  // without any write.
  app.post(`${BASE}/my/processing`, (c) => mine(c, (o, t) => o.status === "HANDLING" && !overdue(o, t)));
  app.post(`${BASE}/my/timeout`, (c) => mine(c, overdue));
  app.post(`${BASE}/my/suspend`, (c) => mine(c, (o) => o.status === "SUSPENDING"));

  app.post(`${BASE}/s`, (c) => {
    const t = now();
    const user = c.get("user");
    // An order the caller has refused is hidden from that caller alone; the other members still
    // see it.
    const rows = bookOf(store, c).orders.filter((o) => inPool(o) && !o.refusedBy.includes(user.id));
    const { page, size } = pageArgs(c);
    return c.json(
      paged(
        rows.map((o) => poolSummary(o, t)),
        page,
        size,
      ),
    );
  });

  // Any member of the project may check an order (an inspector need not be a leader), but never the
  // one who handled it.
  const checkable = (c: C, o: WorkOrder) => o.handler !== c.get("user").id;
  app.post(`${BASE}/check/s`, (c) =>
    listOf(c, (o, t) => o.status === "WAITING_FOR_CHECK" && !checkOverdue(o, t) && checkable(c, o)),
  );
  // Takes the late half of what the list above leaves out. Both apply the same rule about the
  // handler.
  app.post(`${BASE}/check/timeout`, (c) => listOf(c, (o, t) => checkOverdue(o, t) && checkable(c, o)));

  app.get(`${BASE}/:id`, (c) => {
    const order = find(c);
    if (order instanceof Response) return order;
    return c.json({ ...ok(detail(c, order, now())), ...errorFieldsOf(c) });
  });

  const done = (c: C) => c.json({ ...ok(null), ...errorFieldsOf(c) });

  /** The body of a move that needs a remark and at least one stored photo, or the error answer. */
  const remarkAndPhotos = async (c: C, noRemark: string) => {
    // Returns the parsed body along with the remark and files, because completing an order needs
    // further fields from it and the request is read here.
    const body = await readJson(c);
    const remark = text(body, "remark");
    if (remark === "") return fail(c, 400, noRemark);
    const files = callerFiles(store, c.get("user"), body?.fileIds, "请上传照片");
    if (typeof files === "string") return fail(c, 400, files);
    return { body, remark, files };
  };

  app.post(`${BASE}/my/startHandle/:id`, async (c) => {
    // The order is checked before the body is read, and nothing is written until both have passed,
    // so a refused request leaves the state and the log alone.
    const order = own(c, ["WAITING_FOR_HANDLE"]);
    if (order instanceof Response) return order;
    const sent = await remarkAndPhotos(c, "请填写备注信息");
    if (sent instanceof Response) return sent;
    const { remark, files } = sent;
    // The deadline is left as it was set when the order was taken: starting the work gives no
    // extra time.
    order.status = "HANDLING";
    note(order, "start", c.get("user"), { remark, fileIds: files.map((f) => f.id) });
    return done(c);
  });

  app.post(`${BASE}/my/pause/:id`, async (c) => {
    const order = own(c, ["HANDLING"]);
    if (order instanceof Response) return order;
    const sent = await remarkAndPhotos(c, "请填写暂停原因");
    if (sent instanceof Response) return sent;
    const { remark, files } = sent;
    // The deadline stays on the order, but it has no effect while the order is suspended.
    order.status = "SUSPENDING";
    note(order, "pause", c.get("user"), { remark, fileIds: files.map((f) => f.id) });
    return done(c);
  });

  app.post(`${BASE}/my/cancelPause/:id`, (c) => {
    const order = own(c, ["SUSPENDING"]);
    if (order instanceof Response) return order;
    // The deadline below can move later but never earlier. With one hour left the order gets two
    // days from now; with three days left it keeps them.
    order.status = "HANDLING";
    // The pause stopped the clock: the order gets its handling time again.
    order.deadline = Math.max(order.deadline, now() + HANDLING_TIME);
    note(order, "cancelPause", c.get("user"));
    return done(c);
  });

  app.post(`${BASE}/my/back/:id`, async (c) => {
    // A suspended order cannot be returned directly; its pause must be cancelled first.
    const order = own(c, ["WAITING_FOR_HANDLE", "HANDLING"]);
    if (order instanceof Response) return order;
    const remark = text(await readJson(c), "remark");
    if (remark === "") return fail(c, 400, "请填写退回原因");
    // The pool test needs this state and an empty handler together. With one of them missing,
    // nobody could take the order again.
    order.status = "WAITING_FOR_RECEIVE";
    clearHandler(order);
    note(order, "back", c.get("user"), { remark });
    return done(c);
  });

  app.post(`${BASE}/my/handleCompleted/:id`, async (c) => {
    const order = own(c, ["HANDLING"]);
    if (order instanceof Response) return order;
    const sent = await remarkAndPhotos(c, "请输入处理措施/使用材料");
    if (sent instanceof Response) return sent;
    const { body, remark, files } = sent;
    // The signature is a file id sent as text. It is wrapped in a list of one so that it passes
    // the same check as the photos.
    const signed = callerFiles(store, c.get("user"), [text(body, "signature")], null, "请客户签名后提交");
    if (typeof signed === "string") return fail(c, 400, signed);
    const [signature] = signed;
    // Demands a real boolean: a missing value or the text "true" is refused and not taken as a
    // choice.
    if (typeof body?.isCharge !== "boolean") return fail(c, 400, "isCharge 必须是布尔值");
    if (body.isCharge) {
      if (!spaceById(text(body, "areaId"))) return fail(c, 400, "请选择空间位置");
      // Zero is accepted, negative amounts are not. The finite test matters because a JSON number
      // such as 1e999 is parsed as Infinity.
      if (typeof body.amount !== "number" || !Number.isFinite(body.amount) || body.amount < 0) {
        return fail(c, 400, "金额无效");
      }
    }
    // The state and the check deadline must be set together: without a deadline the order could
    // never appear in the check timeout list.
    order.status = "WAITING_FOR_CHECK";
    order.checkDeadline = now() + CHECK_TIME;
    // A second completion after a failed check replaces this result under the same id, which is
    // derived from the order. The log still holds the remark and file ids of the earlier one.
    order.result = { id: `${order.id}-R`, code: `${order.code}-R`, remark, files, signature };
    note(order, "complete", c.get("user"), { remark, fileIds: files.map((f) => f.id) });
    return done(c);
  });

  app.post(`${BASE}/my/result/:id`, (c) => {
    // Uses the general lookup and not the handler's, so whoever checks the order can read the
    // result too. An order not completed yet answers with null data and not with an error.
    const order = find(c);
    if (order instanceof Response) return order;
    const r = order.result;
    const data = r && {
      id: r.id,
      code: r.code,
      remark: r.remark,
      files: r.files.map((f) => fileRecord(c, f)),
      signature: r.signature && fileRecord(c, r.signature),
    };
    return c.json({ ...ok(data), ...errorFieldsOf(c) });
  });

  app.post(`${BASE}/receive/:id`, (c) => {
    const order = find(c);
    if (order instanceof Response) return order;
    // Stops a second taker: once somebody has the order, it has a handler and is no longer in the
    // pool.
    if (!inPool(order)) return fail(c, 400, "该工单已被接单");
    const user = c.get("user");
    takeInto(order, user, now());
    note(order, "receive", user);
    return c.json(ok(null, "接单成功"));
  });

  app.post(`${BASE}/assign/:orderId/:employeeId`, (c) => {
    const user = c.get("user");
    // Leadership is tested before the order is looked up, so other users get the same refusal
    // whatever id they send.
    if (!user.leader) return actorRefusal(c, "只有负责人可以分派工单");
    const order = find(c, "orderId");
    if (order instanceof Response) return order;
    if (!inPool(order)) return fail(c, 400, "该工单已被接单");
    // The employee must belong to the project; a string result is the refusal text.
    const employee = projectPerson(c, store, c.req.param("employeeId"), "员工");
    if (typeof employee === "string") return fail(c, 400, employee);
    const remark = c.req.query("remark") ?? "";
    takeInto(order, employee, now());
    // An empty remark keeps the one the order already has. The log entry names the leader who
    // assigned, not the employee.
    if (remark !== "") order.remarks = remark;
    note(order, "assign", user, { remark });
    return c.json(ok(null, "分派成功"));
  });

  app.post(`${BASE}/reject/:id`, (c) => {
    const order = find(c);
    if (order instanceof Response) return order;
    // The reason comes from the query string here, not from a body.
    const reason = c.req.query("reason") ?? "";
    if (reason === "") return fail(c, 400, "请填写拒单原因");
    const user = c.get("user");
    if (!inPool(order)) return fail(c, 400, "该工单已被接单");
    // Refusing does not change the state, so the order stays in the pool for others. The user is
    // added once even when refusing again, while the log gets an entry for each refusal.
    if (!order.refusedBy.includes(user.id)) order.refusedBy.push(user.id);
    note(order, "reject", user, { remark: reason });
    return c.json(ok(null, "拒单成功"));
  });

  // Hono tries routes in the order they are registered, so the two check lists must stay above
  // this one. Otherwise their path ends, s and timeout, would be taken for order ids.
  app.post(`${BASE}/check/:id`, async (c) => {
    const order = find(c);
    if (order instanceof Response) return order;
    // The check lists already hide these orders; the test is repeated because the id can be sent
    // directly.
    if (!checkable(c, order)) return actorRefusal(c, "不能查验自己处理的工单");
    if (order.status !== "WAITING_FOR_CHECK") return fail(c, 400, "该工单不在待查验状态");
    const body = await readJson(c);
    const result = text(body, "checkResult");
    if (result !== "SUCCESS" && result !== "FAILURE")
      return fail(c, 400, "checkResult 必须是 SUCCESS 或 FAILURE");
    // A missing fileIds counts as an empty list, since photos are optional for a check.
    const files = callerFiles(store, c.get("user"), body?.fileIds ?? [], null);
    if (typeof files === "string") return fail(c, 400, files);
    const remark = text(body, "remark");
    if (result === "SUCCESS") {
      order.status = "DONE";
    } else {
      // A failed check sends the order back to its handler.
      order.status = "HANDLING";
      // Without a new deadline, an order whose handling time ran out during the check would come
      // back already late.
      order.deadline = now() + HANDLING_TIME;
      if (remark !== "") order.remarks = remark;
    }
    // Cleared for both outcomes, as the check is over. A later completion sets a new one.
    order.checkDeadline = null;
    note(order, `check:${result}`, c.get("user"), { remark, fileIds: files.map((f) => f.id) });
    return done(c);
  });
}

/**
 * A label without children holds null or an empty list; both occur in the tree below, so readers
 * must accept either.
 */
interface Label {
  id: string;
  parentId: string;
  name: string;
  children: Label[] | null;
}

const label = (id: string, parentId: string, name: string, children: Label[] | null = null): Label => ({
  id,
  parentId,
  name,
  children,
});

/** Three levels; "其他" is a leaf at the top. */
export const LABELS: Label[] = [
  label("L1", "", "维修", [
    label("L1-1", "L1", "水电维修", [
      label("L1-1-1", "L1-1", "水管漏水"),
      label("L1-1-2", "L1-1", "灯具损坏"),
    ]),
    label("L1-2", "L1", "门窗维修", []),
  ]),
  label("L2", "", "保洁", [label("L2-1", "L2", "公共区域保洁")]),
  label("L3", "", "其他"),
];

/**
 * Searches depth first and returns the first match. For L1-1-2 it goes through L1, L1-1 and L1-1-1
 * before the hit. A null list of children is searched as an empty one, which ends the recursion,
 * and an unknown id gives undefined.
 */
function labelById(id: string, nodes: Label[] = LABELS): Label | undefined {
  for (const n of nodes) {
    if (n.id === id) return n;
    const below = labelById(id, n.children ?? []);
    if (below) return below;
  }
  return undefined;
}

/**
 * The order runs from the outermost space to the innermost. The walk below goes down one level per
 * key, so reordering the keys would break it.
 */
const SPACE_KEYS = [
  "spaceAreaId",
  "spaceBuildingId",
  "spaceBuildingFloorId",
  "spaceBuildingFloorPartitionId",
];

/** The names of the picked space path, or the error text: each id must lie below the one before. */
function spacePath(body: Record<string, unknown> | undefined): string[] | string {
  // Walks down the tree one level per key and collects the names. The path may stop early, but it
  // may not have gaps: an area and a floor without the building between them are refused at the
  // floor. A string result is an error text, an array the names.
  const names: string[] = [];
  let level = SPACE_TREE;
  let ended = false;
  for (const key of SPACE_KEYS) {
    const id = text(body, key);
    if (id === "") {
      ended = true;
      continue;
    }
    // After an empty level the lookup is skipped, so any later id counts as not found.
    const found = ended ? undefined : level.find((n) => n.id === id);
    if (!found) return `${key} 不在上一级空间之下：${id}`;
    names.push(found.name);
    // The next id is searched among the children of this node alone, so a real space under another
    // parent is refused.
    level = found.children;
  }
  // No id at all is an error; one level is enough.
  return names.length === 0 ? "请选择报事区域" : names;
}

export function registerEventReport(app: DevApp, store: Store): void {
  app.post(`${BASE}/label`, (c) => c.json(ok(LABELS)));

  // An event report becomes an unassigned order in the pool, reported by the caller.
  app.post(`${BASE}/`, async (c) => {
    const body = await readJson(c);
    const levels: Record<string, string> = { LOW: "一般", MEDIUM: "优先", HIGH: "紧急" };
    const level = text(body, "emergencyLevel");
    // An unknown level gives undefined and is refused, so the level and its name stored on the
    // order belong together.
    const levelName = lookup(levels, level);
    if (levelName === undefined) return fail(c, 400, `未知的紧急程度：${level}`);
    // Any label is accepted, not just a leaf: a report may be filed under L1 as a whole.
    const type = labelById(text(body, "typeId"));
    if (!type) return fail(c, 400, "工单类型不存在");
    const subject = text(body, "subject");
    const content = text(body, "content");
    if (subject === "") return fail(c, 400, "报修主题不能为空");
    if (content === "") return fail(c, 400, "报修内容不能为空");
    const path = spacePath(body);
    if (typeof path === "string") return fail(c, 400, path);
    const files = callerFiles(store, c.get("user"), body?.fileIds, "请上传图片");
    if (typeof files === "string") return fail(c, 400, files);
    const book = bookOf(store, c);
    const user = c.get("user");
    const t = Date.now();
    // The number is taken after the last check, so a refused report leaves no gap. In a project
    // P1, number 12 gives the id P1-WO00012 and the code GDP1000012. The order lookup reads the
    // project from the start of the id, so that form must stay.
    book.seq += 1;
    const clientId = c.get("clientId");
    // The empty handler and the state WAITING_FOR_ASSIGN put the order into the pool. The five-day
    // deadline has no effect there and is replaced when somebody takes the order.
    const order: WorkOrder = {
      id: `${clientId}-WO${String(book.seq).padStart(5, "0")}`,
      code: `GD${clientId}${String(book.seq).padStart(6, "0")}`,
      subject,
      emergencyLevel: level,
      emergencyLevelName: levelName,
      assignTime: timestamp(new Date(t)),
      appointmentTime: "",
      content,
      appointmentContent: type.name,
      reporter: user.realName,
      reporterPhone: user.mobile,
      reportAddress: path.join(" "),
      reportTenant: "",
      reportTenantName: "",
      files,
      remarks: "",
      status: "WAITING_FOR_ASSIGN",
      handler: "",
      handlerName: "",
      handleDepartment: "",
      handleDepartmentName: "",
      deadline: t + 5 * DAY,
      checkDeadline: null,
      refusedBy: [],
      result: null,
      log: [],
    };
    // The newest order goes to the front, and the lists keep the order of the book.
    book.orders.unshift(order);
    note(order, `report:${type.id}`, user);
    return c.json({ ...ok(null), ...errorFieldsOf(c) });
  });
}

/**
 * The shared step of receiving and assigning. It does not test the pool itself, so callers must do
 * that first or they would take the order from its handler. The two days of handling run from this
 * moment, and assignTime changes from the time of the report to the time of taking.
 */
function takeInto(order: WorkOrder, user: User, now: number): void {
  assignTo(order, user);
  order.status = "WAITING_FOR_HANDLE";
  order.assignTime = timestamp(new Date(now));
  order.deadline = now + HANDLING_TIME;
}
