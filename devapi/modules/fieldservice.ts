// Field service: the user's patrol tasks, their points and standards, point results and the end of
// a task, and the patrol records. One book per project; every task belongs to one user, taken from
// the token. A leader may read the project's tasks; only the owner changes one.
import type { Context } from "hono";
import { actorRefusal, callerFiles } from "../access.ts";
import { fail, ok, pageArgs, paged, readJson, timestamp } from "../envelope.ts";
import {
  isOrderedTask,
  type PatrolBook,
  type PatrolResult,
  type PatrolTask,
  ROUTES,
  seedPatrols,
} from "../patrolFixtures.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";
import { fileRecord } from "./fileservice.ts";

const BASE = "/fieldservice/m";

type C = Context<DevEnv>;

/**
 * Handlers update tasks and results in place without writing them back, so each call must yield
 * the project's same book.
 */
export function patrolBookOf(store: Store, c: C): PatrolBook {
  return store.perProject("fieldservice", c.get("clientId"), (clientId) =>
    seedPatrols(store, clientId, store.users),
  );
}

/**
 * The order of the spread matters: `body` may override `status` and `error`, but `path` and
 * `errorDetails` always win over whatever it holds.
 */
const withErrorFields = <T extends object>(c: C, body: T) => ({
  status: 200,
  error: null,
  ...body,
  path: c.req.path,
  errorDetails: null,
});

/**
 * `sequence` is left out altogether when a task has none, rather than sent as null. The point
 * names become one text, such as "A → B".
 */
const taskSummary = (t: PatrolTask) => ({
  id: t.id,
  name: t.name,
  ...(t.sequence === undefined ? {} : { sequence: t.sequence }),
  points: t.points.map((p) => p.pointName).join(" → "),
  status: t.status,
});

/**
 * The result stores only the point's id, so name and code are read from the task. A point no
 * longer found gives code 0 and an empty name. Photo addresses are built for the host of the
 * current request.
 */
function resultAnswer(c: C, task: PatrolTask, r: PatrolResult) {
  const point = task.points.find((p) => p.pointId === r.pointId);
  return {
    id: r.id,
    pointCode: Number(point?.pointCode ?? 0),
    pointName: point?.pointName ?? "",
    abnormal: r.abnormal,
    userName: r.userName,
    repair: r.repair,
    patrolType: r.patrolType,
    time: r.time,
    attachmentList: r.photos.map((f) => ({ id: f.id, url: fileRecord(c, f).fullPath, type: "PHOTO" })),
    exceptionDescription: r.exceptionDescription,
  };
}

export function register(app: DevApp, store: Store): void {
  // Leaves out `recordOnly` tasks, which can be seen only through `readable`. Every route that
  // changes a task looks it up here, so a leader cannot alter someone else's.
  const own = (c: C) =>
    patrolBookOf(store, c).tasks.filter((t) => !t.recordOnly && t.owner === c.get("user").id);
  /** The tasks the user may read: all of the project for a leader, else their own of any day. */
  const readable = (c: C) => {
    const user = c.get("user");
    return patrolBookOf(store, c).tasks.filter((t) => user.leader || t.owner === user.id);
  };

  /** The user's task named by `id`, or the 404 answer. */
  const task = (c: C, id: string | undefined): PatrolTask | Response =>
    own(c).find((t) => t.id === id) ?? fail(c, 404, "巡检任务不存在");

  app.post(`${BASE}/inspectionTask/s`, (c) => c.json(withErrorFields(c, ok(own(c).map(taskSummary)))));

  app.post(`${BASE}/inspectionTask/count`, (c) => {
    // A task under way counts as not done: of five tasks with two COMPLETED, `notCount` is 3.
    const tasks = own(c);
    const done = tasks.filter((t) => t.status === "COMPLETED").length;
    return c.json(
      withErrorFields(
        c,
        ok({
          id: c.get("user").id,
          allCount: tasks.length,
          notCount: tasks.length - done,
          alreadyCount: done,
        }),
      ),
    );
  });

  app.post(`${BASE}/inspectionTask/status/:id`, (c) => {
    const t = task(c, c.req.param("id"));
    if (t instanceof Response) return t;
    return c.json({ status: 200, error: null, message: "操作成功", data: t.status });
  });

  app.post(`${BASE}/inspectionTask/finish/:id`, (c) => {
    const t = task(c, c.req.param("id"));
    if (t instanceof Response) return t;
    // A result with `abnormal` set counts like any other here: what matters is that each point has
    // one. Finishing a task again changes nothing.
    if (t.points.some((p) => p.resultId === null)) return fail(c, 400, "还有点位未巡检，不能结束任务");
    t.status = "COMPLETED";
    return c.json(ok(null));
  });

  app.post(`${BASE}/inspectionTaskResult`, (c) => {
    const taskId = c.req.query("taskId");
    const t = readable(c).find((x) => x.id === taskId);
    if (!t) return fail(c, 404, "巡检任务不存在");
    // A point without a result gets an empty `id` and no `abnormal` key, so "not yet visited"
    // stays distinct from "visited and normal".
    const points = t.points.map((p) => ({
      ...(p.resultId === null
        ? {}
        : { abnormal: patrolBookOf(store, c).results.find((r) => r.id === p.resultId)?.abnormal }),
      area: p.area,
      id: p.resultId ?? "",
      pointId: p.pointId,
      pointName: p.pointName,
      pointCode: p.pointCode,
      qrcodeInfo: p.qrcodeInfo,
    }));
    return c.json(withErrorFields(c, ok(points)));
  });

  // The scope comes from the token: "userId" only narrows it, and naming another user is refused
  // to anyone who is not a leader.
  app.post(`${BASE}/inspectionTask/record/s`, (c) => {
    const user = c.get("user");
    const userId = c.req.query("userId");
    // An empty `userId` counts as not given, and naming oneself is allowed to anyone.
    if (userId && userId !== user.id && !user.leader) return actorRefusal(c, "无权查看他人的巡检记录");
    const date = c.req.query("date");
    // `filter` yields a new array, so sorting by start does not reorder the book. `date` is
    // compared with the first ten characters of the start.
    const rows = readable(c)
      .filter((t) => !userId || t.owner === userId)
      .filter((t) => !date || t.start.slice(0, 10) === date)
      .sort((a, b) => a.start.localeCompare(b.start));
    const { page, size } = pageArgs(c);
    const answer = paged(
      rows.map((t) => ({
        id: t.id,
        name: t.name,
        type: t.inspectionType,
        ...(t.sequence === undefined ? {} : { sequence: t.sequence }),
        points: taskSummary(t).points,
        status: t.status,
        userName: t.userName,
        start: t.start,
        end: t.end,
      })),
      page,
      size,
    );
    return c.json(withErrorFields(c, answer));
  });

  app.get(`${BASE}/rounting/list`, (c) => c.json(withErrorFields(c, ok(ROUTES))));

  app.post(`${BASE}/inspectionStandard`, (c) => {
    const t = task(c, c.req.query("taskId"));
    if (t instanceof Response) return t;
    return c.json(withErrorFields(c, ok(t.standard)));
  });

  app.get(`${BASE}/inspectionTaskResult/:id`, (c) => {
    const book = patrolBookOf(store, c);
    const r = book.results.find((x) => x.id === c.req.param("id"));
    // A result is reached through its task, so one the user may not read gets the same 404 as one
    // that does not exist.
    const t = r && readable(c).find((x) => x.id === r.taskId);
    if (!r || !t) return fail(c, 404, "巡检结果不存在");
    return c.json(withErrorFields(c, ok(resultAnswer(c, t, r))));
  });

  app.put(`${BASE}/inspectionTaskResult`, async (c) => {
    const body = await readJson(c);
    if (!body) return fail(c, 400, "请求内容格式错误");
    // A `taskId` that is not a string becomes undefined, which matches no task and ends in the
    // 404.
    const t = task(c, typeof body.taskId === "string" ? body.taskId : undefined);
    if (t instanceof Response) return t;
    if (t.status === "COMPLETED") return fail(c, 400, "巡检任务已结束");
    // The index is kept, not just the point, because the order check below needs the points before
    // it.
    const at = t.points.findIndex((p) => p.pointId === body.pointId);
    if (at < 0) return fail(c, 404, "巡检点位不存在");
    const point = t.points[at];
    // One result per point: a reported point cannot be overwritten.
    if (point.resultId !== null) return fail(c, 400, "该点位已上报");
    // In an ordered task the point at index 2 needs results at 0 and 1; the first point has
    // nothing before it and always passes.
    if (isOrderedTask(t) && t.points.slice(0, at).some((p) => p.resultId === null))
      return fail(c, 400, "请按顺序签到点位");
    if (body.patrolType !== "QRCODE") return fail(c, 400, "巡检方式错误");
    if (typeof body.abnormal !== "boolean" || typeof body.repair !== "boolean")
      return fail(c, 400, "巡检结果格式错误");
    // The optional chaining lets a null entry yield undefined instead of throwing; a `list` that
    // is not an array counts as empty.
    const ids = Array.isArray(body.list) ? body.list.map((e) => (e as { id?: unknown } | null)?.id) : [];
    const photos = callerFiles(store, c.get("user"), ids, "请上传巡检照片", "请上传巡检照片");
    if (typeof photos === "string") return fail(c, 400, photos);
    const book = patrolBookOf(store, c);
    // Built only after all checks, so a refused report uses no number. The counter is raised
    // first: from 41 the id becomes "JG00042".
    const result: PatrolResult = {
      id: `JG${String(++book.resultSeq).padStart(5, "0")}`,
      taskId: t.id,
      pointId: point.pointId,
      abnormal: body.abnormal,
      repair: body.repair,
      userName: c.get("user").realName,
      patrolType: "QRCODE",
      time: timestamp(),
      exceptionDescription: typeof body.exceptionDescription === "string" ? body.exceptionDescription : "",
      photos,
    };
    book.results.push(result);
    // Both links are needed: finishing and the order check read `resultId` on the point, while the
    // flags and photos are found in `results`.
    point.resultId = result.id;
    // The first report starts the task; reporting the last point does not complete it, which takes
    // the finish route.
    if (t.status === "NOTSTARTED") t.status = "INSPECTING";
    return c.json(withErrorFields(c, ok(resultAnswer(c, t, result))));
  });
}
