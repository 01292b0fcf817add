// Personnel service: the day's attendance rule of the signed-in user and the two punches.
// `normal` is kept only as the client's claim: no position reaches the server, so it proves nothing.
import { DEV_PREFIX } from "../control.ts";
import { fail, lookup, ok, readJson, timestamp } from "../envelope.ts";
import type { DevApp, Store } from "../store.ts";

interface Rule {
  id: string;
  /** BD-09 centre. */
  longitude: number;
  latitude: number;
  name: string;
  distance: number;
  start: string;
  end: string;
  interval: number;
}

interface DayRecord {
  startTime: string;
  startNormal: boolean;
  endTime: string;
  endNormal: boolean;
}

/** Rules by project, one in each; a project without one would answer no `data`. */
export const ATTENDANCE_RULES: Record<string, Rule> = {
  P001: {
    id: "AR001",
    longitude: 116.410886,
    latitude: 39.921986,
    name: "翠湖花园物业服务中心",
    distance: 300,
    start: "08:30:00",
    end: "17:30:00",
    interval: 4,
  },
  P002: {
    id: "AR002",
    longitude: 121.480539,
    latitude: 31.235929,
    name: "滨江壹号客服中心",
    distance: 300,
    start: "08:30:00",
    end: "17:30:00",
    interval: 4,
  },
  P003: {
    id: "AR003",
    longitude: 113.331084,
    latitude: 23.136493,
    name: "金桂苑商业中心物业服务中心",
    distance: 500,
    start: "09:00:00",
    end: "18:00:00",
    interval: 4,
  },
};

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function parseLocal(value: string): Date | undefined {
  if (!DATE_TIME.test(value)) return undefined;
  const [d, t] = value.split(" ");
  const [y, mo, day] = d.split("-").map(Number);
  const [h, mi, s] = t.split(":").map(Number);
  const at = new Date(y, mo - 1, day, h, mi, s);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

export function register(app: DevApp, store: Store): void {
  const clock = () => store.shared("personnelservice.clock", () => ({ offsetMs: 0 }));
  const now = () => new Date(Date.now() + clock().offsetMs);
  const records = () => store.shared("personnelservice.records", () => new Map<string, DayRecord>());
  const key = (userId: string, clientId: string, day: string) => `${userId}\u0000${clientId}\u0000${day}`;
  const today = () => timestamp(now()).slice(0, 10);
  // A day without a record reads as an empty one, which is stored only once it is written: a read
  // or a refused punch leaves the book as it was.
  const recordOf = (userId: string, clientId: string, day: string): DayRecord =>
    records().get(key(userId, clientId, day)) ?? {
      startTime: "",
      startNormal: false,
      endTime: "",
      endNormal: false,
    };
  const keep = (userId: string, clientId: string, day: string, r: DayRecord) =>
    records().set(key(userId, clientId, day), r);

  app.get("/personnelservice/m/attendance", (c) => {
    const rule = lookup(ATTENDANCE_RULES, c.get("clientId"));
    if (!rule) return c.json(ok(undefined));
    const r = recordOf(c.get("user").id, c.get("clientId"), today());
    return c.json(
      ok({
        id: rule.id,
        longitude: rule.longitude,
        latitude: rule.latitude,
        name: rule.name,
        distance: rule.distance,
        start: rule.start,
        end: rule.end,
        startTime: r.startTime,
        startNormal: r.startNormal,
        endTime: r.endTime,
        endNormal: r.endNormal,
        attendanceStartTime: `${today()} ${rule.start}`,
        interval: rule.interval,
      }),
    );
  });

  for (const which of ["start", "end"] as const) {
    app.put(`/personnelservice/m/attendance/${which}`, (c) => {
      const normal = c.req.query("normal");
      if (normal !== "true" && normal !== "false") return fail(c, 400, "参数normal必须为true或false");
      const rule = lookup(ATTENDANCE_RULES, c.get("clientId"));
      if (!rule) return fail(c, 400, "当前项目未设置考勤规则");
      const day = today();
      const r = recordOf(c.get("user").id, c.get("clientId"), day);
      const at = timestamp(now());
      if (which === "start") {
        // The punch clock offers a second check-in only after one at or before the start.
        if (r.startTime !== "" && r.startTime > `${today()} ${rule.start}`) return fail(c, 400, "今日已签到");
        r.startTime = at;
        r.startNormal = normal === "true";
      } else {
        if (!r.startTime) return fail(c, 400, "请先签到");
        r.endTime = at;
        r.endNormal = normal === "true";
      }
      keep(c.get("user").id, c.get("clientId"), day, r);
      return c.json(ok(null, which === "start" ? "签到成功" : "签退成功"));
    });
  }

  // Test control: the server clock runs on from the moment set ("at" empty returns to real time).
  app.post(`${DEV_PREFIX}/clock`, async (c) => {
    const body = await readJson(c);
    const at = typeof body?.at === "string" ? body.at : "";
    if (at === "") {
      clock().offsetMs = 0;
      return c.json({ ok: true, now: timestamp(now()) });
    }
    const parsed = parseLocal(at);
    if (!parsed) return fail(c, 400, "at 必须是 yyyy-MM-dd HH:mm:ss");
    clock().offsetMs = parsed.getTime() - Date.now();
    return c.json({ ok: true, now: timestamp(now()) });
  });

  // Test control: a user's day record in a project (today by the server clock unless "date" is given).
  app.post(`${DEV_PREFIX}/attendance`, async (c) => {
    const body = await readJson(c);
    const account = typeof body?.account === "string" ? body.account : "";
    const user = store.userByAccount(account);
    if (!user) return fail(c, 404, "用户不存在");
    const clientId = typeof body?.clientId === "string" ? body.clientId : "P001";
    if (!store.projectFor(user, clientId)) return fail(c, 400, "该用户不在此项目");
    const day = typeof body?.date === "string" && /^\d{4}-\d{2}-\d{2}$/.test(body.date) ? body.date : today();
    const r = { ...recordOf(user.id, clientId, day) };
    for (const field of ["startTime", "endTime"] as const) {
      const v = body?.[field];
      if (v === undefined) continue;
      if (typeof v !== "string" || (v !== "" && !parseLocal(v))) return fail(c, 400, `${field} 格式无效`);
      r[field] = v;
    }
    for (const field of ["startNormal", "endNormal"] as const) {
      const v = body?.[field];
      if (typeof v === "boolean") r[field] = v;
    }
    keep(user.id, clientId, day, r);
    return c.json({ ok: true, record: r });
  });
}
