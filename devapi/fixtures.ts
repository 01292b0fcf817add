// Demo data the development server starts from and returns to on reset.
// Modules keep their own per-project data through `Store.perProject`, seeded from their own fixtures.

import { demoBytes } from "./demoFiles.ts";

export interface Project {
  /** The client identifier the app sends as "clientId". */
  id: string;
  clientType: string;
  name: string;
}

export interface User {
  id: string;
  account: string;
  password: string;
  realName: string;
  mobile: string;
  orgId: string;
  orgName: string;
  leader: boolean;
  roles: string[];
  /** Project ids the user may work in; empty for staff who never sign in to a project. */
  projects: string[];
}

export interface DictionaryItem {
  id: string;
  code: string;
  name: string;
}

export const TENANT = { id: "T001", name: "城安物业服务有限公司", rootOrganization: "ORG-ROOT" };

export const PROJECTS: Project[] = [
  { id: "P001", clientType: "PROJECT", name: "翠湖花园" },
  { id: "P002", clientType: "PROJECT", name: "滨江壹号" },
  { id: "P003", clientType: "PROJECT", name: "金桂苑商业中心" },
];

export const DEPARTMENTS = {
  engineering: { orgId: "ORG-101", orgName: "工程部" },
  service: { orgId: "ORG-102", orgName: "客服部" },
  security: { orgId: "ORG-103", orgName: "安保部" },
  cleaning: { orgId: "ORG-104", orgName: "保洁部" },
};

function person(
  id: string,
  account: string,
  realName: string,
  mobile: string,
  dept: keyof typeof DEPARTMENTS,
  leader: boolean,
  projects: string[] = [],
): User {
  return {
    id,
    account,
    password: "123456",
    realName,
    mobile,
    ...DEPARTMENTS[dept],
    leader,
    roles: leader ? ["ROLE_LEADER", "ROLE_STAFF"] : ["ROLE_STAFF"],
    projects,
  };
}

/**
 * Everyone here is an employee; "leader" and "worker" are the demo sign-ins. 周海, 吴军 and 郑涛 of
 * 安保部 work in no project: they handled the orders now waiting for a check, and no order goes to them.
 */
export const USERS: User[] = [
  person("U1001", "leader", "张建国", "13800138001", "engineering", true, ["P001", "P002", "P003"]),
  person("U1002", "worker", "李明", "13800138002", "engineering", false, ["P001"]),
  person("U1003", "wangqiang", "王强", "13912345603", "engineering", false, ["P001"]),
  person("U1004", "zhaolei", "赵磊", "13912345604", "engineering", false, ["P001"]),
  person("U1005", "chenjing", "陈静", "13712345605", "service", true, ["P001"]),
  person("U1006", "liuyang", "刘洋", "13712345606", "service", false, ["P001"]),
  person("U1007", "sunli", "孙丽", "13612345607", "service", false, ["P001"]),
  person("U1008", "zhouhai", "周海", "13512345608", "security", true),
  person("U1009", "wujun", "吴军", "13512345609", "security", false),
  person("U1010", "zhengtao", "郑涛", "13512345610", "security", false),
  // Enough people in the leader's department that its pickers scroll.
  person("U1011", "sunwei", "孙伟", "13912345611", "engineering", false, ["P001"]),
  person("U1012", "hefang", "何芳", "13912345612", "engineering", false, ["P001"]),
  person("U1013", "maliang", "马亮", "13912345613", "engineering", false, ["P001"]),
  person("U1014", "guoyan", "郭燕", "13912345614", "engineering", false, ["P001"]),
  // Shares the worker's name, so that pickers must tell two people of one name apart.
  person("U1015", "liming", "李明", "13512345615", "security", false, ["P003"]),
  // The worker's namesake in the worker's own project.
  person("U1016", "limingkf", "李明", "13712345616", "service", false, ["P001"]),
  // The own staff of the other two projects, so that each picker there offers someone.
  person("U1017", "huangwei", "黄伟", "13912345617", "engineering", false, ["P002"]),
  person("U1018", "xuqing", "徐青", "13912345618", "engineering", false, ["P002"]),
  person("U1019", "linna", "林娜", "13712345619", "service", true, ["P002"]),
  person("U1020", "tangxin", "唐欣", "13712345620", "service", false, ["P002"]),
  person("U1021", "zhuhong", "朱红", "13912345621", "engineering", false, ["P003"]),
  person("U1022", "songjie", "宋杰", "13912345622", "engineering", false, ["P003"]),
  person("U1023", "hanmei", "韩梅", "13512345623", "security", true, ["P003"]),
  // A leader and a worker of every department whose records a project holds, in each project:
  // 保洁部 in all three, 安保部 in 翠湖花园 and 滨江壹号, 客服部 in 金桂苑商业中心.
  person("U1024", "qianli", "钱丽", "13612345624", "cleaning", true, ["P001"]),
  person("U1025", "fenggang", "冯刚", "13612345625", "cleaning", false, ["P001"]),
  person("U1026", "gaofeng", "高峰", "13512345626", "security", true, ["P002"]),
  person("U1027", "luobin", "罗斌", "13512345627", "security", false, ["P002"]),
  person("U1028", "caomin", "曹敏", "13612345628", "cleaning", true, ["P002"]),
  person("U1029", "xuliang", "许亮", "13612345629", "cleaning", false, ["P002"]),
  person("U1030", "denghui", "邓慧", "13712345630", "service", true, ["P003"]),
  person("U1031", "pengjing", "彭静", "13712345631", "service", false, ["P003"]),
  person("U1032", "jianghong", "蒋红", "13612345632", "cleaning", true, ["P003"]),
  person("U1033", "xieping", "谢平", "13612345633", "cleaning", false, ["P003"]),
  person("U1034", "yangfan", "杨帆", "13512345634", "security", true, ["P001"]),
  person("U1035", "chenghao", "程浩", "13512345635", "security", false, ["P001"]),
];

/**
 * Who plays, in each project's seeded records, the part a 翠湖花园 person plays in the templates:
 * someone of that project in the same department, a leader for a leader, so that every project's
 * records name its own staff. 翠湖花园's people play themselves; the leader works everywhere.
 */
const STAND_INS: Record<string, Record<string, string>> = {
  P002: {
    // 工程部: the worker, then the colleagues by turns.
    U1002: "U1017",
    U1003: "U1018",
    U1004: "U1017",
    U1011: "U1018",
    U1012: "U1017",
    U1013: "U1018",
    U1014: "U1017",
    // 客服部, 安保部 and 保洁部: each one's leader and its staff.
    U1005: "U1019",
    U1006: "U1020",
    U1007: "U1020",
    U1016: "U1020",
    U1008: "U1026",
    U1009: "U1027",
    U1010: "U1027",
    U1024: "U1028",
    U1025: "U1029",
    U1034: "U1026",
    U1035: "U1027",
  },
  P003: {
    // Each department's leader and its staff, as in 滨江壹号.
    U1002: "U1021",
    U1003: "U1022",
    U1004: "U1021",
    U1011: "U1022",
    U1012: "U1021",
    U1013: "U1022",
    U1014: "U1021",
    U1005: "U1030",
    U1006: "U1031",
    U1007: "U1031",
    U1016: "U1031",
    U1008: "U1023",
    U1009: "U1015",
    U1010: "U1015",
    U1024: "U1032",
    U1025: "U1033",
    U1034: "U1023",
    U1035: "U1015",
  },
};

/** The id of who plays, in the project's records, the part the templates give to `id`. */
export const standInId = (clientId: string, id: string): string => STAND_INS[clientId]?.[id] ?? id;

/** Who plays, in the project's records, the part the templates give to `id`. */
export function standIn(clientId: string, id: string): User {
  const wanted = standInId(clientId, id);
  const user = USERS.find((u) => u.id === wanted);
  if (!user) throw new Error(`no person "${wanted}"`);
  return user;
}

/** The distinct people who play the parts of `ids` in the project, in order. */
export const standIns = (clientId: string, ids: readonly string[]): User[] =>
  [...new Set(ids.map((id) => standInId(clientId, id)))].map((id) => standIn(clientId, id));

function dictionary(code: string, entries: [string, string][]): DictionaryItem[] {
  return entries.map(([itemCode, name], i) => ({ id: `${code}-${i + 1}`, code: itemCode, name }));
}

export const DICTIONARIES: Record<string, DictionaryItem[]> = {
  courseType: dictionary("courseType", [
    ["SAFETY", "安全培训"],
    ["EQUIPMENT", "设备维护"],
    ["SERVICE", "客户服务"],
    ["FIRE", "消防知识"],
    ["FIRE_DRILL", "消防演练"],
    ["RULES", "管理制度"],
  ]),
  decorationBreach: dictionary("decorationBreach", [
    ["WALL", "拆改承重结构"],
    ["TIME", "非规定时段施工"],
    ["RUBBISH", "装修垃圾乱堆放"],
    ["WIRING", "私拉乱接水电"],
    ["PERMIT", "未办理装修手续"],
  ]),
  decorationHandleResult: dictionary("decorationHandleResult", [
    ["RECTIFY", "限期整改"],
    ["STOP", "停工整顿"],
    ["WARNING", "口头警告"],
    ["FINE", "违约处罚"],
  ]),
  dangerType: dictionary("dangerType", [
    ["HOT_WORK", "动火作业"],
    ["HEIGHT", "高处作业"],
    ["CONFINED", "有限空间作业"],
    ["TEMP_POWER", "临时用电"],
    ["HOISTING", "吊装作业"],
  ]),
  rectificationType: dictionary("rectificationType", [
    ["FIRE", "消防隐患"],
    ["ELECTRIC", "用电隐患"],
    ["EQUIPMENT", "设备隐患"],
    ["ENVIRONMENT", "环境卫生"],
    ["PUBLIC_ORDER", "治安隐患"],
  ]),
  qualityType: dictionary("qualityType", [
    ["SERVICE", "客服品质"],
    ["ENGINEERING", "工程品质"],
    ["CLEANING", "保洁品质"],
    ["GREENING", "绿化品质"],
    ["SECURITY", "安防品质"],
  ]),
  securityType: dictionary("securityType", [
    ["FIRE", "消防安全"],
    // A code that holds another one.
    ["FIRE_DOOR", "防火门安全"],
    ["ELECTRIC", "用电安全"],
    ["EQUIPMENT", "设备安全"],
    ["PUBLIC_ORDER", "治安安全"],
  ]),
  inspectionType: dictionary("inspectionType", [
    ["DAILY", "日常巡查"],
    ["NIGHT", "夜间巡更"],
    ["SPECIAL", "专项巡查"],
    ["HOLIDAY", "节假日巡查"],
  ]),
  hazardClassification: dictionary("hazardClassification", [
    ["MAJOR", "重大危险源"],
    ["GENERAL", "一般危险源"],
    ["LOW", "低风险危险源"],
  ]),
};

/** The demo picture of the stored files that fixtures refer to. */
export const DEMO_PNG = demoBytes("demo.png");
