// Demo patrol tasks of one project: a dozen of today per user who works there, in every state and
// order kind, and more of other days that only the patrol records show.
import { timestamp } from "./envelope.ts";
import { DEMO_PNG, type User } from "./fixtures.ts";
import type { Store, StoredFile } from "./store.ts";

// "OVERDUE" stands for a state the client has no label for.
export type PatrolStatus = "NOTSTARTED" | "INSPECTING" | "COMPLETED" | "OVERDUE";

export interface PatrolPoint {
  pointId: string;
  pointName: string;
  /** Digits; the point list answers it as a text, the stored result as an integer. */
  pointCode: string;
  area: string;
  qrcodeInfo: string;
  resultId: string | null;
}

export interface PatrolResult {
  id: string;
  taskId: string;
  pointId: string;
  abnormal: boolean;
  repair: boolean;
  userName: string;
  patrolType: string;
  time: string;
  exceptionDescription: string;
  photos: StoredFile[];
}

export interface PatrolStandard {
  id: string;
  inspectionType: string;
  inspectionTypeValue: string;
  name: string;
  itemList: { id: string; objective: string; standardItem: string }[];
}

export interface PatrolTask {
  id: string;
  owner: string;
  name: string;
  /** Absent on some tasks: the client counts them as ordered. */
  sequence?: boolean;
  status: PatrolStatus;
  points: PatrolPoint[];
  standard: PatrolStandard | null;
  /** "yyyy-MM-dd HH:mm:ss"; the records filter by the day of `start`. */
  start: string;
  end: string;
  userName: string;
  inspectionType: string;
  rountingId: string;
  /** A task of another day: in the patrol records only, not in today's task list. */
  recordOnly: boolean;
}

export interface PatrolBook {
  tasks: PatrolTask[];
  results: PatrolResult[];
  resultSeq: number;
}

export const isOrderedTask = (t: PatrolTask) => t.sequence !== false;

const PLACES: [string, string][] = [
  ["1号楼大堂", "东区"],
  ["2号楼电梯厅", "东区"],
  ["地下车库入口", "地下一层"],
  ["配电房", "地下一层"],
  ["消防泵房", "地下二层"],
  ["南门岗亭", "南区"],
  ["中心花园", "中区"],
  ["垃圾转运站", "北区"],
  ["3号楼天台", "西区"],
  ["会所", "中区"],
];

const STANDARD: PatrolStandard = {
  id: "STD-01",
  inspectionType: "SECURITY",
  inspectionTypeValue: "安全巡逻",
  name: "安全巡逻标准",
  itemList: [
    { id: "STD-01-1", objective: "消防通道", standardItem: "通道畅通，无杂物堆放" },
    { id: "STD-01-2", objective: "门禁设施", standardItem: "门禁正常关闭，无损坏" },
    { id: "STD-01-3", objective: "照明设施", standardItem: "灯具完好，无熄灭" },
  ],
};

interface Plan {
  name: string;
  sequence?: boolean;
  status: PatrolStatus;
  points: number;
  /** Positions of the points that carry a result. */
  reported: number[];
  standard?: boolean;
  /** Days from today; today's tasks have none. */
  day?: number;
}

// Task 1 is the ordered task a journey walks; task 2 the unordered one; task 3 the ordered task
// whose second point has a result and its first none; task 4 a finished task with a point unreported.
const PLANS: Plan[] = [
  { name: "东区夜间巡逻", sequence: true, status: "NOTSTARTED", points: 6, reported: [] },
  { name: "西区日间巡逻", sequence: false, status: "NOTSTARTED", points: 2, reported: [] },
  { name: "地下车库巡逻", status: "INSPECTING", points: 3, reported: [1] },
  { name: "消防设施巡查", sequence: true, status: "COMPLETED", points: 3, reported: [0, 2] },
  { name: "南门岗亭巡查", status: "NOTSTARTED", points: 1, reported: [] },
  { name: "临时巡逻任务", sequence: false, status: "NOTSTARTED", points: 0, reported: [], standard: false },
  { name: "中心花园巡逻", sequence: false, status: "INSPECTING", points: 6, reported: [0, 3, 5] },
  { name: "周界围墙巡逻", sequence: true, status: "COMPLETED", points: 2, reported: [0, 1] },
  { name: "会所安全巡查", sequence: true, status: "INSPECTING", points: 3, reported: [0] },
  { name: "北区垃圾站巡查", sequence: false, status: "COMPLETED", points: 1, reported: [0] },
  { name: "天台门禁巡查", status: "NOTSTARTED", points: 2, reported: [] },
  { name: "配电房巡查", sequence: false, status: "NOTSTARTED", points: 3, reported: [] },
];

// Tasks of other days for the patrol records: before and after today, several on one day.
const HISTORY: Plan[] = [
  { name: "东区夜间巡逻", sequence: true, status: "COMPLETED", points: 4, reported: [0, 1, 2, 3], day: -29 },
  { name: "地下车库巡逻", status: "COMPLETED", points: 3, reported: [0, 1, 2], day: -25 },
  { name: "中心花园巡逻", sequence: false, status: "OVERDUE", points: 3, reported: [0], day: -20 },
  { name: "消防设施巡查", sequence: true, status: "COMPLETED", points: 3, reported: [0, 1, 2], day: -20 },
  { name: "会所安全巡查", status: "COMPLETED", points: 2, reported: [0, 1], day: -14 },
  { name: "周界围墙巡逻", sequence: false, status: "COMPLETED", points: 3, reported: [0, 2], day: -10 },
  { name: "南门岗亭巡查", sequence: true, status: "COMPLETED", points: 1, reported: [0], day: -7 },
  { name: "配电房巡查", status: "INSPECTING", points: 3, reported: [0], day: -7 },
  { name: "西区日间巡逻", sequence: false, status: "OVERDUE", points: 2, reported: [], day: -7 },
  { name: "天台门禁巡查", sequence: true, status: "COMPLETED", points: 2, reported: [0, 1], day: -3 },
  { name: "北区垃圾站巡查", status: "COMPLETED", points: 2, reported: [0, 1], day: -2 },
  { name: "东区夜间巡逻", sequence: true, status: "COMPLETED", points: 3, reported: [0, 1, 2], day: -1 },
  { name: "消防设施巡查", sequence: false, status: "NOTSTARTED", points: 3, reported: [], day: 1 },
  { name: "中心花园巡逻", status: "NOTSTARTED", points: 2, reported: [], day: 2 },
  { name: "地下车库巡逻", sequence: true, status: "NOTSTARTED", points: 3, reported: [], day: 5 },
  { name: "会所安全巡查", sequence: false, status: "NOTSTARTED", points: 2, reported: [], day: 10 },
];

export const ROUTES = [
  { id: "RT-01", name: "东区巡逻路线" },
  { id: "RT-02", name: "西区巡逻路线" },
  { id: "RT-03", name: "地下车库路线" },
  { id: "RT-04", name: "消防设施路线" },
];

const INSPECTION_TYPES = ["DAILY", "NIGHT", "SPECIAL", "HOLIDAY"];

/** Local midnight `offset` days from `now`, moved on by `hours`. */
function dayAt(now: Date, offset: number, hours: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours);
}

const DESCRIPTIONS = ["", "消防通道有杂物堆放，已通知清理", "", "门禁闭门器损坏"];

export function seedPatrols(store: Store, clientId: string, users: User[]): PatrolBook {
  const book: PatrolBook = { tasks: [], results: [], resultSeq: 0 };
  const photo = (n: number) =>
    store.putFile({ fileName: `巡检照片${n}.png`, contentType: "image/png", bytes: DEMO_PNG.slice() });
  const photos = [photo(1), photo(2)];
  // The demo sign-ins patrol; the other staff of the project only appear in pickers.
  const workers = users.filter(
    (u) => u.projects.includes(clientId) && (u.account === "leader" || u.account === "worker"),
  );
  const now = new Date();
  const addTask = (user: User, taskId: string, plan: Plan, t: number, start: Date) => {
    const task: PatrolTask = {
      id: taskId,
      owner: user.id,
      name: plan.name,
      ...(plan.sequence === undefined ? {} : { sequence: plan.sequence }),
      status: plan.status,
      points: [],
      standard: plan.standard === false ? null : structuredClone(STANDARD),
      start: timestamp(start),
      end: timestamp(new Date(start.getTime() + 3_600_000)),
      userName: user.realName,
      inspectionType: INSPECTION_TYPES[t % INSPECTION_TYPES.length],
      rountingId: ROUTES[t % ROUTES.length].id,
      recordOnly: plan.day !== undefined,
    };
    for (let p = 0; p < plan.points; p++) {
      const [pointName, area] = PLACES[(t + p) % PLACES.length];
      const code = `${t + 1}${String(p + 1).padStart(2, "0")}`;
      const point: PatrolPoint = {
        pointId: `${taskId}-P${p + 1}`,
        pointName,
        pointCode: code,
        area,
        qrcodeInfo: `PATROL-${code}`,
        resultId: null,
      };
      if (plan.reported.includes(p)) {
        const n = book.results.length;
        const at = plan.day === undefined ? Date.now() - (n + 1) * 3_600_000 : start.getTime() + p * 600_000;
        const result: PatrolResult = {
          id: `JG${String(++book.resultSeq).padStart(5, "0")}`,
          taskId,
          pointId: point.pointId,
          abnormal: n % 3 === 1,
          repair: n % 2 === 0,
          userName: user.realName,
          patrolType: "QRCODE",
          time: timestamp(new Date(at)),
          exceptionDescription: DESCRIPTIONS[n % DESCRIPTIONS.length],
          photos: n % 2 === 0 ? photos : photos.slice(0, 1),
        };
        book.results.push(result);
        point.resultId = result.id;
      }
      task.points.push(point);
    }
    book.tasks.push(task);
  };
  for (const [u, user] of workers.entries()) {
    for (const [t, plan] of PLANS.entries()) {
      addTask(
        user,
        `XJ-${clientId}-${u + 1}-${String(t + 1).padStart(2, "0")}`,
        plan,
        t,
        dayAt(now, 0, 8 + t),
      );
    }
  }
  // After today's tasks, so that their results keep the numbers they always had.
  for (const [u, user] of workers.entries()) {
    for (const [h, plan] of HISTORY.entries()) {
      const start = dayAt(now, plan.day ?? 0, 7 + (h % 4) * 3);
      addTask(user, `XJ-${clientId}-${u + 1}-H${String(h + 1).padStart(2, "0")}`, plan, h, start);
    }
  }
  return book;
}
