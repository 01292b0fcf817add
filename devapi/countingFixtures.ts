// Seed data of asset counting (resource) and stock counting (material), built afresh per project.

import { standIn, standIns, type User } from "./fixtures.ts";

export interface Department {
  departmentId: string;
  departmentName: string;
}

export interface AssetType {
  id: string;
  name: string;
  /**
   * Depth in the type tree as text: "1" for a root such as T1, "3" for T111.
   */
  level: string;
  parentId: string;
  children: AssetType[];
}

export interface Asset {
  assetTypeId: string;
  assetTypeName: string;
  brand: string;
  code: string;
  department: string;
  departmentId: string;
  disable: boolean;
  id: string;
  location: string;
  modelNo: string;
  name: string;
  projectId: string;
  serialNo: string;
  status: string;
  /**
   * The name of the department that uses the asset. The seed picks a different department from the
   * one in departmentId, and leaves this blank together with userId and userName when nobody uses
   * the asset.
   */
  userDepartment: string;
  userId: string;
  userName: string;
  creator: string;
  createdTime: string;
  modifier: string;
  modifiedTime: string;
}

export interface InventoryRow {
  asset: Asset;
  /**
   * Repeats the asset's own departmentId, so a row can be matched to a department without opening
   * its asset.
   */
  departmentId: string;
  id: string;
  inventoryPlanId: string;
  status: "PENDING" | "PROCESSED" | "PROFIT" | "LOSSES";
}

export interface InventoryPlan {
  id: string;
  code: string;
  name: string;
  leader: string;
  supervisor: string;
  assistant: string;
  startDate: string;
  endDate: string;
  status: string;
  departments: Department[];
}

// "D12" contains "D1" and two departments share one name, so a menu matched by containment or by
// name shows its fault here.
export const COUNT_DEPARTMENTS: Department[] = [
  { departmentId: "D1", departmentName: "工程部" },
  { departmentId: "D12", departmentName: "工程维修组" },
  { departmentId: "D2", departmentName: "客服部" },
  { departmentId: "D3", departmentName: "客服部" },
  { departmentId: "D4", departmentName: "安保部" },
];

/**
 * Builds one tree node. Nothing derives parentId or level from the nesting, so both must be kept
 * in step by hand when a node moves. The default for children is evaluated on each call, so leaves
 * do not share one array.
 */
const type = (id: string, name: string, parentId: string, level: string, children: AssetType[] = []) => ({
  id,
  name,
  level,
  parentId,
  children,
});

/**
 * Roots carry an empty parentId and level "1". The branches differ in depth on purpose for the
 * data built on them: T3 is a leaf at level 1, T12 at level 2 and T111 at level 3.
 */
export const ASSET_TYPES: AssetType[] = [
  type("T1", "电子设备", "", "1", [
    type("T11", "计算机", "T1", "2", [
      type("T111", "笔记本电脑", "T11", "3"),
      type("T112", "台式电脑", "T11", "3"),
    ]),
    type("T12", "打印机", "T1", "2"),
  ]),
  type("T2", "办公家具", "", "1", [type("T21", "办公桌", "T2", "2"), type("T22", "办公椅", "T2", "2")]),
  type("T3", "机电设备", "", "1"),
];

/** Every type with the chain of types above it. */
export function flatTypes(): { type: AssetType; path: string[] }[] {
  const out: { type: AssetType; path: string[] }[] = [];
  // Walks depth first and emits a parent before its children, giving T1, T11, T111, T112, T12, T2
  // and so on.
  const walk = (nodes: AssetType[], path: string[]) => {
    for (const t of nodes) {
      // The path ends with the type's own id: T111 gets ["T1", "T11", "T111"] and T1 gets ["T1"].
      // A fresh array is spread for each entry, so changing one path leaves its siblings alone.
      out.push({ type: t, path: [...path, t.id] });
      walk(t.children, [...path, t.id]);
    }
  };
  walk(ASSET_TYPES, []);
  return out;
}

/**
 * The types without children, each with a brand and a model. Ids and names repeat those in
 * ASSET_TYPES and must change with them, or an asset would point to a type the tree lacks. The
 * const assertion keeps each entry a tuple, which lets makeAsset destructure four strings.
 */
const LEAF_TYPES = [
  ["T111", "笔记本电脑", "联想", "ThinkPad X1"],
  ["T112", "台式电脑", "戴尔", "OptiPlex 7010"],
  ["T12", "打印机", "惠普", "LaserJet M406"],
  ["T21", "办公桌", "震旦", "AD-1600"],
  ["T22", "办公椅", "震旦", "AC-320"],
  ["T3", "机电设备", "格力", "KFR-72LW"],
] as const;
const LOCATIONS = ["A座3楼301", "A座1楼大堂", "B座2楼机房", "地下车库B1", "物业中心"];
const ASSET_STATES = ["INUSE", "IDEL", "SCRAPPED"];
// The assets' users, as 翠湖花园 people: each project's assets are used by its own.
const ASSET_USERS = ["U1001", "U1002", "U1005"];
/**
 * PENDING stands twice in the five, so the 120 rows of the first plan split into 48 pending and 24
 * of each other state. The cycle is as long as COUNT_DEPARTMENTS, so in that plan one department's
 * rows share one state: those of D1 are all PENDING.
 */
const ROW_STATES: InventoryRow["status"][] = ["PENDING", "PROCESSED", "LOSSES", "PENDING", "PROFIT"];

const audit = {
  creator: "admin",
  createdTime: "2024-03-01 09:00:00",
  modifier: "admin",
  modifiedTime: "2024-03-01 09:00:00",
};

/**
 * Derives every field from the plan number and the zero-based index, so a reseed gives the same
 * asset again. The lists are cycled by remainder: index 7 takes type T112 (7 % 6 = 1) and
 * department D2 (7 % 5 = 2). Types cycle by six and states by three, so assets of one type share
 * one state.
 */
function makeAsset(projectId: string, planNo: number, i: number, code: string): Asset {
  const [assetTypeId, assetTypeName, brand, modelNo] = LEAF_TYPES[i % LEAF_TYPES.length];
  const dept = COUNT_DEPARTMENTS[i % COUNT_DEPARTMENTS.length];
  // The using department is the next one in the list and wraps at the end: an asset of D4 is used
  // by D1.
  const use = COUNT_DEPARTMENTS[(i + 1) % COUNT_DEPARTMENTS.length];
  // Id and name come from one standIn result, so they belong to the same user of this project.
  const { id: userId, realName: userName } = standIn(projectId, ASSET_USERS[i % ASSET_USERS.length]);
  // Ids combine plan number and position, so they are unique within a project but repeat in the
  // next one, where projectId tells them apart. Indexes 6, 13, 20 and so on get no user: the three
  // user fields turn blank together.
  return {
    assetTypeId,
    assetTypeName,
    brand,
    code,
    department: dept.departmentName,
    departmentId: dept.departmentId,
    disable: false,
    id: `A${planNo}-${i + 1}`,
    location: LOCATIONS[i % LOCATIONS.length],
    modelNo,
    name: `${assetTypeName}${String(i + 1).padStart(3, "0")}`,
    projectId,
    serialNo: `SN${planNo}${String(i + 1).padStart(5, "0")}`,
    status: ASSET_STATES[i % ASSET_STATES.length],
    userDepartment: i % 7 === 6 ? "" : use.departmentName,
    userId: i % 7 === 6 ? "" : userId,
    userName: i % 7 === 6 ? "" : userName,
    ...audit,
  };
}

/**
 * Makes the code from the plan number and the row's position; the plan number keeps equal
 * positions in two plans apart.
 */
function assetCode(planNo: number, i: number): string {
  // A blank and Chinese text in some codes: both must survive the query string.
  if (i === 0) return `ZC-${planNo} 001`;
  if (i === 1) return `资产-办公-${planNo}`;
  // Index 2 of plan 1 gives "ZC-1-0003". Four digits also hold the 1,000th row, "ZC-3-1000".
  return `ZC-${planNo}-${String(i + 1).padStart(4, "0")}`;
}

/**
 * Pairs count new assets with a state each; the callback gets the zero-based index and alone
 * decides the status.
 */
function makeRows(
  projectId: string,
  planNo: number,
  count: number,
  state: (i: number) => InventoryRow["status"],
) {
  const rows: InventoryRow[] = [];
  for (let i = 0; i < count; i++) {
    const asset = makeAsset(projectId, planNo, i, assetCode(planNo, i));
    // The plan id is built here a second time, with the same prefix and padding as in
    // resourceSeed. If the two formats drift apart, rows no longer name the plan they are stored
    // under.
    rows.push({
      asset,
      departmentId: asset.departmentId,
      id: `R${planNo}-${i + 1}`,
      inventoryPlanId: `IP${String(planNo).padStart(3, "0")}`,
      status: state(i),
    });
  }
  return rows;
}

export interface ResourceSeed {
  plans: InventoryPlan[];
  /**
   * Keyed by plan id. Each seeded plan has an entry, so a lookup by a seeded id finds a list.
   */
  rows: Map<string, InventoryRow[]>;
}

/**
 * 26 plans: the first counts 120 rows in all four states, the second has nothing pending, the third
 * holds 1,000 rows; the rest are prepared, running or ended, so every page of 20 has each kind.
 */
export function resourceSeed(projectId: string): ResourceSeed {
  const plans: InventoryPlan[] = [];
  const rows = new Map<string, InventoryRow[]>();
  for (let n = 1; n <= 26; n++) {
    const id = `IP${String(n).padStart(3, "0")}`;
    // The first three plans are fixed as GOING because their rows serve special cases. From the
    // fourth on the remainder decides: 4 is GOING, 5 FINISHED, 6 PREPARED.
    const status = n <= 3 ? "GOING" : ["PREPARED", "GOING", "FINISHED"][n % 3];
    // Plan 1 covers D1, D12, D2 and D3, which includes both lookalike pairs. Every fourth plan
    // covers D4 alone. The arrays are new but the Department objects in them are the shared
    // constants, so treat them as read-only: an edit would reach other plans and projects.
    const departments =
      n === 1
        ? COUNT_DEPARTMENTS.slice(0, 4)
        : n % 4 === 0
          ? [COUNT_DEPARTMENTS[4]]
          : COUNT_DEPARTMENTS.slice(0, 3);
    plans.push({
      id,
      code: `PD2024${String(n).padStart(3, "0")}`,
      name: n === 1 ? "2024年度固定资产盘点" : `资产盘点计划${String(n).padStart(2, "0")}`,
      leader: standIn(projectId, "U1001").realName,
      supervisor: standIn(projectId, "U1005").realName,
      assistant: standIns(projectId, ["U1002", "U1003"])
        .map((u) => u.realName)
        .join("、"),
      startDate: "2024-03-01",
      endDate: "2024-03-31",
      status,
      departments,
    });
    // The number is tested before the status, since plans 1 to 3 are GOING too and would otherwise
    // get the eight-row list. Plan 2 ends up with 3 PROFIT and 9 PROCESSED, a finished plan with 2
    // LOSSES and 4 PROCESSED, a running one with four rows each of PROCESSED and PENDING, and a
    // prepared one with eight PENDING.
    const planRows =
      n === 1
        ? makeRows(projectId, n, 120, (i) => ROW_STATES[i % ROW_STATES.length])
        : n === 2
          ? makeRows(projectId, n, 12, (i) => (i % 4 === 3 ? "PROFIT" : "PROCESSED"))
          : n === 3
            ? makeRows(projectId, n, 1000, () => "PENDING")
            : status === "FINISHED"
              ? makeRows(projectId, n, 6, (i) => (i % 3 === 0 ? "LOSSES" : "PROCESSED"))
              : makeRows(projectId, n, 8, (i) =>
                  status === "GOING" && i % 2 === 0 ? "PROCESSED" : "PENDING",
                );
    rows.set(id, planRows);
  }
  return { plans, rows };
}

// ---- stock counting ----

export interface MaterialRow {
  id: string;
  stockCountCheckPlanId: string;
  materialCode: string;
  materialName: string;
  executorId: string;
  executor: string;
  assistantId: string;
  assistant: string;
  monitorId: string;
  monitor: string;
  accountQuantity: number;
  /**
   * Null means not counted yet. Zero is a real count, so test for null and not for falsiness.
   */
  countQuantity: number | null;
  /**
   * Derived from countQuantity when the row is seeded; code that sets a count has to keep the two
   * in step.
   */
  stockCountStatus: string;
}

export interface CheckPlan {
  id: string;
  stockCountSummaryPlanId: string;
  name: string;
  executorId: string;
  executorName: string;
  assistantId: string;
  assistantName: string;
  monitorId: string;
  monitorName: string;
  beginDate: string;
  endDate: string;
  materialTypeId: string;
  materialTypeName: string;
  materialId: string;
  materialName: string;
  area: string;
  /**
   * The number of rows in checkDTOS, not a sum of their quantities.
   */
  materialTotal: number;
  actualStartDate: string;
  actualEndDate: string;
  status: string;
  checkDTOS: MaterialRow[];
}

export interface SummaryPlan {
  id: string;
  userId: string;
  warehouseId: string;
  warhouseName: string;
  name: string;
  code: string;
  beginDate: string;
  endDate: string;
  responsiblePersonId: string;
  responsiblePersonName: string;
  remarks: string;
  status: string;
  actualStartDate: string;
  actualEndDate: string;
}

/**
 * Rows take these in order from the start, so M001 appears in each check plan; a row is identified
 * by its id, not by its material code.
 */
const MATERIALS = [
  ["M001", "LED灯管 T8"],
  ["M002", "空气开关 32A"],
  ["M003", "水龙头"],
  ["M004", "PVC水管 DN25"],
  ["M005", "门锁芯"],
  ["M006", "防水胶带"],
];

/** Who counts a check plan: its executor, assistant and monitor. */
interface Crew {
  executor: User;
  assistant: User;
  monitor: User;
}

/**
 * Reads counts and books in parallel: position i of both describes one material. books must be at
 * least as long as counts, or accountQuantity ends up undefined.
 */
function materialRows(crew: Crew, planId: string, counts: (number | null)[], books: number[]): MaterialRow[] {
  return counts.map((countQuantity, i) => ({
    id: `${planId}-M${i + 1}`,
    stockCountCheckPlanId: planId,
    materialCode: MATERIALS[i % MATERIALS.length][0],
    materialName: MATERIALS[i % MATERIALS.length][1],
    executorId: crew.executor.id,
    executor: crew.executor.realName,
    assistantId: crew.assistant.id,
    assistant: crew.assistant.realName,
    monitorId: crew.monitor.id,
    monitor: crew.monitor.realName,
    accountQuantity: books[i],
    countQuantity,
    stockCountStatus: countQuantity === null ? "UNCOUNTED" : "COUNTED",
  }));
}

/**
 * The crew and id given here must be the ones the rows were built with, because nothing compares
 * them.
 */
function checkPlan(
  crew: Crew,
  id: string,
  summaryId: string,
  name: string,
  status: string,
  rows: MaterialRow[],
  typeName: string,
): CheckPlan {
  return {
    id,
    stockCountSummaryPlanId: summaryId,
    name,
    executorId: crew.executor.id,
    executorName: crew.executor.realName,
    assistantId: crew.assistant.id,
    assistantName: crew.assistant.realName,
    monitorId: crew.monitor.id,
    monitorName: crew.monitor.realName,
    beginDate: "2024-04-01",
    endDate: "2024-04-07",
    materialTypeId: `MT-${id}`,
    materialTypeName: typeName,
    materialId: "",
    materialName: "",
    area: "一号仓库",
    materialTotal: rows.length,
    actualStartDate: "",
    actualEndDate: "",
    status,
    checkDTOS: rows,
  };
}

export interface MaterialSeed {
  summaries: SummaryPlan[];
  checkPlans: CheckPlan[];
}

/** Three summary plans of the leader; the first has a check plan in each state. */
export function materialSeed(projectId: string): MaterialSeed {
  // The leader executes, the 工程部 worker assists, the 客服部 leader monitors: in each project its own.
  const crew: Crew = {
    executor: standIn(projectId, "U1001"),
    assistant: standIn(projectId, "U1002"),
    monitor: standIn(projectId, "U1005"),
  };
  // The executor also answers for the summary plans.
  const responsible = crew.executor;
  // The number goes into the id, warehouse id and code alike. Check plans refer to the resulting
  // id by a literal such as "SP001", so renumbering means changing those too.
  const summary = (n: number, name: string, warehouse: string, remarks: string): SummaryPlan => ({
    id: `SP00${n}`,
    userId: responsible.id,
    warehouseId: `WH00${n}`,
    warhouseName: warehouse,
    name,
    code: `KC2024${n}`,
    beginDate: "2024-04-01",
    endDate: "2024-04-30",
    responsiblePersonId: responsible.id,
    responsiblePersonName: responsible.realName,
    remarks,
    status: "GOING",
    actualStartDate: "",
    actualEndDate: "",
  });
  const summaries = [
    summary(1, "2024年4月库存盘点", "一号仓库", "月度例行盘点，请按时完成"),
    summary(2, "工程物料专项盘点", "工程物料库", ""),
    summary(3, "年中库存盘点", "二号仓库", "含低值易耗品"),
  ];
  // The quantities cover the outcomes a count can have. CP002 holds a match (5 of 5), a counted
  // zero against 3 and an uncounted row. CP003 is fully counted with a surplus (4 against 2) yet
  // still DOING, and CP004 is DONE with one missing (9 of 10).
  const checkPlans = [
    checkPlan(
      crew,
      "CP001",
      "SP001",
      "电工材料盘点",
      "UNDO",
      materialRows(crew, "CP001", [null, null, null, null], [20, 15, 0, 8]),
      "电工材料",
    ),
    checkPlan(
      crew,
      "CP002",
      "SP001",
      "水暖材料盘点",
      "DOING",
      materialRows(crew, "CP002", [5, 0, null], [5, 3, 10]),
      "水暖材料",
    ),
    checkPlan(
      crew,
      "CP003",
      "SP001",
      "五金配件盘点",
      "DOING",
      materialRows(crew, "CP003", [6, 4], [6, 2]),
      "五金配件",
    ),
    checkPlan(
      crew,
      "CP004",
      "SP001",
      "劳保用品盘点",
      "DONE",
      materialRows(crew, "CP004", [10, 9], [10, 10]),
      "劳保用品",
    ),
    checkPlan(
      crew,
      "CP005",
      "SP002",
      "工程物料盘点",
      "UNDO",
      materialRows(crew, "CP005", [null, null], [30, 12]),
      "工程物料",
    ),
    checkPlan(
      crew,
      "CP006",
      "SP003",
      "低值易耗品盘点",
      "DOING",
      materialRows(crew, "CP006", [2, null, 7], [2, 4, 5]),
      "低值易耗品",
    ),
  ];
  return { summaries, checkPlans };
}
