// The device archive of one project: statuses, types with their standards, devices with their
// parameters, parts, documents and repairs, and the inspection and upkeep tasks done before today.
// Tasks reported today live in the day's task book; the archive reads them from there.
import type { Context } from "hono";
import { DEVICES, type DeviceTask, type DeviceTaskBook, type InspectionItem } from "./deviceTaskFixtures.ts";
import { timestamp } from "./envelope.ts";
import { DEMO_PNG, standIn } from "./fixtures.ts";
import type { DevEnv, Store } from "./store.ts";

export interface DeviceStatus {
  code: string;
  name: string;
}

export interface InspectionStandardItem {
  inspectionItem: string;
  range: string;
  inspectionRecordType: string;
  itemType: string;
}

export interface UpkeepStandardItem {
  upkeepItem: string;
  upkeepRecordType: string;
}

/**
 * Inspection and upkeep share this shape; `T` is the row type of the checklist, the one part in
 * which the two differ.
 */
export interface Standard<T> {
  preparatoryWork: string;
  preparatoryTool: string;
  contentDTOList: T[];
}

/**
 * `inspection` and `upkeep` are null on a type without standards, as on T05, so a reader has to
 * test them before reaching `contentDTOList`.
 */
export interface DeviceType {
  id: string;
  name: string;
  inspection: Standard<InspectionStandardItem> | null;
  upkeep: Standard<UpkeepStandardItem> | null;
}

/**
 * `deviceTypeId` holds a `DeviceType.id` and `status` a `DeviceStatus.code`. `code` can be empty,
 * as on the sixth task device, so `id` is the key that identifies a device here.
 */
export interface ArchiveDevice {
  id: string;
  deviceTypeId: string;
  code: string;
  name: string;
  status: string;
  locationName: string;
  responsiblePersonName: string;
  telephone: string;
  startDate: string;
  expirationDate: string;
  remarks: string | null;
  brand: string;
  partNumber: string;
  serialNumber: string;
  supplier: string;
  manufacturer: string;
  madeIn: string;
  dateOfProduction: string;
  handoverDate: string;
}

export interface DeviceParam {
  id: string;
  deviceId: string;
  name: string;
  description: string;
}

/**
 * `number` tells an unknown quantity from none in stock: in the seeded rows the second part of a
 * device has null and the fifth has 0.
 */
export interface DevicePart {
  id: string;
  deviceId: string;
  name: string;
  specifications: string;
  partNumber: string;
  number: number | null;
  remarks: string | null;
}

export interface DeviceDocument {
  id: string;
  deviceId: string;
  type: string;
  fileName: string;
  size: number;
  url: string;
  uploader: string;
  uploadDate: string;
}

/**
 * `endTime` and `operator` can be null independently of each other, so a repair without an end may
 * still name its operator.
 */
export interface DeviceRepair {
  id: string;
  deviceId: string;
  orderCode: string;
  faultDescription: string | null;
  maintainDescription: string | null;
  operator: string | null;
  startTime: string | null;
  endTime: string | null;
}

/**
 * The lists are flat. Params, parts, documents, repairs and tasks point to their device through
 * `deviceId`, so the records of one device are found by filtering.
 */
export interface DeviceArchive {
  statuses: DeviceStatus[];
  types: DeviceType[];
  devices: ArchiveDevice[];
  params: DeviceParam[];
  parts: DevicePart[];
  documents: DeviceDocument[];
  repairs: DeviceRepair[];
  /** Tasks done before today, each naming its device. */
  inspections: DeviceTask[];
  upkeeps: DeviceTask[];
}

/**
 * These are the keys that `DeviceArchive` and `DeviceTaskBook` have in common, so one value
 * indexes both in `deviceTasks` and `reportedTask`.
 */
export type TaskKind = "inspections" | "upkeeps";

// "NORMAL" stands inside "ABNORMAL", so a filter that tests containment shows its fault here.
const STATUSES: DeviceStatus[] = [
  { code: "NORMAL", name: "正常" },
  { code: "ABNORMAL", name: "异常" },
  { code: "REPAIRING", name: "维修中" },
  { code: "DISABLED", name: "停用" },
];

const inspectionStandard = (subject: string): Standard<InspectionStandardItem> => ({
  preparatoryWork: `确认${subject}处于运行或待机状态，通知值班人员后进入设备房，检查照明与通风是否良好，巡检过程中不得擅自调整设备参数`,
  preparatoryTool: "测温枪、压力表、手电筒、万用表、巡检记录本",
  contentDTOList: [
    { inspectionItem: "外观检查", range: "无锈蚀、无渗漏", inspectionRecordType: "文本", itemType: "文本框" },
    { inspectionItem: "出口压力", range: "0.3-0.6MPa", inspectionRecordType: "数值", itemType: "数值框" },
    { inspectionItem: "运行声音", range: "无异响", inspectionRecordType: "选择", itemType: "正常/异常" },
    {
      inspectionItem: "电机轴承温度及其周边散热通道的通畅情况",
      range: "不高于环境温度40℃",
      inspectionRecordType: "数值",
      itemType: "数值框",
    },
  ],
});

const upkeepStandard = (subject: string): Standard<UpkeepStandardItem> => ({
  preparatoryWork: `${subject}停机并悬挂检修标识，断开控制电源`,
  preparatoryTool: "扳手、润滑油、抹布、绝缘手套",
  contentDTOList: [
    { upkeepItem: "清洁设备表面及周边", upkeepRecordType: "勾选" },
    { upkeepItem: "轴承加注润滑油", upkeepRecordType: "勾选" },
    { upkeepItem: "紧固接线端子", upkeepRecordType: "拍照" },
  ],
});

const TYPES: DeviceType[] = [
  { id: "T01", name: "给排水设备", inspection: inspectionStandard("水泵"), upkeep: upkeepStandard("水泵") },
  { id: "T02", name: "电梯设备", inspection: inspectionStandard("电梯"), upkeep: upkeepStandard("电梯") },
  { id: "T03", name: "配电设备", inspection: inspectionStandard("配电柜"), upkeep: upkeepStandard("配电柜") },
  { id: "T04", name: "消防设备", inspection: inspectionStandard("消防泵"), upkeep: upkeepStandard("消防泵") },
  // A type nobody has written standards for yet.
  { id: "T05", name: "暖通空调设备", inspection: null, upkeep: null },
  {
    id: "T06",
    name: "弱电安防设备",
    inspection: inspectionStandard("安防主机"),
    upkeep: upkeepStandard("主机"),
  },
];

// The day's task devices come first, so a task reported today shows in its device's records.
const TYPE_OF_TASK_DEVICE = [
  "T01",
  "T01",
  "T02",
  "T03",
  "T04",
  "T01",
  "T05",
  "T05",
  "T06",
  "T03",
  "T01",
  "T06",
];

/**
 * Gives 33 rows (8 + 8 + 8 + 7 + 2) in the order code, name, location, type id. Behind the 12 task
 * devices they make 45 devices, the count on which the index 44 in `deviceOf` depends.
 */
function extraDevices(): [string, string, string, string][] {
  const out: [string, string, string, string][] = [];
  for (let b = 2; b <= 9; b++) out.push([`DT-2${b}1`, `${b}号楼客梯`, `${b}号楼`, "T02"]);
  for (let b = 2; b <= 9; b++) out.push([`GS-9${b}1`, `${b}号楼生活水泵`, `${b}号楼地下室`, "T01"]);
  for (let b = 1; b <= 8; b++) out.push([`XF-4${b}2`, `${b}号楼消火栓泵`, `${b}号楼消防泵房`, "T04"]);
  for (let b = 1; b <= 7; b++) out.push([`KT-5${b}2`, `${b}号楼新风机组`, `${b}号楼屋面`, "T05"]);
  // The name holds "&", "#" and blanks, which have a meaning of their own in a URL, so a search
  // for it works only if the client encodes the query.
  out.push(["FJ-602", "A&B #2 排风机", "地下车库B区", "T05"]);
  out.push(["FD-001", "备用柴油发电机", "发电机房", "T03"]);
  return out;
}

// Those who look after the devices, as 翠湖花园 people: each project's records name its own.
const CARETAKERS = ["U1003", "U1004", "U1011", "U1002"];
/**
 * `n` wraps round the list, so any non-negative index is valid: 5 % 4 = 1 picks U1004.
 */
const caretaker = (clientId: string, n: number) =>
  standIn(clientId, CARETAKERS[n % CARETAKERS.length]).realName;
/**
 * Counts back from the moment of the call, so the dates move along with the real day. `setDate`
 * rolls zero or negative days into the month before, and the minutes are fixed at 30: `day(1, 8)`
 * is yesterday at 08:30:00.
 */
const day = (daysAgo: number, hour: number) => {
  const at = new Date();
  at.setDate(at.getDate() - daysAgo);
  at.setHours(hour, 30, 0, 0);
  return timestamp(at);
};

/**
 * `n` is the device's position in the whole list and drives the values that vary, so inserting a
 * row shifts the ids, states and brands of the rows after it.
 */
function deviceOf(clientId: string, n: number, row: [string, string, string, string]): ArchiveDevice {
  const [code, name, locationName, deviceTypeId] = row;
  // Index 44 is the last of the 45 rows. It has to follow any change in their number, since
  // `seedDeviceArchive` finds the last device by list length instead.
  const last = n === 44;
  // The first test that holds decides the status: n = 3 is ABNORMAL, n = 5 REPAIRING, n = 9
  // DISABLED and n = 0 NORMAL. n = 33 meets the first two tests (33 % 5 = 3, 33 % 7 = 5) and so is
  // ABNORMAL.
  return {
    // The last device's id holds a blank, so its id travels encoded through every request.
    id: last
      ? `SB-${clientId} ${String(n + 1).padStart(3, "0")}`
      : `SB-${clientId}-${String(n + 1).padStart(3, "0")}`,
    deviceTypeId,
    code,
    name,
    status: STATUSES[n % 5 === 3 ? 1 : n % 7 === 5 ? 2 : n % 11 === 9 ? 3 : 0].code,
    locationName,
    responsiblePersonName: caretaker(clientId, n),
    telephone: `1390000${String(1000 + n)}`,
    startDate: "2021-06-01",
    expirationDate: "2027-05-31",
    remarks:
      n === 0
        ? "该设备为小区一期主供水泵，夏季用水高峰期间需每日巡检两次，出口压力偏低时及时通知工程主管并切换至备用泵运行"
        : n % 4 === 1
          ? null
          : "按计划巡检",
    brand: n % 2 === 0 ? "格兰富" : "威乐",
    partNumber: `CR${10 + n}-${n % 6}`,
    serialNumber: `SN2021${String(n).padStart(4, "0")}`,
    supplier: "城安机电设备有限公司",
    manufacturer: "华东泵业制造有限公司",
    madeIn: "江苏苏州",
    dateOfProduction: "2021-03-15",
    handoverDate: "2021-05-20",
  };
}

// Kinds in mixed order and one the client does not know; values as the report form stores them.
function historyItems(taskId: string, k: number): InspectionItem[] {
  // `k % 3` indexes both lists: k = 0 gives "12" with true, k = 1 gives "36.50" with false, and k
  // = 2 gives an empty number with no flag.
  const numbers = ["12", "36.50", ""];
  const flags: (boolean | undefined)[] = [true, false, undefined];
  const switchItem: InspectionItem = {
    id: `${taskId}-I2`,
    inspectionItem: "运行声音",
    inspectionRecordType: "NORMAL_OR_ABNORMAL",
  };
  const flag = flags[k % 3];
  // The key is set only for a real boolean, so every third record lacks `abnormal` altogether
  // instead of carrying it as undefined.
  if (flag !== undefined) switchItem.abnormal = flag;
  // The leak described in the first item appears when `k % 3` is 0, the same records whose switch
  // item is abnormal, so text and flag agree.
  return [
    {
      id: `${taskId}-I1`,
      inspectionItem: "外观检查",
      inspectionRecordType: "TEXT_BOX",
      exceptionDescription: k % 3 === 0 ? "泵体底座有渗水，已通知维修" : "外观良好",
    },
    switchItem,
    { id: `${taskId}-I3`, inspectionItem: "现场拍照", inspectionRecordType: "PHOTO_BOX" },
    {
      id: `${taskId}-I4`,
      inspectionItem: "出口压力(MPa)",
      inspectionRecordType: "NUMERICAL_BOX",
      currentValue: numbers[k % 3],
    },
  ];
}

/**
 * Reads `store.users` and puts five photo files into the store, so the users must be there first
 * and a further call would add five more files.
 */
export function seedDeviceArchive(store: Store, clientId: string): DeviceArchive {
  // Types are paired with `DEVICES` by index, so the two lists must keep the same length and
  // order: index 2, DT-201, takes T02.
  const rows: [string, string, string, string][] = [
    ...DEVICES.map(([code, name, place], i): [string, string, string, string] => [
      code,
      name,
      place,
      TYPE_OF_TASK_DEVICE[i],
    ]),
    ...extraDevices(),
  ];
  const devices = rows.map((row, n) => deviceOf(clientId, n, row));
  // Statuses and types are cloned, so a change to one project's archive does not reach the
  // module's constants or another project's archive.
  const archive: DeviceArchive = {
    statuses: structuredClone(STATUSES),
    types: structuredClone(TYPES),
    devices,
    params: [],
    parts: [],
    documents: [],
    repairs: [],
    inspections: [],
    upkeeps: [],
  };
  // The five files are stored once and shared by the reports below. Reports with all photos even
  // hold this very array, so changing it through one report would change the others.
  const photos = [1, 2, 3, 4, 5].map((p) => {
    const f = store.putFile({
      fileName: `设备巡检照片${p}.png`,
      contentType: "image/png",
      bytes: Uint8Array.from(DEMO_PNG),
    });
    return { id: f.id, file: f };
  });
  const users = store.users.filter((u) => u.projects.includes(clientId));
  // Stands in as the worker when the project has no users of its own. The store must hold at least
  // one user, because the tasks read `worker.id`.
  const owner = users[0] ?? store.users[0];

  for (const [n, device] of devices.entries()) {
    // The first device carries everything in bulk; the last one nothing at all.
    const full = n === 0;
    // Leaves the last device without a row in any list, which gives the client an empty case for
    // each kind of record.
    if (n === devices.length - 1) continue;
    // The differing remainders mix empty and filled lists: n = 7 gets 3 params, 2 parts, 1
    // document, 3 inspections, 1 upkeep and 1 repair, while n = 12 gets 2 parts and nothing else.
    const counts = full
      ? { params: 8, parts: 80, documents: 12, inspections: 45, upkeeps: 22, repairs: 23 }
      : { params: n % 4, parts: n % 5, documents: n % 3, inspections: n % 4, upkeeps: n % 3, repairs: n % 3 };
    // Name and description share the index `i % 8`, so the two lists must stay aligned: i = 2
    // pairs the rated power with 7.5kW.
    for (let i = 0; i < counts.params; i++)
      archive.params.push({
        id: `${device.id}-P${i + 1}`,
        deviceId: device.id,
        name: ["额定流量", "额定扬程", "额定功率", "额定电压", "转速", "防护等级", "绝缘等级", "重量"][i % 8],
        description: ["50m³/h", "32m", "7.5kW", "380V", "2900r/min", "IP55", "F级", "186kg"][i % 8],
      });
    // The running number keeps names distinct although five base names repeat. The quantity is
    // null at i = 1 and 0 at i = 4, so both cases occur in the bulk list.
    for (let i = 0; i < counts.parts; i++)
      archive.parts.push({
        id: `${device.id}-J${i + 1}`,
        deviceId: device.id,
        name: `${["机械密封", "轴承", "叶轮", "联轴器", "电机风扇"][i % 5]}${i + 1}`,
        specifications: ["Φ35", "6308-2Z", "Φ180", "LT6", "Φ250"][i % 5],
        partNumber: `PJ-${String(i + 1).padStart(3, "0")}`,
        number: i === 1 ? null : i % 4,
        remarks: i % 3 === 0 ? null : "备件存放于工程部仓库二号货架",
      });
    // Type and title repeat every three documents in step, while size grows by 2048 and the upload
    // day moves one day further back with each.
    for (let i = 0; i < counts.documents; i++)
      archive.documents.push({
        id: `${device.id}-W${i + 1}`,
        deviceId: device.id,
        type: ["pdf", "dwg", "docx"][i % 3],
        fileName: `${device.name}${["安装图纸", "电气原理图", "使用说明书"][i % 3]}${i + 1}`,
        size: 2048 * (i + 1),
        url: `/files/none/${i + 1}`,
        uploader: caretaker(clientId, i),
        uploadDate: day(100 + i, 10),
      });
    // Repairs lie three days apart, newest first: i = 0 started 2 days ago, i = 1 five days ago.
    // Those at i = 5, 11 and 17 have no end, and those at i = 4, 9, 14 and 19 no operator.
    for (let i = 0; i < counts.repairs; i++)
      archive.repairs.push({
        id: `${device.id}-R${i + 1}`,
        deviceId: device.id,
        orderCode: `WX2026${String(n + 1).padStart(3, "0")}${String(i + 1).padStart(3, "0")}`,
        faultDescription:
          i === 0
            ? "水泵运行时出口压力波动较大，伴有明显异响，机械密封处有持续渗水，影响高区住户正常用水"
            : "运行异响",
        maintainDescription:
          i === 0 ? "更换机械密封及两只轴承，重新校正联轴器同心度，试运行两小时压力稳定" : "更换轴承",
        operator: i % 5 === 4 ? null : caretaker(clientId, i),
        startTime: day(i * 3 + 2, 9),
        endTime: i % 6 === 5 ? null : day(i * 3 + 2, 15),
      });
    // `as const` keeps each `kind` as its literal type, which lets `archive[kind]` below
    // type-check as a task list.
    for (const [kind, prefix, label, count] of [
      ["inspections", "XJJL", "巡检", counts.inspections],
      ["upkeeps", "BYJL", "保养", counts.upkeeps],
    ] as const) {
      // k = 0 is yesterday and each step goes a day further back. The rows of a device are thus
      // already newest first, an order `deviceTasks` relies on without sorting.
      for (let k = 0; k < count; k++) {
        // The prefixes differ from the SBXJ and SBBY of the task book, so `reportedTask` cannot
        // confuse an archived task with one of today's.
        const id = `${prefix}-${device.id}-${String(k + 1).padStart(2, "0")}`;
        // Follows the same cycle as `historyItems`, so the report's flag matches its switch item:
        // at k = 1 both are false, at k = 2 both are absent.
        const flags: (boolean | undefined)[] = [true, false, undefined];
        const abnormal = flags[k % 3];
        // With no user in the project the divisor becomes 1, the lookup finds nothing and `owner`
        // takes the task.
        const worker = users[k % Math.max(users.length, 1)] ?? owner;
        // A device without a code gets a task without `deviceCode`, so `deviceId` is the
        // dependable link. Photos cycle through five, one and none, and every fourth report has
        // empty remarks.
        archive[kind].push({
          id,
          deviceId: device.id,
          owner: worker.id,
          ownerName: worker.realName,
          code: `${prefix}${String(n + 1).padStart(3, "0")}${String(k + 1).padStart(3, "0")}`,
          name: `${device.name}${label === "巡检" ? "日常巡检" : "月度保养"}`,
          ...(device.code === "" ? {} : { deviceCode: device.code }),
          deviceName: device.name,
          locationName: device.locationName,
          date: day(k + 1, 8),
          createdTime: day(k + 1, 0),
          items: kind === "inspections" ? historyItems(id, k) : [],
          report: {
            ...(abnormal === undefined ? {} : { abnormal }),
            remarks: k % 4 === 3 ? "" : `第${k + 1}次${label}，按标准执行`,
            dateTime: day(k + 1, 9),
            operatorName: worker.realName,
            photos: k % 3 === 0 ? photos : k % 3 === 1 ? photos.slice(0, 1) : [],
          },
        });
      }
    }
  }
  return archive;
}

/**
 * The request's context must already carry `clientId`, since it selects the project whose archive
 * is answered.
 */
export function archiveOf(store: Store, c: Context<DevEnv>): DeviceArchive {
  return store.perProject("devicearchive", c.get("clientId"), (clientId) =>
    seedDeviceArchive(store, clientId),
  );
}

/**
 * The reported tasks of a device, newest first: today's reports from the task book (matched by
 * device code), then the archive's earlier ones.
 */
export function deviceTasks(
  archive: DeviceArchive,
  book: DeviceTaskBook,
  kind: TaskKind,
  device: ArchiveDevice,
): DeviceTask[] {
  // Codes are compared whole, so AB-100 does not pick up the tasks of AB-1000, and a device
  // without a code matches nothing. `filter` makes a new array, so sorting leaves the book's order
  // alone. Text order is time order here because the timestamps have a fixed width.
  const today = book[kind]
    .filter((t) => t.report !== null && device.code !== "" && t.deviceCode === device.code)
    .sort((a, b) => (b.report?.dateTime ?? "").localeCompare(a.report?.dateTime ?? ""));
  // Archived tasks start at yesterday, so putting them after today's keeps the whole list newest
  // first.
  return [...today, ...archive[kind].filter((t) => t.deviceId === device.id)];
}

/** A reported task of the project that any of its staff may read, by id. */
export function reportedTask(
  archive: DeviceArchive,
  book: DeviceTaskBook,
  kind: TaskKind,
  id: string,
): DeviceTask | undefined {
  // A task in the book without a report counts as not found. The archive needs no such test,
  // because every task seeded there has a report.
  return book[kind].find((t) => t.id === id && t.report !== null) ?? archive[kind].find((t) => t.id === id);
}
