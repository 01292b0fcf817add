// Device service: the day's equipment inspection and upkeep tasks of the user, their details and
// reports. One book per project; a reported task leaves the day's list.
import type { Context } from "hono";
import { archiveOf, reportedTask } from "../deviceArchiveFixtures.ts";
import {
  type DeviceReport,
  type DeviceTask,
  type DeviceTaskBook,
  seedDeviceTasks,
} from "../deviceTaskFixtures.ts";
import { fail, ok, readJson, timestamp } from "../envelope.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";
import { fileRecord, filesAtAddresses } from "./fileservice.ts";

const BASE = "/devservice/m";

type C = Context<DevEnv>;
type Kind = "inspections" | "upkeeps";

/**
 * Exported because the archive routes read the same book. A second book under another key would
 * leave new reports out of the device's records.
 */
export function deviceBookOf(store: Store, c: C): DeviceTaskBook {
  return store.perProject("devservice", c.get("clientId"), (clientId) =>
    seedDeviceTasks(clientId, store.users),
  );
}

// These answers carry the error fields as texts; the client's readers take nothing else.
export const errorFields = (c: C) => ({ error: null, path: c.req.path, errorDetails: null });

/**
 * Cuts a timestamp down to its day: "2024-01-15 14:30:00" gives "2024-01-15". It relies on the
 * date being the first ten characters, and works on a bare date as well.
 */
const dayOf = (time: string) => time.slice(0, 10);

/** The keys a task's row starts with, in the day's list and in its device's records alike. */
export const taskRowHead = (t: DeviceTask) => ({
  id: t.id,
  creator: "系统",
  createdTime: t.createdTime,
  modifier: null,
  modifiedTime: null,
  disable: false,
  projectId: null,
  code: t.code,
  name: t.name,
});

/**
 * The row of the day's list. A task without a device code has the key left out, where the details
 * below answer null for it.
 */
const rowOf = (t: DeviceTask) => ({
  ...taskRowHead(t),
  ...(t.deviceCode === undefined ? {} : { deviceCode: t.deviceCode }),
  operatorName: t.ownerName,
  locationName: t.locationName,
  date: t.date,
});

/**
 * Serves tasks with and without a report. The status is not stored but follows from the report
 * being there, and until then the operator shown is the task's owner. Photo addresses are built
 * for the current request.
 */
function inspectionDetail(c: C, t: DeviceTask) {
  const r = t.report;
  return {
    attachmentDTOList: (r?.photos ?? []).map((p) => ({
      id: p.id,
      inspectionTaskId: t.id,
      url: fileRecord(c, p.file).fullPath,
    })),
    dateTime: r?.dateTime ?? null,
    deviceCode: t.deviceCode ?? null,
    deviceName: t.deviceName,
    id: t.id,
    itemResultDTOList: t.items.map((i) => ({ ...i, inspectionTaskId: t.id })),
    locationName: t.locationName,
    operatorName: r?.operatorName ?? t.ownerName,
    status: r ? "COMPLETED" : "NOTSTARTED",
    remarks: r?.remarks ?? null,
    abnormal: r?.abnormal ?? null,
  };
}

/**
 * Differs from the inspection detail in two ways: there are no item results, and a photo names its
 * task as `upkeepTaskId`.
 */
function upkeepDetail(c: C, t: DeviceTask) {
  const r = t.report;
  return {
    abnormal: r?.abnormal ?? null,
    attachmentDTOList: (r?.photos ?? []).map((p) => ({
      id: p.id,
      upkeepTaskId: t.id,
      url: fileRecord(c, p.file).fullPath,
    })),
    dateTime: r?.dateTime ?? null,
    deviceCode: t.deviceCode ?? null,
    deviceName: t.deviceName,
    id: t.id,
    locationName: t.locationName,
    operatorName: r?.operatorName ?? t.ownerName,
    remarks: r?.remarks ?? null,
    status: r ? "COMPLETED" : "NOTSTARTED",
  };
}

/** The stored files of a report body's photos, or the error text. */
function photosOf(store: Store, c: C, value: unknown): DeviceReport["photos"] | string {
  // A report may come without photos. As in the other outcomes, callers separate the list from an
  // error by testing for a text.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return "附件格式错误";
  // The optional chaining turns a null entry into an undefined address instead of throwing, which
  // leaves the judgement to `filesAtAddresses`.
  const files = filesAtAddresses(
    store,
    c.get("user"),
    value.map((a) => (a as { url?: unknown } | null)?.url),
  );
  if (typeof files === "string") return files;
  const book = deviceBookOf(store, c);
  // Numbers are taken after the files have been found, so a bad address uses none. With the
  // counter at 7, two photos become FJ00008 and FJ00009. The counter belongs to the book, so both
  // kinds of report draw from it.
  return files.map((file) => ({ id: `FJ${String(++book.attachmentSeq).padStart(5, "0")}`, file }));
}

/** Keeps the report on its task, reported by the signed-in user now. */
function stored(c: C, t: DeviceTask, abnormal: boolean, remarks: unknown, photos: DeviceReport["photos"]) {
  // Setting the report is what finishes a task: the day's list keeps tasks whose report is null,
  // and `reportable` refuses one that has a report. Remarks that aren't a text are stored as empty
  // instead of failing the request.
  t.report = {
    abnormal,
    remarks: typeof remarks === "string" ? remarks : "",
    dateTime: timestamp(),
    operatorName: c.get("user").realName,
    photos,
  };
  return c.json(ok(null));
}

export function register(app: DevApp, store: Store): void {
  // Limits the lists and lookups below to tasks owned by the signed-in user.
  const own = (c: C, kind: Kind) => deviceBookOf(store, c)[kind].filter((t) => t.owner === c.get("user").id);

  // A task of another user gets the same 404 as an unknown id. Callers must test for a `Response`
  // before using the result as a task.
  const find = (c: C, kind: Kind, id: unknown): DeviceTask | Response =>
    own(c, kind).find((t) => t.id === id) ?? fail(c, 404, "设备任务不存在");

  // Ties a path segment to its list in the book and to the function that builds its detail, so
  // both services share the two routes below.
  const services: [string, Kind, (c: C, t: DeviceTask) => unknown][] = [
    ["deviceInspectionTask", "inspections", inspectionDetail],
    ["deviceUpkeepTask", "upkeeps", upkeepDetail],
  ];
  for (const [service, kind, detail] of services) {
    app.post(`${BASE}/${service}/taskListForCurrentDay`, (c) => {
      const day = dayOf(timestamp());
      // Three conditions hold together: the user's own task, not yet reported, and dated today. An
      // unreported task of yesterday is no longer listed, and `reportable` refuses it too.
      const rows = own(c, kind).filter((t) => t.report === null && dayOf(t.date) === day);
      return c.json({ ...errorFields(c), ...ok(rows.map(rowOf)) });
    });
    app.post(`${BASE}/${service}/taskInfo/:id`, (c) => {
      const id = c.req.param("id");
      // A reported task is part of its device's records, which every member of the project reads.
      const t = reportedTask(archiveOf(store, c), deviceBookOf(store, c), kind, id) ?? find(c, kind, id);
      // A reported task is looked for first, whoever owns it. Failing that, the search falls back
      // to the user's own tasks, and this line passes on the 404 when that finds none.
      if (t instanceof Response) return t;
      return c.json({ ...errorFields(c), ...ok(detail(c, t)) });
    });
  }

  /** The task a report names, if it may still be reported today, or the error answer. */
  const reportable = (c: C, kind: Kind, id: unknown): DeviceTask | Response => {
    const t = find(c, kind, id);
    if (t instanceof Response) return t;
    // Tested before the day, so a task reported yesterday is answered as already reported and not
    // as one of another day.
    if (t.report !== null) return fail(c, 400, "该任务已上报");
    if (dayOf(t.date) !== dayOf(timestamp())) return fail(c, 400, "该任务不是今日任务");
    return t;
  };

  // Reports an inspection in two passes: the first checks the sent item results, the second writes
  // them. The report itself is set last.
  app.post(`${BASE}/deviceInspectionTask/taskReport`, async (c) => {
    const body = await readJson(c);
    if (!body) return fail(c, 400, "请求内容格式错误");
    const t = reportable(c, "inspections", body.inspectionTaskId);
    if (t instanceof Response) return t;
    if (typeof body.abnormal !== "boolean") return fail(c, 400, "巡检结果格式错误");
    const photos = photosOf(store, c, body.attachmentDTOList);
    if (typeof photos === "string") return fail(c, 400, photos);
    const sent = Array.isArray(body.itemResultDTOList) ? body.itemResultDTOList : null;
    if (!sent) return fail(c, 400, "巡检项格式错误");
    // Collects position and entry without touching the task. If the third of three entries is bad,
    // the request fails and the items of the first two keep their values.
    const updates: [number, Record<string, unknown>][] = [];
    for (const raw of sent) {
      // A null entry becomes an empty object, whose missing id matches no item and so ends in the
      // 400 below.
      const entry = (raw ?? {}) as Record<string, unknown>;
      const at = t.items.findIndex((i) => i.id === entry.id);
      if (at < 0) return fail(c, 400, "巡检项不属于该任务");
      const value = entry.currentValue;
      // The loose comparison lets both null and undefined through, which mean that no value was
      // sent. Objects, arrays and booleans are refused.
      if (!(value == null || typeof value === "string" || typeof value === "number"))
        return fail(c, 400, "巡检数值格式错误");
      updates.push([at, entry]);
    }
    // Writes just the fields that were sent, so an item left out of the request keeps what it had.
    // If an item is sent twice, the later entry wins field by field.
    for (const [at, entry] of updates) {
      const item = t.items[at];
      // Stored as text, however it was sent.
      if (entry.currentValue != null) item.currentValue = String(entry.currentValue);
      if (typeof entry.abnormal === "boolean") item.abnormal = entry.abnormal;
      if (typeof entry.exceptionDescription === "string")
        item.exceptionDescription = entry.exceptionDescription;
    }
    return stored(c, t, body.abnormal, body.remarks, photos);
  });

  app.post(`${BASE}/deviceUpkeepTask/taskReport`, async (c) => {
    const body = await readJson(c);
    if (!body) return fail(c, 400, "请求内容格式错误");
    // Upkeep tasks have their own id field in the body and no item results to check, so the report
    // can be stored once the flag and photos have passed.
    const t = reportable(c, "upkeeps", body.upkeepTaskId);
    if (t instanceof Response) return t;
    if (typeof body.abnormal !== "boolean") return fail(c, 400, "保养结果格式错误");
    const photos = photosOf(store, c, body.attachmentDTOList);
    if (typeof photos === "string") return fail(c, 400, photos);
    return stored(c, t, body.abnormal, body.remarks, photos);
  });
}
