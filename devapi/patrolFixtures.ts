// Demo patrol tasks of one project: a dozen per user who works there, in every state and order kind.
import { timestamp } from "./envelope.ts";
import { DEMO_PNG, type User } from "./fixtures.ts";
import type { Store, StoredFile } from "./store.ts";

export type PatrolStatus = "NOTSTARTED" | "INSPECTING" | "COMPLETED";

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

const DESCRIPTIONS = ["", "消防通道有杂物堆放，已通知清理", "", "门禁闭门器损坏"];

export function seedPatrols(store: Store, clientId: string, users: User[]): PatrolBook {
  const book: PatrolBook = { tasks: [], results: [], resultSeq: 0 };
  const photo = (n: number) =>
    store.putFile({ fileName: `巡检照片${n}.png`, contentType: "image/png", bytes: DEMO_PNG.slice() });
  const photos = [photo(1), photo(2)];
  const workers = users.filter((u) => u.projects.includes(clientId));
  for (const [u, user] of workers.entries()) {
    for (const [t, plan] of PLANS.entries()) {
      const taskId = `XJ-${clientId}-${u + 1}-${String(t + 1).padStart(2, "0")}`;
      const task: PatrolTask = {
        id: taskId,
        owner: user.id,
        name: plan.name,
        ...(plan.sequence === undefined ? {} : { sequence: plan.sequence }),
        status: plan.status,
        points: [],
        standard: plan.standard === false ? null : structuredClone(STANDARD),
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
          const result: PatrolResult = {
            id: `JG${String(++book.resultSeq).padStart(5, "0")}`,
            taskId,
            pointId: point.pointId,
            abnormal: n % 3 === 1,
            repair: n % 2 === 0,
            userName: user.realName,
            patrolType: "QRCODE",
            time: timestamp(new Date(Date.now() - (n + 1) * 3_600_000)),
            exceptionDescription: DESCRIPTIONS[n % DESCRIPTIONS.length],
            photos: n % 2 === 0 ? photos : photos.slice(0, 1),
          };
          book.results.push(result);
          point.resultId = result.id;
        }
        task.points.push(point);
      }
      book.tasks.push(task);
    }
  }
  return book;
}
