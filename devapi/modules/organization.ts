// The organisation units and the space tree of a project, which the safety and verification forms pick from.
import { ok } from "../envelope.ts";
import type { DevApp } from "../store.ts";

export interface Unit {
  id: string;
  parentId: string;
  code: string;
  name: string;
  type: string;
  disable: boolean;
}

const unit = (id: string, parentId: string, code: string, name: string, disable = false): Unit => ({
  id,
  parentId,
  code,
  name,
  type: parentId === "" ? "COMPANY" : "DEPARTMENT",
  disable,
});

/** The units; the user departments among them, one unit disabled. */
export const UNITS: Unit[] = [
  unit("ORG-ROOT", "", "CA", "城安物业服务有限公司"),
  unit("ORG-101", "ORG-ROOT", "GCB", "工程部"),
  unit("ORG-102", "ORG-ROOT", "KFB", "客服部"),
  unit("ORG-103", "ORG-ROOT", "ABB", "安保部"),
  unit("ORG-104", "ORG-ROOT", "BJB", "保洁部"),
  unit("ORG-105", "ORG-ROOT", "LHB", "绿化部"),
  unit("ORG-106", "ORG-ROOT", "ZHB", "综合管理部"),
  unit("ORG-107", "ORG-ROOT", "CWB", "财务部"),
  unit("ORG-108", "ORG-101", "WXB", "维修班"),
  unit("ORG-109", "ORG-ROOT", "JYB", "经营部（已撤销）", true),
  // Codes that are prefixes of each other, and two units of one name.
  unit("ORG-110", "ORG-ROOT", "001", "东区项目部"),
  unit("ORG-111", "ORG-110", "001002", "东区工程组"),
  unit("ORG-112", "ORG-ROOT", "002", "客服中心"),
  unit("ORG-113", "ORG-110", "003", "客服中心"),
];

export const unitById = (id: string): Unit | undefined => UNITS.find((u) => u.id === id);

const unitRecord = (u: Unit) => ({
  id: u.id,
  creator: "admin",
  createdTime: "2023-01-05 09:00:00",
  modifier: "admin",
  modifiedTime: "2024-02-01 10:00:00",
  disable: u.disable,
  parentId: u.parentId,
  code: u.code,
  name: u.name,
  type: u.type,
});

interface SpaceNode {
  id: string;
  name: string;
  children: SpaceNode[];
}

const node = (id: string, name: string, children: SpaceNode[] = []): SpaceNode => ({ id, name, children });

/** Four levels deep, one branch five; some second-level nodes (buildings without floors) are leaves. */
export const SPACE_TREE: SpaceNode[] = [
  node("S1", "翠湖花园", [
    node("S1-1", "1号楼", [
      node("S1-1-1", "1单元", [node("S1-1-1-1", "101室"), node("S1-1-1-2", "102室")]),
      node("S1-1-2", "2单元", [node("S1-1-2-1", "201室")]),
    ]),
    node("S1-2", "2号楼", [node("S1-2-1", "大堂"), node("S1-2-2", "地下车库")]),
    node("S1-3", "中心花园"),
    node("S1-4", "东门岗亭"),
  ]),
  node("S2", "商业区", [
    node("S2-1", "A座", [node("S2-1-1", "3层", [node("S2-1-1-1", "301商铺")])]),
    node("S2-2", "停车场"),
  ]),
  node("S3", "设备机房", [node("S3-1", "配电房"), node("S3-2", "水泵房")]),
  node("S4", "科技园", [
    node("S4-1", "独栋仓库"),
    node("S4-2", "研发楼", [
      node("S4-2-1", "5层", [node("S4-2-1-1", "实验区", [node("S4-2-1-1-1", "洁净间")])]),
    ]),
  ]),
];

export function register(app: DevApp): void {
  app.post("/system/m/organization", (c) => c.json(ok(UNITS.map(unitRecord))));
  app.get("/assetsinfo/m/spaceArea/findFullSpace", (c) =>
    c.json({ ...ok(SPACE_TREE), error: null, path: c.req.path, errorDetails: null }),
  );
}
