/*
 * Ties each entry page's name to a title and a loader, and opens a page by that name. `EntryProps`
 * is the source of the names and of the values a page is built with; the table and the push
 * function are both typed from it, so a name added there without a row here fails to compile.
 * `pushEntryPage` looks up the row and hands it to `pushEntry` with the name and the values. The
 * entries that the login opens are merged in twice: their types through `extends`, their rows
 * through the spread at the table's end.
 */
import type { RouteHandle } from "../../platform/navigation";
import {
  type ArgsOf,
  type Entry,
  pushEntry,
  type StartEntryProps,
  startEntries,
} from "../login/startEntries";

// The pages the hubs and the shell open, by class name. Each loads on first use; the table itself
// is the shell's, so only the entries the login opens (`startEntries`) are in the start bundle.

type None = Record<never, never>;

/**
 * The value type of a key is what that page must be given when it is opened. `None` has no keys,
 * and `PlainEntry` relies on that: `keyof None` is `never`, so "OrderPoolPage" stays in its union,
 * while `keyof { code: string }` is "code", so "EnergyReading" drops out. A new page needs a key
 * here and a row in `entryPages`.
 */
export interface EntryProps extends StartEntryProps {
  OrderPoolPage: None;
  MyOrderPage: None;
  RepairOrderInspection: None;
  EquipmentInspection: None;
  EquipmentMaintenance: None;
  Verification: None;
  InspectionRectification: None;
  SecurityPatrol: None;
  SafeCheck: None;
  DangerRectification: None;
  InventoryCheck: None;
  AssetsCheck: None;
  PunchClock: None;
  Monitor: None;
  EventCommit: None;
  /**
   * A page with a required value: whoever opens it has to supply `code`, as for `DecoratePatrol`
   * below.
   */
  EnergyReading: { code: string };
  DeviceMaintenance: None;
  InspectionRecord: None;
  CheckStandard: None;
  CheckRecord: None;
  RectifyRecord: None;
  DecoratePatrol: { code: string };
  DecorateViolation: None;
  CovertAcceptance: None;
  CompletionAcceptance: None;
  SafeCheckRecord: None;
  DangerRectificationRecord: None;
  DangerWorkManage: None;
  DangerWorkReview: None;
  DangerWorkCensor: None;
  OnlineStudy: None;
  HazardManagement: None;
  AddressBook: None;
  Notifications: None;
}

/**
 * `keyof` also covers the inherited keys, so the names from `StartEntryProps` count as entry names
 * too.
 */
export type EntryName = keyof EntryProps;

/** Entry pages built without values. */
export type PlainEntry = { [K in EntryName]: keyof EntryProps[K] extends never ? K : never }[EntryName];

/**
 * The mapped type ties a row's loader to the values declared for the same key. The import paths
 * are literals, so a bundler can split the pages into chunks of their own. `startEntries` is
 * spread last, so on a shared key its row would replace the one written here.
 */
export const entryPages: { [K in EntryName]: Entry<EntryProps[K]> } = {
  OrderPoolPage: {
    title: "工单池",
    // `import()` resolves to the module's namespace object, so the `then` picks the component out
    // by its export name. Renaming the export means changing this line as well.
    load: () => import("../orders/OrderPoolPage").then((m) => m.OrderPoolPage),
  },
  MyOrderPage: { title: "我的工单", load: () => import("../orders/MyOrderPage").then((m) => m.MyOrderPage) },
  RepairOrderInspection: {
    title: "工单查验",
    load: () => import("../orders/RepairOrderInspection").then((m) => m.RepairOrderInspection),
  },
  EquipmentInspection: {
    title: "设备巡检",
    load: () => import("../patrol/EquipmentInspection").then((m) => m.EquipmentInspection),
  },
  EquipmentMaintenance: {
    title: "设备保养",
    load: () => import("../patrol/EquipmentMaintenance").then((m) => m.EquipmentMaintenance),
  },
  Verification: {
    title: "品质核查",
    load: () => import("../safety/Verification").then((m) => m.Verification),
  },
  InspectionRectification: {
    title: "核查整改",
    load: () => import("../safety/InspectionRectification").then((m) => m.InspectionRectification),
  },
  SecurityPatrol: {
    title: "日常巡检",
    load: () => import("../patrol/SecurityPatrol").then((m) => m.SecurityPatrol),
  },
  SafeCheck: { title: "安全检查", load: () => import("../safety/SafeCheck").then((m) => m.SafeCheck) },
  DangerRectification: {
    title: "隐患整改",
    load: () => import("../safety/DangerRectification").then((m) => m.DangerRectification),
  },
  InventoryCheck: {
    title: "库存盘点",
    load: () => import("../counting/InventoryCheck").then((m) => m.InventoryCheck),
  },
  AssetsCheck: {
    title: "资产盘点",
    load: () => import("../counting/AssetsCheck").then((m) => m.AssetsCheck),
  },
  PunchClock: {
    title: "上下班签到",
    load: () => import("../attendance/PunchClock").then((m) => m.PunchClock),
  },
  Monitor: { title: "监控中心", load: () => import("../messages/Monitor").then((m) => m.Monitor) },
  EventCommit: {
    title: "异常报单",
    load: () => import("../messages/EventCommit").then((m) => m.EventCommit),
  },
  EnergyReading: {
    title: "能耗抄表",
    load: () => import("../messages/EnergyReading").then((m) => m.EnergyReading),
  },
  DeviceMaintenance: {
    title: "设备档案",
    load: () => import("../archive/DeviceMaintenance").then((m) => m.DeviceMaintenance),
  },
  InspectionRecord: {
    title: "日常巡检记录",
    load: () => import("../records/InspectionRecord").then((m) => m.InspectionRecord),
  },
  CheckStandard: {
    title: "核查标准",
    load: () => import("../records/CheckStandard").then((m) => m.CheckStandard),
  },
  CheckRecord: {
    title: "核查记录",
    load: () => import("../records/CheckRecord").then((m) => m.CheckRecord),
  },
  RectifyRecord: {
    title: "整改记录",
    load: () => import("../records/RectifyRecord").then((m) => m.RectifyRecord),
  },
  DecoratePatrol: {
    title: "装修巡查",
    load: () => import("../renovation/DecoratePatrol").then((m) => m.DecoratePatrol),
  },
  DecorateViolation: {
    title: "装修违章",
    load: () => import("../renovation/DecorateViolation").then((m) => m.DecorateViolation),
  },
  CovertAcceptance: {
    title: "隐蔽验收",
    // This page and `CompletionAcceptance` are two exports of one module, so whichever opens first
    // loads the code of both.
    load: () => import("../renovation/AcceptanceTaskList").then((m) => m.CovertAcceptance),
  },
  CompletionAcceptance: {
    title: "竣工验收",
    load: () => import("../renovation/AcceptanceTaskList").then((m) => m.CompletionAcceptance),
  },
  SafeCheckRecord: {
    title: "安全检查记录",
    load: () => import("../safety-records/SafeCheckRecord").then((m) => m.SafeCheckRecord),
  },
  DangerRectificationRecord: {
    title: "隐患整改记录",
    load: () =>
      import("../safety-records/DangerRectificationRecord").then((m) => m.DangerRectificationRecord),
  },
  DangerWorkManage: {
    title: "危险作业管理",
    load: () => import("../hazardous-work/DangerWorkManage").then((m) => m.DangerWorkManage),
  },
  DangerWorkReview: {
    title: "危险作业审核",
    load: () => import("../hazardous-work/DangerWorkReview").then((m) => m.DangerWorkReview),
  },
  DangerWorkCensor: {
    title: "危险作业审查",
    load: () => import("../hazardous-work/DangerWorkCensor").then((m) => m.DangerWorkCensor),
  },
  OnlineStudy: {
    title: "培训课程",
    load: () => import("../learning/OnlineStudy").then((m) => m.OnlineStudy),
  },
  HazardManagement: {
    title: "危险源管理",
    load: () => import("../safety-records/HazardManagement").then((m) => m.HazardManagement),
  },
  Notifications: {
    title: "通知公告",
    load: () => import("../messages/Notifications").then((m) => m.Notifications),
  },
  AddressBook: {
    title: "通讯录",
    load: () => import("../messages/AddressBook").then((m) => m.AddressBook),
  },
  ...startEntries,
};

/**
 * The rest arguments that `pushEntryPage` takes after the name for page `K`; the first of them is
 * read as the page's values.
 */
export type EntryArgs<K extends EntryName> = ArgsOf<EntryProps, K>;

/** Pushes the entry page `name` as a full page named after its class. */
export function pushEntryPage<K extends EntryName>(
  from: RouteHandle,
  name: K,
  ...args: EntryArgs<K>
): RouteHandle | null {
  // An opening without values leaves `args` empty, and the page then gets `{}` instead of
  // undefined; an opening with `{ code: "A1" }` passes that object on. The casts are unchecked, so
  // the match between name and values rests on the signature above. A null from `pushEntry` is
  // passed through to the caller.
  return pushEntry(from, name, entryPages[name] as Entry<EntryProps[K]>, (args[0] ?? {}) as EntryProps[K]);
}
