// Demo equipment inspection and upkeep tasks of one project: a dozen of each for today per user.
import { timestamp } from "./envelope.ts";
import type { User } from "./fixtures.ts";
import type { StoredFile } from "./store.ts";

export interface InspectionItem {
  id: string;
  inspectionItem: string;
  inspectionRecordType: string;
  /** Absent on some items, as the back end leaves it. */
  currentValue?: string;
  abnormal?: boolean;
  exceptionDescription?: string;
}

export interface DeviceReport {
  /** Absent on some earlier reports, as the back end leaves it. */
  abnormal?: boolean;
  remarks: string;
  dateTime: string;
  operatorName: string;
  /** Each answered at its file's address on the host the reader asked. */
  photos: { id: string; file: StoredFile }[];
}

export interface DeviceTask {
  id: string;
  owner: string;
  ownerName: string;
  code: string;
  name: string;
  deviceCode?: string;
  /** The archive device, on tasks the archive keeps. */
  deviceId?: string;
  deviceName: string;
  locationName: string;
  /** "yyyy-MM-dd HH:mm:ss" of the day the task is due. */
  date: string;
  createdTime: string;
  items: InspectionItem[];
  report: DeviceReport | null;
}

export interface DeviceTaskBook {
  inspections: DeviceTask[];
  upkeeps: DeviceTask[];
  attachmentSeq: number;
}

export const DEVICES: [string, string, string][] = [
  ["AB-100", "1号生活水泵", "地下一层水泵房"],
  ["AB-1000", "2号生活水泵", "地下一层水泵房"],
  ["DT-201", "1号楼客梯", "1号楼"],
  ["PD-301", "低压配电柜", "配电房"],
  ["XF-401", "消防稳压泵", "消防泵房"],
  ["", "临时排污泵", "地下车库"],
  ["KT-501", "中央空调主机", "会所设备间"],
  ["FJ-601", "排风机", "地下车库"],
  ["MJ-701", "南门门禁", "南门岗亭"],
  ["ZM-801", "景观照明箱", "中心花园"],
  ["GS-901", "二次供水箱", "3号楼天台"],
  ["JK-111", "监控主机", "监控中心"],
];

// Kinds in mixed order, with one item of a kind the client does not know.
function itemsOf(taskId: string, n: number): InspectionItem[] {
  const item = (k: number, name: string, type: string, extra: Partial<InspectionItem> = {}) => ({
    id: `${taskId}-I${k}`,
    inspectionItem: name,
    inspectionRecordType: type,
    ...extra,
  });
  const values = [{ currentValue: "12.5" }, { currentValue: "" }, {}];
  return [
    item(1, "外观检查", "TEXT_BOX"),
    item(2, "出口压力(MPa)", "NUMERICAL_BOX", values[n % 3]),
    item(3, "运行声音", "NORMAL_OR_ABNORMAL"),
    item(4, "电机温度(℃)", "NUMERICAL_BOX", values[(n + 1) % 3]),
    item(5, "备注拍照", "PHOTO_BOX"),
    item(6, "控制柜指示灯", "NORMAL_OR_ABNORMAL", n % 2 === 0 ? {} : { abnormal: false }),
  ];
}

function today(hour: number): string {
  const at = new Date();
  at.setHours(hour, 0, 0, 0);
  return timestamp(at);
}

export function seedDeviceTasks(clientId: string, users: User[]): DeviceTaskBook {
  const book: DeviceTaskBook = { inspections: [], upkeeps: [], attachmentSeq: 0 };
  const workers = users.filter((u) => u.projects.includes(clientId));
  for (const [u, user] of workers.entries()) {
    for (const [n, [deviceCode, deviceName, locationName]] of DEVICES.entries()) {
      const task = (prefix: string, label: string, items: InspectionItem[]): DeviceTask => {
        const id = `${prefix}-${clientId}-${u + 1}-${String(n + 1).padStart(2, "0")}`;
        return {
          id,
          owner: user.id,
          ownerName: user.realName,
          code: id,
          name: `${deviceName}${label}`,
          ...(deviceCode === "" ? {} : { deviceCode }),
          deviceName,
          locationName,
          date: today(8 + (n % 10)),
          createdTime: today(0),
          items,
          report: null,
        };
      };
      const inspection = task("SBXJ", "日常巡检", []);
      inspection.items = itemsOf(inspection.id, n);
      book.inspections.push(inspection);
      book.upkeeps.push(task("SBBY", "月度保养", []));
    }
  }
  return book;
}
