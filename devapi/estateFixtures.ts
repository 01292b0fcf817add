// Demo hazardous-work records of one project, built when the project's record book is first used.
import { timestamp } from "./envelope.ts";
import { DEMO_PNG, DICTIONARIES, standInId, type User } from "./fixtures.ts";
import type { Store, StoredFile } from "./store.ts";

/**
 * What a seeded record holds follows from its status: TO_AUDIT has just the registered stage,
 * NO_AUDIT a failed check, AUDIT and TO_WORK a passed one. WORKING adds a supervision entry,
 * DISCONTINUE also aborts, END a close, and END_PASS and END_FAIL a close plus a review.
 */
export type DangerStatus =
  "TO_AUDIT" | "TO_WORK" | "NO_AUDIT" | "AUDIT" | "WORKING" | "DISCONTINUE" | "END" | "END_PASS" | "END_FAIL";

/** The eight stages of a record: a flag and the time it was reached. */
export const STAGES = [
  "registered",
  "auditing",
  "noAudit",
  "toWork",
  "working",
  "stopWork",
  "toReview",
  "closed",
] as const;
/**
 * Derived from STAGES, so a name added there joins both this type and the null-filled map that
 * seeding builds.
 */
export type Stage = (typeof STAGES)[number];

export interface Stamp {
  creator: string;
  createdTime: string;
  modifier: string;
  modifiedTime: string;
}

export interface SuperviseEntry extends Stamp {
  id: string;
  monitorId: string;
  monitorName: string;
  describes: string;
  files: StoredFile[];
}

export interface AbortEntry extends Stamp {
  id: string;
  operationType: "STOP" | "CONTINUE";
  describes: string;
  files: StoredFile[];
}

export interface CloseEntry extends Stamp {
  id: string;
  closerId: string;
  closerName: string;
  remaks: string;
  closeTime: string;
  files: StoredFile[];
}

/**
 * The closeTime here is a yes/no finding of the review, unlike the closeTime of a CloseEntry,
 * which is a time as text.
 */
export interface ReviewEntry extends Stamp {
  id: string;
  checkSign: boolean;
  disclosureSign: boolean;
  recordEvidence: boolean;
  evidenceTime: boolean;
  closeTime: boolean;
  totalSituation: boolean;
  content: string;
  remark: string;
  reviewName: string;
  type: string;
}

export interface WorkCheck {
  id: string;
  checkNo: string;
  checkerId: string;
  checkerName: string;
  checkTime: string;
  checkResult: "PASS" | "FAIL";
  remark: string;
  type: string;
  content: string;
}

export interface DangerRecord extends Stamp {
  id: string;
  workNo: string;
  workType: string;
  workTypeName: string;
  workLocation: string;
  workPeopleNumber: number;
  status: DangerStatus;
  /**
   * The planned period, set apart from the times in stages, which count from the moment of
   * creation.
   */
  startTime: string;
  endTime: string;
  monitorId: string;
  monitorName: string;
  /**
   * Seeding leaves closerId and closerName empty until a close entry exists, then copies them from
   * it. In the same way checkName repeats the checker's name of workCheck.
   */
  closerId: string;
  closerName: string;
  applierId: string;
  applierName: string;
  applierDepartment: string;
  applierPhone: string;
  checkName: string;
  attachments: StoredFile[];
  /**
   * Null means the stage was not reached. A stage can be skipped for good: a finished seeded
   * record keeps null in noAudit and stopWork.
   */
  stages: Record<Stage, string | null>;
  workCheck: WorkCheck | null;
  supervise: SuperviseEntry[];
  aborts: AbortEntry[];
  closes: CloseEntry[];
  reviews: ReviewEntry[];
}

export interface DangerBook {
  records: DangerRecord[];
  /**
   * The last number handed out, not the next free one: raise it first, then use it. Seeding ends
   * at 87, the number of its records.
   */
  seq: number;
}

export const DANGER_TYPES = DICTIONARIES.dangerType;
export const CHECK_TYPE = "安全管理-危险作业";

const DAY = 24 * 3600_000;
const HOUR = 3600_000;

const PLACES = [
  "1号楼屋面",
  "地下车库B2配电房",
  "3号楼外墙",
  "中心花园水池",
  "2号楼电梯井",
  "会所厨房",
  "东门岗亭",
  "5号楼地下室水泵房",
  "南区消防通道",
  "物业办公楼顶",
];

/**
 * Takes milliseconds, whereas the at helper in seedDangerWork takes hours after creation. Creator
 * and modifier start out as the same user and time.
 */
function stampAt(user: User, at: number): Stamp {
  const t = timestamp(new Date(at));
  return { creator: user.id, createdTime: t, modifier: user.id, modifiedTime: t };
}

/** Statuses in seeding order, with how many records each gets. */
const PLAN: [DangerStatus, number][] = [
  ["END_PASS", 12],
  ["END_FAIL", 11],
  ["END", 23],
  ["AUDIT", 2],
  ["DISCONTINUE", 3],
  ["WORKING", 4],
  ["TO_WORK", 4],
  ["NO_AUDIT", 4],
  ["TO_AUDIT", 24],
];

/**
 * Walks PLAN once and builds each record complete for its status, adding check, supervision,
 * aborts, close and review in that order at fixed hours after creation. Choices rest on index,
 * which runs across all statuses, or on k, which restarts at 0 for each status, so the result has
 * no randomness beyond now. It also puts files into the store, so a second call would put them
 * there again.
 */
export function seedDangerWork(store: Store, clientId: string, now = Date.now()): DangerBook {
  const png = (name: string) =>
    store.putFile({
      fileName: name,
      contentType: "image/png",
      bytes: DEMO_PNG.slice(),
      business: "WORKORDER",
    });
  const book: DangerBook = { records: [], seq: 0 };
  // The templates' 翠湖花园 people, played in each project by its own (one may play two parts).
  const byId = (id: string) => store.users.find((u) => u.id === standInId(clientId, id)) as User;
  const worker = byId("U1002");
  const leader = byId("U1001");
  const colleagues = ["U1002", "U1003", "U1004"].map(byId);
  // Of another department.
  const outsider = byId("U1006");
  const total = PLAN.reduce((n, [, count]) => n + count, 0);
  let index = 0;

  for (const [status, count] of PLAN) {
    for (let k = 0; k < count; k++, index++) {
      // Oldest first in seeding order; starts spread over the 30 days either side of today.
      const created = now - (total - index) * 6 * HOUR - 40 * DAY;
      // The remainder runs from 0 to 56, so the shift is -28 to 28 days. Index 0 gives -28 and
      // index 1 gives -21; as 7 and 57 share no factor, a shift repeats only after 57 records. The
      // 9 hours are added to the current time of day, not to midnight.
      const start = now + (((index * 7) % 57) - 28) * DAY + 9 * HOUR;
      // The leader's own rejected application, for him to edit and submit again.
      const own = status === "NO_AUDIT" && k === 3;
      const applier = own ? leader : index % 3 === 0 ? worker : colleagues[index % colleagues.length];
      // Index 3 shows the first correction: the applier is the worker, and so is the monitor
      // because 3 is odd, so the monitor becomes colleagues[5 % 3], the third colleague.
      let monitor = index % 2 === 0 ? colleagues[(index + 1) % colleagues.length] : worker;
      if (monitor.id === applier.id) monitor = colleagues[(index + 2) % colleagues.length];
      // Where one person plays two colleagues, still nobody monitors their own work.
      if (monitor.id === applier.id) monitor = colleagues.find((u) => u.id !== applier.id) ?? monitor;
      // Must come after the corrections above, which would otherwise be free to replace the
      // outsider.
      if (status === "NO_AUDIT" && k === 1) monitor = outsider;
      const type = DANGER_TYPES[index % DANGER_TYPES.length];
      // Raised before use, so the first record ends in 0001 in its id and 00001 in its workNo.
      book.seq++;
      const record: DangerRecord = {
        ...stampAt(applier, created),
        id: `DW${clientId}${String(book.seq).padStart(4, "0")}`,
        workNo: `WX${clientId}-${String(book.seq).padStart(5, "0")}`,
        workType: type.code,
        workTypeName: type.name,
        workLocation: PLACES[index % PLACES.length],
        workPeopleNumber: 2 + (index % 5),
        status,
        startTime: timestamp(new Date(start)),
        endTime: timestamp(new Date(start + 8 * HOUR)),
        monitorId: monitor.id,
        monitorName: monitor.realName,
        closerId: "",
        closerName: "",
        applierId: applier.id,
        applierName: applier.realName,
        applierDepartment: applier.orgName,
        applierPhone: applier.mobile,
        checkName: "",
        attachments: index % 4 === 3 ? [] : [png(`许可证${book.seq}.png`), png(`安全交底${book.seq}.png`)],
        stages: Object.fromEntries(STAGES.map((s) => [s, null])) as Record<Stage, string | null>,
        workCheck: null,
        supervise: [],
        aborts: [],
        closes: [],
        reviews: [],
      };
      // Hours after creation; at(2), for example, is both the time of the check and that of its
      // outcome stage.
      const at = (hours: number) => timestamp(new Date(created + hours * HOUR));
      record.stages.registered = record.createdTime;
      if (status !== "TO_AUDIT") {
        const passed = status !== "NO_AUDIT";
        // Nobody reviews their own application.
        const checker = own ? byId("U1005") : leader;
        record.workCheck = {
          id: `CK${record.id}`,
          checkNo: `SH${String(book.seq).padStart(5, "0")}`,
          checkerId: checker.id,
          checkerName: checker.realName,
          checkTime: at(2),
          checkResult: passed ? "PASS" : "FAIL",
          // Some reviews carry no opinion.
          remark: k % 3 === 2 ? "" : passed ? "同意作业，注意安全" : "许可资料不全，请补充后重新提交",
          type: CHECK_TYPE,
          content: `${record.workTypeName}申请审核`,
        };
        record.checkName = checker.realName;
        record.stages.auditing = at(1);
        // Just one of the two outcome stages is set, so a rejected record keeps null in toWork.
        record.stages[passed ? "toWork" : "noAudit"] = at(2);
      }
      const begun = ["WORKING", "DISCONTINUE", "END", "END_PASS", "END_FAIL"].includes(status);
      if (begun) {
        record.stages.working = at(3);
        record.supervise.push({
          ...stampAt(monitor, created + 4 * HOUR),
          id: `SV${record.id}-1`,
          monitorId: monitor.id,
          monitorName: monitor.realName,
          describes: "现场防护到位，作业人员持证上岗",
          files: k % 2 === 0 ? [png(`监督${book.seq}.png`)] : [],
        });
      }
      if (status === "DISCONTINUE") {
        // The last entry is a STOP in both variants, which agrees with the DISCONTINUE status. The
        // first record shows a full stop, resume and stop again.
        const stops: [AbortEntry["operationType"], string][] =
          k === 0
            ? [
                ["STOP", "突降大雨，暂停高处作业"],
                ["CONTINUE", "天气转好，继续作业"],
                ["STOP", "现场风力过大，暂停作业"],
              ]
            : [["STOP", "动火点附近发现易燃物，暂停清理"]];
        stops.forEach(([operationType, describes], n) => {
          record.aborts.push({
            ...stampAt(monitor, created + (5 + n) * HOUR),
            id: `AB${record.id}-${n + 1}`,
            operationType,
            describes,
            files: [png(`中止${book.seq}-${n + 1}.png`)],
          });
        });
        // The time of the first stop. For the record with three entries, made at hours 5, 6 and 7,
        // it does not move to the latest one.
        record.stages.stopWork = at(5);
      }
      if (status === "END" || status === "END_PASS" || status === "END_FAIL") {
        const closer = applier;
        const closeTime = at(9);
        record.closes.push({
          ...stampAt(closer, created + 9 * HOUR),
          id: `CL${record.id}`,
          closerId: closer.id,
          closerName: closer.realName,
          remaks: "作业完成，现场已清理，许可证已签字",
          closeTime,
          files: [png(`关闭${book.seq}.png`)],
        });
        record.closerId = closer.id;
        record.closerName = closer.realName;
        // A close fills toReview, not closed. A plain END record stays at this point, and closed
        // is filled by the review below.
        record.stages.toReview = closeTime;
      }
      if (status === "END_PASS" || status === "END_FAIL") {
        const pass = status === "END_PASS";
        record.reviews.push({
          ...stampAt(leader, created + 12 * HOUR),
          id: `RV${record.id}`,
          checkSign: true,
          disclosureSign: pass || k % 2 === 0,
          recordEvidence: pass,
          evidenceTime: true,
          closeTime: pass || k % 2 === 1,
          totalSituation: pass,
          content: `${record.workTypeName}作业审查`,
          remark: pass ? "资料齐全，过程规范" : "过程监督证据不足",
          reviewName: leader.realName,
          type: CHECK_TYPE,
        });
        record.stages.closed = at(12);
      }
      book.records.push(record);
    }
  }
  return book;
}
