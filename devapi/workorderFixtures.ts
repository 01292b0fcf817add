// Demo work orders of one project, built when the project's work-order book is first used.
import { demoBytes } from "./demoFiles.ts";
import { timestamp } from "./envelope.ts";
import { DEMO_PNG, standInId, type User } from "./fixtures.ts";
import type { Store, StoredFile } from "./store.ts";

/**
 * The seed below starts orders in five of these states; WAITING_FOR_RECEIVE and DONE are not
 * seeded. DONE is reached when a check passes.
 */
export type OrderStatus =
  | "WAITING_FOR_ASSIGN"
  | "WAITING_FOR_RECEIVE"
  | "WAITING_FOR_HANDLE"
  | "HANDLING"
  | "SUSPENDING"
  | "WAITING_FOR_CHECK"
  | "DONE";

/**
 * Typing this as a Record over OrderStatus makes the compiler demand a label as soon as a status
 * is added.
 */
export const STATUS_NAMES: Record<OrderStatus, string> = {
  WAITING_FOR_ASSIGN: "待分派",
  WAITING_FOR_RECEIVE: "待接单",
  WAITING_FOR_HANDLE: "待处理",
  HANDLING: "处理中",
  SUSPENDING: "已暂停",
  WAITING_FOR_CHECK: "待查验",
  DONE: "已完成",
};

/**
 * What the handler hands in on completion. The remark may be "" and the signature null, and the
 * seed contains both cases.
 */
export interface OrderResult {
  id: string;
  code: string;
  remark: string;
  files: StoredFile[];
  signature: StoredFile | null;
}

export interface LogEntry {
  action: string;
  by: string;
  at: string;
  remark?: string;
  fileIds?: string[];
}

/**
 * Missing text is "" and a missing list is []; null is kept for result and checkDeadline, which
 * have no value until the order is completed. Times meant for display are strings, while the two
 * deadlines are numbers that can be compared with the clock.
 */
export interface WorkOrder {
  id: string;
  code: string;
  subject: string;
  emergencyLevel: string;
  emergencyLevelName: string;
  assignTime: string;
  appointmentTime: string;
  content: string;
  appointmentContent: string;
  reporter: string;
  reporterPhone: string;
  reportAddress: string;
  reportTenant: string;
  reportTenantName: string;
  files: StoredFile[];
  remarks: string;
  status: OrderStatus;
  /** User id of the handler; "" while the order is in the pool. */
  handler: string;
  /**
   * This and the two department fields are copies taken from the user. They change together with
   * handler, through assignTo and clearHandler, so set none of them alone.
   */
  handlerName: string;
  handleDepartment: string;
  handleDepartmentName: string;
  /** Handling deadline (ms); past it a waiting or handled order is timed out. */
  deadline: number;
  /** Check deadline (ms), set when the order is completed. */
  checkDeadline: number | null;
  /** Users who refused the order; it leaves their pool. */
  refusedBy: string[];
  result: OrderResult | null;
  log: LogEntry[];
}

export interface WorkOrderBook {
  orders: WorkOrder[];
  /**
   * The last number given out. newOrder raises it before use, so a book that starts at 0 numbers
   * its first order 1. It must not go down, or ids would repeat.
   */
  seq: number;
}

export interface Lessee {
  id: string;
  name: string;
  telephone: string;
  address: string;
  spaces: Space[];
}

export interface Space {
  areaName: string;
  buildingName: string;
  floorNumber: string;
  partitionId: string;
  partitionName: string;
  spaceAreaId: string;
  spaceBuildingFloorId: string;
  spaceBuildingId: string;
}

/**
 * n has to be unique over all lessees because it forms the partitionId: "0403" gives SP0403, and
 * its first two digits give SF04. The area and building ids come from the names, so rooms in one
 * building share them.
 */
function space(area: string, building: string, floor: string, room: string, n: string): Space {
  return {
    areaName: area,
    buildingName: building,
    floorNumber: floor,
    partitionId: `SP${n}`,
    partitionName: room,
    spaceAreaId: `SA-${area}`,
    spaceBuildingFloorId: `SF${n.slice(0, 2)}`,
    spaceBuildingId: `SB-${building}`,
  };
}

/**
 * The entries range from three spaces down to none, so a lessee with an empty list of spaces is
 * part of the data. newOrder picks from this list by position, so reordering it changes the
 * tenants of the seeded orders.
 */
export const LESSEES: Lessee[] = [
  {
    id: "L001",
    name: "王丽华",
    telephone: "13688886661",
    address: "3栋1单元1201",
    spaces: [
      space("A区", "3栋", "12层", "1201室", "0101"),
      space("A区", "地下车库", "B1层", "车位B-017", "0102"),
    ],
  },
  {
    id: "L002",
    name: "刘德明",
    telephone: "13799997772",
    address: "5栋2单元802",
    spaces: [space("A区", "5栋", "8层", "802室", "0201")],
  },
  {
    id: "L003",
    name: "陈秀英",
    telephone: "13566663333",
    address: "8栋1单元301",
    spaces: [space("B区", "8栋", "3层", "301室", "0301"), space("B区", "8栋", "3层", "302室", "0302")],
  },
  {
    id: "L004",
    name: "鑫源餐饮管理有限公司",
    telephone: "02088776655",
    address: "商业街S-12",
    spaces: [
      space("商业区", "商业街", "1层", "S-12铺", "0401"),
      space("商业区", "商业街", "2层", "S-12铺二层", "0402"),
      space("商业区", "商业街", "1层", "S-13铺", "0403"),
    ],
  },
  {
    id: "L005",
    name: "赵志刚",
    telephone: "13911112222",
    address: "12栋3单元1503",
    spaces: [space("C区", "12栋", "15层", "1503室", "0501")],
  },
  { id: "L006", name: "孙梅", telephone: "13822223333", address: "7栋1单元602", spaces: [] },
];

/**
 * There are 18 subjects, and the lists of 3 levels and of 6 reporters, addresses and remarks all
 * divide 18. A given subject therefore comes back with the same level, reporter, address and
 * remark.
 */
const SUBJECTS = [
  "卫生间漏水",
  "客厅灯具不亮",
  "入户门锁损坏",
  "厨房下水道堵塞",
  "空调不制冷",
  "电梯按钮失灵",
  "楼道感应灯故障",
  "窗户密封条老化",
  "水龙头滴水",
  "墙面渗水发霉",
  "地漏返味",
  "电路频繁跳闸",
  "热水器无法点火",
  "门禁卡失效",
  "外墙瓷砖脱落",
  "消防栓箱门损坏",
  "停车场道闸故障",
  "阳台推拉门卡顿",
];

/**
 * Seven entries share no factor with the 18 subjects, so the pairing of subject and appointment
 * text repeats only after 126 orders. The empty strings stand for orders without such a text.
 */
const APPOINTMENTS = [
  "上门检修漏水点并更换密封圈",
  "更换灯管并检查线路",
  "",
  "疏通下水管道，必要时更换存水弯；业主要求施工前先做好地面防护，施工后清理现场并拍照留存",
  "检查空调外机及冷媒压力",
  "",
  "更换感应灯开关",
];

const LEVELS: [string, string][] = [
  ["LOW", "一般"],
  ["MEDIUM", "较急"],
  ["HIGH", "紧急"],
];

/**
 * Name and phone are missing one at a time and then together, so the data covers each combination.
 */
const REPORTERS: [string, string][] = [
  ["王女士", "13688886661"],
  ["刘先生", "13799997772"],
  ["陈阿姨", ""],
  ["", "13512340000"],
  ["赵先生", "13911112222"],
  ["", ""],
];

const ADDRESSES = ["3栋1单元1201", "5栋2单元802", "地下车库B区", "12栋大堂", "", "商业街S-12铺"];

const REMARKS = ["", "业主白天不在家，请提前电话联系", "", "需带备用配件", "", "二次报修，请重点排查"];

interface DemoFiles {
  photos: StoredFile[];
  document: StoredFile;
  signature: StoredFile;
}

/**
 * Runs once per seeded book. All orders of that book then point to the same few stored files, so
 * changing one StoredFile would show in each order that carries it.
 */
function demoFiles(store: Store): DemoFiles {
  const png = (fileName: string) =>
    store.putFile({ fileName, contentType: "image/png", bytes: DEMO_PNG.slice(), business: "WORKORDER" });
  return {
    photos: [1, 2, 3, 4, 5].map((n) => png(`现场照片${n}.png`)),
    document: store.putFile({
      fileName: "维修方案.pdf",
      contentType: "application/pdf",
      bytes: demoBytes("维修方案.pdf"),
      business: "WORKORDER",
    }),
    signature: png("客户签字.png"),
  };
}

/**
 * Milliseconds, the unit of Date.now() and of the deadlines.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Seeds the book of one project: own orders of each user working there, the pool and the checks. */
export function seedWorkOrders(store: Store, clientId: string, now = Date.now()): WorkOrderBook {
  const files = demoFiles(store);
  const book: WorkOrderBook = { orders: [], seq: 0 };
  const staff = store.users.filter((u) => u.projects.includes(clientId));
  // Who handled the orders now waiting for a check: in 翠湖花园 staff of no project, elsewhere the
  // project's own people in their parts, never the leader who checks.
  const others = store.users
    .filter((u) => u.projects.length === 0)
    .map((u) => store.users.find((s) => s.id === standInId(clientId, u.id)) ?? u);

  // n is the count before the push, so it starts at 0 and runs on through all groups of the seed.
  // It selects the texts in newOrder, which means that adding orders to an early group shifts the
  // contents of those after it. Status and deadline replace the defaults that newOrder sets; a
  // null handler leaves the handler fields "".
  const add = (status: OrderStatus, handler: User | null, deadline: number): WorkOrder => {
    const n = book.orders.length;
    const order = newOrder(book, clientId, now, n, files);
    order.status = status;
    order.deadline = deadline;
    if (handler) assignTo(order, handler);
    book.orders.push(order);
    return order;
  };

  // Each user gets 87 orders: 23 waiting, 22 in handling, 21 late and 21 suspended. The groups
  // exceed 20 so that a list with pages of 20 rows has a second page.
  for (const user of staff) {
    for (let i = 0; i < 23; i++) add("WAITING_FOR_HANDLE", user, now + 3 * DAY + i * HOUR);
    for (let i = 0; i < 22; i++) add("HANDLING", user, now + 2 * DAY + i * HOUR);
    // The late orders alternate between handling (11) and waiting (10). Their deadlines lie 5
    // minutes back for i = 0 and 5 + 20 * 37 = 745 minutes back for i = 20.
    for (let i = 0; i < 21; i++) {
      add(i % 2 === 0 ? "HANDLING" : "WAITING_FOR_HANDLE", user, now - (5 + i * 37) * MINUTE);
    }
    for (let i = 0; i < 21; i++) add("SUSPENDING", user, now + 4 * DAY + i * HOUR);
  }
  for (let i = 0; i < 25; i++) add("WAITING_FOR_ASSIGN", null, now + 5 * DAY);
  for (let i = 0; i < 43; i++) {
    // The 43 checks go round the handlers in turn. This needs at least one user without projects:
    // with an empty list the index would be NaN and the order would get no handler.
    const order = add("WAITING_FOR_CHECK", others[i % others.length], now + DAY);
    // The first 22 still have time for their check, the rest are overdue.
    order.checkDeadline = i < 22 ? now + DAY + i * HOUR : now - (10 + (i - 22) * 53) * MINUTE;
    // The variants run at different rhythms: the photo count cycles through 2, 5, 1, 4, each
    // fourth remark is empty and each sixth signature is missing. At i = 11 the last two meet,
    // giving a result with neither remark nor signature.
    order.result = {
      id: `${order.id}-R`,
      code: `${order.code}-R`,
      remark: i % 4 === 3 ? "" : "已更换损坏部件，试用正常，现场已清理",
      files: files.photos.slice(0, [2, 5, 1, 4][i % 4]),
      signature: i % 6 === 5 ? null : files.signature,
    };
  }
  return book;
}

function newOrder(
  book: WorkOrderBook,
  clientId: string,
  now: number,
  n: number,
  files: DemoFiles,
): WorkOrder {
  // Raised before the id and code are built, so the first order of P002 becomes P002-WO00001 with
  // code GDP002000001.
  book.seq += 1;
  const [level, levelName] = LEVELS[n % LEVELS.length];
  const [reporter, reporterPhone] = REPORTERS[n % REPORTERS.length];
  // One order in five has no tenant: n = 4 gets none, and its tenant id and name become "". n = 5
  // takes the sixth lessee.
  const tenant = n % 5 === 4 ? null : LESSEES[n % LESSEES.length];
  // n = 0 gets two photos and the document, n = 3 the photos, n = 5 the document and n = 1
  // nothing. The array is new for each order, though the files in it are shared.
  const attached: StoredFile[] = [];
  if (n % 3 === 0) attached.push(files.photos[0], files.photos[1]);
  if (n % 5 === 0) attached.push(files.document);
  // Times spread around now: assigned up to 47 hours ago, with an appointment up to 23 hours ahead
  // or, when n % 4 is 3, none. The order starts unassigned in the pool; the caller sets the real
  // status, deadline and handler.
  return {
    id: `${clientId}-WO${String(book.seq).padStart(5, "0")}`,
    code: `GD${clientId}${String(book.seq).padStart(6, "0")}`,
    subject: SUBJECTS[n % SUBJECTS.length],
    emergencyLevel: level,
    emergencyLevelName: levelName,
    assignTime: timestamp(new Date(now - (n % 48) * HOUR)),
    appointmentTime: n % 4 === 3 ? "" : timestamp(new Date(now + (n % 24) * HOUR)),
    content: `${SUBJECTS[n % SUBJECTS.length]}，请尽快安排人员处理。`,
    appointmentContent: APPOINTMENTS[n % APPOINTMENTS.length],
    reporter,
    reporterPhone,
    reportAddress: ADDRESSES[n % ADDRESSES.length],
    reportTenant: tenant?.id ?? "",
    reportTenantName: tenant?.name ?? "",
    files: attached,
    remarks: REMARKS[n % REMARKS.length],
    status: "WAITING_FOR_ASSIGN",
    handler: "",
    handlerName: "",
    handleDepartment: "",
    handleDepartmentName: "",
    deadline: now + 5 * DAY,
    checkDeadline: null,
    refusedBy: [],
    result: null,
    log: [],
  };
}

/**
 * Copies the names as they are now, so a later change to the user does not reach the order. The
 * status is left alone, and the caller has to set it to match.
 */
export function assignTo(order: WorkOrder, user: User): void {
  order.handler = user.id;
  order.handlerName = user.realName;
  order.handleDepartment = user.orgId;
  order.handleDepartmentName = user.orgName;
}

/**
 * Undoes assignTo field by field; a field added there has to be cleared here too. Status and
 * refusedBy stay as they were.
 */
export function clearHandler(order: WorkOrder): void {
  order.handler = "";
  order.handlerName = "";
  order.handleDepartment = "";
  order.handleDepartmentName = "";
}
