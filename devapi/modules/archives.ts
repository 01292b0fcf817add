// Archives service: the project's register of hazard sources, filtered by department, category and
// main activity. One register per project.
import { pageArgs, paged } from "../envelope.ts";
import { DICTIONARIES } from "../fixtures.ts";
import type { DevApp, Store } from "../store.ts";
import { type Unit, unitById } from "./organization.ts";

/**
 * A row as the store keeps it. `hazardClassification` holds the dictionary item's name, not its
 * code, and `departName` is copied from the unit at seeding. The scores may be null: HS0002 has
 * neither L nor D.
 */
interface HazardSource {
  id: string;
  projectId: string;
  hazardClassification: string;
  departId: string;
  departName: string;
  type: string;
  typeName: string;
  workType: string;
  description: string;
  evaluationL: number | null;
  evaluationE: number | null;
  evaluationC: number | null;
  evaluationD: number | null;
  hazardLevel: string;
  hazardLevelName: string;
  controlMeasures: string;
  remarks: string;
}

/**
 * Pairs of activity and risk. `seed` picks from this list by position, so reordering it changes
 * which activities the even rows get.
 */
const WORK = [
  ["配电房巡检", "带电设备裸露，存在触电风险"],
  ["高处清洗外墙", "作业人员坠落，造成人身伤害"],
  ["动火焊接", "焊渣飞溅引燃可燃物，引发火灾"],
  ["有限空间清淤", "硫化氢等有毒气体积聚，造成中毒窒息"],
  ["电梯巡检", "轿厢意外移动，造成挤压伤害"],
  ["化粪池抽排", "沼气积聚遇明火爆炸"],
  ["消防设施巡检", "消防水泵失效，火灾时无法供水"],
] as const;
// Every other source belongs to the unit with the longer code, so it alone pages when searched.
const DEPARTMENTS = ["ORG-101", "ORG-103", "ORG-110", "ORG-112", "ORG-113"];
const TYPES = [
  ["GENERAL", "一般"],
  ["MAJOR", "重大"],
] as const;
const LEVELS = [
  ["1", "一级"],
  ["2", "二级"],
  ["3", "三级"],
  ["4", "四级"],
] as const;

/**
 * Builds 64 rows from the index alone, so every seeding gives the same register. Even rows go to
 * ORG-111 and take one of the three 巡检 activities; odd rows rotate through the other units and all
 * activities. HS0004, for example, is 电梯巡检（1区）: 4 % 3 picks position 4 of `WORK`, and 4 / 8 rounds
 * up to 1.
 */
function seed(projectId: string): HazardSource[] {
  const categories = DICTIONARIES.hazardClassification;
  const rows: HazardSource[] = [];
  for (let i = 1; i <= 64; i++) {
    const inspection = i % 2 === 0;
    const [workType, risk] = inspection ? WORK[[0, 4, 6][i % 3]] : WORK[i % WORK.length];
    // The cast assumes that each unit id used here is known to the organization module; keep the
    // two in step.
    const unit = unitById(inspection ? "ORG-111" : DEPARTMENTS[i % DEPARTMENTS.length]) as Unit;
    const [type, typeName] = TYPES[i % 3 === 0 ? 1 : 0];
    const [hazardLevel, hazardLevelName] = LEVELS[i % LEVELS.length];
    const e = (i % 6) + 1;
    rows.push({
      id: `HS${String(i).padStart(4, "0")}`,
      projectId,
      hazardClassification: categories[i % categories.length].name,
      departId: unit.id,
      departName: unit.name,
      type,
      typeName,
      workType: `${workType}（${Math.ceil(i / 8)}区）`,
      description: `${risk}。${i % 4 === 0 ? "作业前须办理作业许可，现场设专人监护，配备应急器材，作业完毕清点人员与工具。" : ""}`,
      // One row scores high, one was never scored on L and D.
      evaluationL: i === 2 ? null : (i % 3) + 1,
      evaluationE: e,
      evaluationC: i === 1 ? 160 : (i % 5) + 1,
      evaluationD: i === 2 ? null : ((i % 3) + 1) * e * ((i % 5) + 1),
      hazardLevel,
      hazardLevelName,
      controlMeasures:
        "严格执行操作规程，作业人员持证上岗，佩戴个人防护用品，设置警示标识与隔离区域，定期检查设备设施的安全状态，发现异常立即停止作业并上报。",
      remarks: i % 2 === 0 ? "每季度复评" : "",
    });
  }
  return rows;
}

/**
 * Lists each field by hand and adds fixed audit values, so a field added to `HazardSource` reaches
 * the client only once it is named here too.
 */
const record = (h: HazardSource) => ({
  id: h.id,
  creator: "admin",
  createdTime: "2024-01-10 09:00:00",
  modifier: "admin",
  modifiedTime: "2024-03-01 15:20:00",
  disable: false,
  projectId: h.projectId,
  hazardClassification: h.hazardClassification,
  departId: h.departId,
  departName: h.departName,
  type: h.type,
  typeName: h.typeName,
  workType: h.workType,
  description: h.description,
  evaluationL: h.evaluationL,
  evaluationE: h.evaluationE,
  evaluationC: h.evaluationC,
  evaluationD: h.evaluationD,
  hazardLevel: h.hazardLevel,
  hazardLevelName: h.hazardLevelName,
  controlMeasures: h.controlMeasures,
  remarks: h.remarks,
});

export function register(app: DevApp, store: Store): void {
  app.post("/archives/m/hazardManagement/s", (c) => {
    const departId = c.req.query("departId");
    const category = c.req.query("hazardClassification");
    const workType = c.req.query("workType");
    // Filters combine, and only an absent one is skipped: an empty `departId` matches no row,
    // while an empty `workType` matches all. Category needs the full name, such as 重大危险源; activity
    // matches by part, since stored values end in an area suffix. `filter` returns a new array, so
    // the stored register stays as it is.
    const rows = store
      .perProject("archives", c.get("clientId"), seed)
      .filter(
        (h) =>
          (departId === undefined || h.departId === departId) &&
          (category === undefined || h.hazardClassification === category) &&
          (workType === undefined || h.workType.includes(workType)),
      );
    // Paging comes after filtering, so the page is cut from the matching rows and not from the
    // whole register.
    const { page, size } = pageArgs(c);
    const answer = paged(rows.map(record), page, size);
    return c.json({ ...answer, error: null, path: c.req.path, errorDetails: null });
  });
}
