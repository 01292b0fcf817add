// Field service, quality records: the check standards of a project, and the check tasks and
// rectification records of the verification book, searched and paged. All read-only.
import type { Context } from "hono";
import { fail, lookup, ok, pageArgs, paged } from "../envelope.ts";
import { DICTIONARIES } from "../fixtures.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";
import { bookOf, envelopeExtras, type RecordStatus, recordRow, taskDetail } from "./verification.ts";

/**
 * Answers searches over three lists by filtering rows on query parameters, mapping what is left to
 * response rows and cutting one page out of them. The standards are seeded here for a project,
 * while the tasks and records come from the book that `bookOf` returns, with their rows built by
 * the verification module. Nothing here changes a standard, task or record, so the routes need no
 * order of calls.
 */
type C = Context<DevEnv>;
const BASE = "/fieldservice/m";

interface Standard {
  id: string;
  name: string;
  qualityType: string;
  itemName: string;
  standard: string;
  description: string;
}

const LONG_STANDARD = Array.from(
  { length: 12 },
  (_, i) =>
    `${i + 1}. 各出入口、楼梯间、走道及消防通道保持畅通，无杂物堆放，无占用、堵塞、封闭情况；应急照明和疏散指示标志完好有效。`,
).join("\n");
const LONG_METHOD = Array.from(
  { length: 10 },
  (_, i) =>
    `${i + 1}. 逐层现场查看并拍照留存，对照台账逐项核对，发现问题当场记录位置、责任人和整改期限，复查时对比前后照片。`,
).join("\n");

/**
 * Read by position as type code, item name, standard and description. All four are strings, so the
 * type check does not catch two of them swapped.
 */
const SUBJECTS: [string, string, string, string][] = [
  ["CLEANING", "大堂地面清洁", "地面无污渍、无积水、无垃圾", "目视检查大堂地面，随机抽查三处"],
  ["SERVICE", "前台接待礼仪", "着装规范，微笑服务，使用文明用语", "现场观察接待过程五分钟"],
  ["ENGINEERING", "电梯运行状况", "运行平稳，无异响，轿厢照明正常", "乘坐电梯上下各一次"],
  ["GREENING", "绿化带修剪", "草坪高度不超过8厘米，无枯枝", "抽查两处绿化带并测量"],
  ["SECURITY", "监控室值守", "24小时有人值守，交接班记录完整", "查阅值班记录并现场核对"],
  ["SECURITY", "消防通道管理", LONG_STANDARD, LONG_METHOD],
];

function seedStandards(): Standard[] {
  const standards: Standard[] = [];
  for (let i = 1; i <= 24; i++) {
    // `i` starts at 1, so QS0001 takes the second subject and QS0006, with 6 % 6 = 0, the first.
    // The 24 standards give each of the six subjects four times; the long texts fall on 5, 11, 17
    // and 23.
    const [qualityType, itemName, standard, description] = SUBJECTS[i % SUBJECTS.length];
    // A code that the dictionary lacks gives an empty type name, and the standard is then called
    // just "标准" and its number.
    const typeName = DICTIONARIES.qualityType.find((t) => t.code === qualityType)?.name ?? "";
    standards.push({
      id: `QS${String(i).padStart(4, "0")}`,
      name: `${typeName}标准${i}`,
      qualityType,
      itemName,
      standard,
      description,
    });
  }
  return standards;
}

const standardRow = (s: Standard) => ({
  id: s.id,
  creator: "admin",
  createdTime: "2024-01-01 08:00:00",
  modifier: "admin",
  modifiedTime: "2024-01-01 08:00:00",
  disable: false,
  projectId: "",
  name: s.name,
  qualityType: s.qualityType,
  itemName: s.itemName,
  standard: s.standard,
  description: s.description,
});

// The filter words of the rectification list and the record states each stands for.
const RECORD_FILTERS: Record<string, RecordStatus[]> = {
  todo: ["GENERATED"],
  doing: ["CONFIRM", "ASSIGN"],
  done: ["RECTIFICATION"],
};

/** A query value that, when given, must equal the row's. */
const exact = (c: C, key: string, value: string) => {
  // An empty value counts as given: `?qualityType=` keeps only rows whose type is empty.
  const wanted = c.req.query(key);
  return wanted === undefined || wanted === value;
};
/** A query text that, when given, must stand in the row's text as received (blanks included). */
const within = (c: C, key: string, value: string) => {
  // An empty value keeps every row here, unlike in `exact`, because every string includes the
  // empty one.
  const wanted = c.req.query(key);
  return wanted === undefined || value.includes(wanted);
};

export function register(app: DevApp, store: Store): void {
  const standards = (c: C) => store.perProject("qualitystandards", c.get("clientId"), seedStandards);
  const page = <T>(c: C, rows: T[]) => {
    // `paged` gets the whole filtered list, so rows must be filtered before they come here;
    // filtering a page afterwards would leave it short. The extras are spread last and win over a
    // field of the same name.
    const { page: n, size } = pageArgs(c);
    return c.json({ ...paged(rows, n, size), ...envelopeExtras(c) });
  };

  app.post(`${BASE}/qualityCheckStandard/s`, (c) =>
    page(
      c,
      standards(c)
        .filter((s) => exact(c, "qualityType", s.qualityType) && within(c, "name", s.name))
        .map(standardRow),
    ),
  );

  app.get(`${BASE}/qualityCheckStandard/:id`, (c) => {
    const s = standards(c).find((x) => x.id === c.req.param("id"));
    if (!s) return fail(c, 404, "核查标准不存在");
    return c.json({ ...ok(standardRow(s)), ...envelopeExtras(c) });
  });

  // The filters are read from the query string although the route is a POST. The `status`
  // parameter is compared with the task's `result` field.
  app.post(`${BASE}/qualityCheckTask/s`, (c) =>
    page(
      c,
      bookOf(store, c)
        .tasks.filter(
          (t) =>
            exact(c, "qualityType", t.qualityType) &&
            within(c, "itemName", t.itemName) &&
            exact(c, "status", t.result),
        )
        .map((t) => taskDetail(store, c, t)),
    ),
  );

  app.post(`${BASE}/qualityCheckRectificationRecord/s`, (c) => {
    const status = c.req.query("status");
    // No status leaves `states` undefined and keeps every record. A word that `lookup` does not
    // find becomes an empty list, which matches no record, so a mistyped filter gives an empty
    // page and not the full list.
    const states = status === undefined ? undefined : (lookup(RECORD_FILTERS, status) ?? []);
    return page(
      c,
      bookOf(store, c)
        .records.filter((r) => !states || states.includes(r.status))
        .map((r) => recordRow(store, c, r)),
    );
  });

  app.get(`${BASE}/qualityCheckRectificationRecord/:id`, (c) => {
    const r = bookOf(store, c).records.find((x) => x.id === c.req.param("id"));
    if (!r) return fail(c, 404, "整改记录不存在");
    return c.json({ ...ok(recordRow(store, c, r)), ...envelopeExtras(c) });
  });
}
