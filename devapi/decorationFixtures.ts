// Renovation supervision data of one project: applications with their permits, patrols and the
// violations they raised, acceptance tasks and records. Seeded per project, back to this on reset.
import { demoBytes } from "./demoFiles.ts";
import { DEMO_PNG, type User } from "./fixtures.ts";
import type { Store, StoredFile } from "./store.ts";

/**
 * In the seed, a pending violation has no handling record, one in processing has one that reports
 * upward, and a finished one has a second that closes it.
 */
export type BreachStatus = "TOBEPROCESSED" | "PROCESSING" | "FINISHED";
export type AcceptanceKind = "hidden" | "completion";

/** A record keeps the file itself; its address is answered on the host the reader asked. */
export type Attachment = StoredFile;

export interface Drawing {
  extension: string;
  /**
   * The display name, which may carry a folder path such as "图纸/平面布置图.pdf"; the url uses the
   * stored file's plain name instead.
   */
  name: string;
  url: string;
  creator: string;
  createdTime: string;
  modifier: string;
  modifiedTime: string;
}

export interface Application {
  id: string;
  /** The permit's code, which its QR code carries. */
  code: string;
  ownerName: string;
  houseName: string;
  contact: string;
  contactPhone: string;
  /** "yyyy-MM-dd", or null for an application without dates. */
  start: string | null;
  end: string | null;
  completionDate: string | null;
  /**
   * Seeded from 1 to 7, and 8 for the last application.
   */
  process: number;
  status: string;
  typeName: string;
  content: string;
  housesDescription: string;
  company: { name: string; organizationCode: string; principalUser: string; principalPhone: string };
  livePrincipalUser: string;
  livePrincipalPhone: string;
  applicateDate: string;
  drawings: Drawing[];
}

export interface Patrol {
  id: string;
  applicationId: string;
  decorationProcess: string;
  /**
   * Spelled with a small v here, unlike the photoOrVideo of the handling and acceptance records;
   * the patrol request in the tests uses this spelling as well.
   */
  photoOrvideo: Attachment[];
  inspectionResult: boolean;
  inspector: string;
  inspectorOrg: string;
  time: string;
  /** Dictionary names, as the history shows them. */
  inspectionDescription: string;
  /**
   * The measure ordered, as text, and empty for a passed patrol. The field of the same name in
   * HandlingRecord is a boolean.
   */
  handingResult: string;
  dangerousOperation: boolean;
  dangerousDescription: string;
  dangerousPhotoOrVideo: Attachment[];
}

export interface HandlingRecord {
  /**
   * True closes the violation. False passes it on, and the three reported fields then name who
   * receives it; they are empty otherwise.
   */
  handingResult: boolean;
  handingDecoration: string;
  department: string;
  user: string;
  time: string;
  reportedDepartment: string;
  reportedUserId: string;
  reportedUser: string;
  photoOrVideo: Attachment[];
}

/** A violation carries the id of the patrol that raised it. */
export interface Violation {
  id: string;
  status: BreachStatus;
  handingDepartment: string;
  records: HandlingRecord[];
}

export interface AcceptanceTask {
  id: string;
  kind: AcceptanceKind;
  applicationId: string;
  /** Taken off its list once an acceptance passed. */
  pending: boolean;
}

export interface AcceptanceRecord {
  id: string;
  taskId: string;
  applicationId: string;
  kind: AcceptanceKind;
  /**
   * Counts from 1 within one task, without gaps in the seed.
   */
  sequence: number;
  departmentName: string;
  userName: string;
  eligible: boolean;
  time: string;
  acceptanceOpinion: string;
  photoOrVideo: Attachment[];
}

export interface DecorationBook {
  applications: Application[];
  patrols: Patrol[];
  violations: Violation[];
  tasks: AcceptanceTask[];
  records: AcceptanceRecord[];
  seq: number;
}

/**
 * The last two numbers are special: 23 has no dates and 24 is past the patrol stage. The tests
 * name DA0024, so a change here has to be carried over to them.
 */
const APPLICATIONS = 24;
/** Seeded violations of each state: more than one page of each list. */
const PER_STATE = 22;
/** Seeded acceptance records of the main application, per kind: more than a page together. */
const MAIN_RECORDS = { hidden: 11, completion: 10 };

const OWNERS = ["王建华", "刘芳", "陈志强", "杨丽娟", "赵海涛", "黄晓敏", "周文斌", "吴秀英"];
const CONTACTS = ["马师傅", "胡工", "林经理", "郭师傅", "何工", "罗经理"];
const COMPANIES = ["安居装饰工程有限公司", "美家装饰设计有限公司", "筑梦建筑装饰有限公司"];
const PROGRESS = ["水电改造中", "泥瓦工程进行中", "木工吊顶施工", "墙面油漆阶段", "安装收尾"];

/**
 * Pads but does not cut: a number wider than the width comes out whole, and codes would then lose
 * their equal length.
 */
const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** Same-width codes, so no permit code contains another. */
export const permitCode = (n: number) => `ZXXK-2024-${pad(n, 4)}`;

/**
 * Counts days from 2024-03-01 and lets the date roll over: offset 31 gives 2024-04-01 and offset
 * -9 gives 2024-02-21. Building and reading in UTC keeps the result the same in any time zone. The
 * hour is printed as passed, so it must lie between 0 and 23.
 */
function stamp(dayOffset: number, hour: number): string {
  const at = new Date(Date.UTC(2024, 2, 1 + dayOffset, hour, 30, 0));
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)} ${pad(hour, 2)}:30:00`;
}

function day(dayOffset: number): string {
  return stamp(dayOffset, 0).slice(0, 10);
}

function put(
  store: Store,
  fileName: string,
  bytes: Uint8Array<ArrayBuffer>,
  contentType: string,
): StoredFile {
  return store.putFile({ fileName, contentType, bytes, business: "WORKORDER" });
}

/**
 * The file name is percent-encoded because it holds Chinese characters, which keeps it a single
 * path segment of the address.
 */
function drawing(f: StoredFile, name: string): Drawing {
  return {
    extension: f.fileExtName,
    name,
    url: `/files/${f.fileId}/${encodeURIComponent(f.fileName)}`,
    creator: "物业管理员",
    createdTime: "2024-02-20 10:00:00",
    modifier: "物业管理员",
    modifiedTime: "2024-02-21 15:00:00",
  };
}

function mainDrawings(store: Store): Drawing[] {
  // Each stored picture gets its own copy of the bytes, so no two files share one buffer.
  const png = (name: string) => put(store, name, DEMO_PNG.slice(), "image/png");
  const doc = (name: string, type: string) => put(store, name, demoBytes(name), type);
  // The set mixes files with no folder, one folder and nested folders, several document and
  // picture types, and one extension in capitals.
  return [
    drawing(doc("装修方案.docx", "application/octet-stream"), "方案/装修方案.docx"),
    drawing(doc("平面布置图.pdf", "application/pdf"), "图纸/平面布置图.pdf"),
    drawing(doc("材料清单.xlsx", "application/octet-stream"), "材料清单.xlsx"),
    drawing(png("效果图.png"), "效果图.png"),
    drawing(put(store, "现场照片.jpg", demoBytes("现场照片.jpg"), "image/jpeg"), "现场照片.jpg"),
    drawing(doc("预算表.xls", "application/vnd.ms-excel"), "预算表.xls"),
    drawing(doc("水电图.PDF", "application/pdf"), "图纸/水电/水电图.PDF"),
  ];
}

function application(n: number, drawings: Drawing[]): Application {
  const undated = n === APPLICATIONS - 1;
  // Values cycle with n. Application 1 runs from 2024-03-02 to 2024-05-31 and is completed on
  // 2024-05-01. Even numbers have no completion date, and 4, 9, 14, 19 and 24 are stopped.
  return {
    id: `DA${pad(n, 4)}`,
    code: permitCode(n),
    ownerName: OWNERS[n % OWNERS.length],
    houseName: `${1 + (n % 6)}栋${1 + (n % 3)}单元${pad(100 + n, 4)}室`,
    contact: CONTACTS[n % CONTACTS.length],
    contactPhone: `1390000${pad(n, 4)}`,
    start: undated ? null : day(n),
    end: undated ? null : day(n + 90),
    completionDate: undated || n % 2 === 0 ? null : day(n + 60),
    // The last application has passed the stage after which no patrol is recorded.
    process: n === APPLICATIONS ? 8 : 1 + (n % 7),
    status: n % 5 === 4 ? "STOP" : "NORMAL",
    typeName: n % 2 === 0 ? "局部装修" : "整体装修",
    content: "厨卫改造、墙面翻新、更换地板",
    housesDescription: "毛坯房，墙体完好",
    company: {
      name: COMPANIES[n % COMPANIES.length],
      organizationCode: `91310000MA1K${pad(n, 6)}`,
      principalUser: CONTACTS[(n + 2) % CONTACTS.length],
      principalPhone: `1380000${pad(n, 4)}`,
    },
    livePrincipalUser: CONTACTS[(n + 1) % CONTACTS.length],
    livePrincipalPhone: `1370000${pad(n, 4)}`,
    applicateDate: undated ? "" : day(n - 10),
    drawings,
  };
}

const STATES: BreachStatus[] = ["TOBEPROCESSED", "PROCESSING", "FINISHED"];

/**
 * Fills the book in a fixed order: applications first, since patrols and tasks take their ids from
 * them, then patrols with their violations, then tasks, and records last because they look up
 * their task.
 */
export function seedDecoration(store: Store, leader: User, worker: User): DecorationBook {
  // Five stored files serve all the records. The slices below copy the list, not the files.
  const photos = [1, 2, 3, 4, 5].map((n) => put(store, `巡查照片${n}.png`, DEMO_PNG.slice(), "image/png"));
  const book: DecorationBook = {
    applications: [],
    patrols: [],
    violations: [],
    tasks: [],
    records: [],
    seq: 0,
  };
  for (let n = 1; n <= APPLICATIONS; n++)
    book.applications.push(application(n, n === 1 ? mainDrawings(store) : []));

  // Creates a patrol and adds it to the book. The id comes from the current length, so the order
  // of calls fixes the ids: the first call makes DI00001. The argument k varies texts, times and
  // the one to five photos.
  const patrol = (app: Application, k: number, pass: boolean, dangerous: boolean): Patrol => {
    const p: Patrol = {
      id: `DI${pad(book.patrols.length + 1, 5)}`,
      applicationId: app.id,
      decorationProcess: PROGRESS[k % PROGRESS.length],
      photoOrvideo: photos.slice(0, 1 + (k % 5)),
      inspectionResult: pass,
      inspector: worker.realName,
      inspectorOrg: worker.orgName,
      time: stamp(k % 28, 9 + (k % 8)),
      inspectionDescription: pass ? "" : ["拆改承重结构", "非规定时段施工", "装修垃圾乱堆放"][k % 3],
      handingResult: pass ? "" : ["限期整改", "停工整顿", "口头警告"][k % 3],
      dangerousOperation: dangerous,
      dangerousDescription: dangerous ? "现场动火切割未设置防火措施" : "",
      dangerousPhotoOrVideo: dangerous ? photos.slice(0, 2) : [],
    };
    book.patrols.push(p);
    return p;
  };

  const reported = (result: boolean, k: number): HandlingRecord => ({
    handingResult: result,
    handingDecoration: result ? "已按要求整改完毕，复查合格" : "已通知业主限期整改，上报主管跟进",
    department: worker.orgName,
    user: worker.realName,
    time: stamp(k % 28, 15),
    reportedDepartment: result ? "" : leader.orgName,
    reportedUserId: result ? "" : leader.id,
    reportedUser: result ? "" : leader.realName,
    photoOrVideo: photos.slice(0, 1),
  });

  // Opens the violation of a patrol that is already in the book and reuses its id, so call it once
  // per patrol. Until the first report the inspector's department handles it, afterwards the
  // leader's.
  const violate = (p: Patrol, status: BreachStatus, k: number) => {
    const records =
      status === "TOBEPROCESSED"
        ? []
        : status === "PROCESSING"
          ? [reported(false, k)]
          : [reported(false, k), reported(true, k)];
    book.violations.push({
      id: p.id,
      status,
      handingDepartment: status === "TOBEPROCESSED" ? p.inspectorOrg : leader.orgName,
      records,
    });
  };

  // The main application: a pass, and a violation in every state, one with dangerous work.
  const main = book.applications[0];
  patrol(main, 0, true, false);
  // Gives DI00002 pending, DI00003 in processing and DI00004 finished; the pending one has the
  // dangerous work. The tests rely on these ids.
  for (const [i, status] of STATES.entries()) violate(patrol(main, i + 1, false, i === 0), status, i);
  // Starts at 3 because the main application already took one violation of each state. The
  // remaining 63 add 21 per state, which makes 22 each.
  for (let k = 3; k < PER_STATE * STATES.length; k++) {
    // Adding 1 after the remainder skips index 0, so the main application gets no further patrols:
    // k = 22 lands on DA0024 and k = 23 on DA0002.
    const app = book.applications[1 + (k % (APPLICATIONS - 1))];
    violate(patrol(app, k, false, k % 4 === 0), STATES[k % 3], k);
  }

  // Concealed-work tasks for the first 22 applications, completion tasks for the last 22.
  for (let n = 0; n < PER_STATE; n++) {
    book.tasks.push({
      id: `AT-H${pad(n + 1, 3)}`,
      kind: "hidden",
      applicationId: book.applications[n].id,
      pending: true,
    });
  }
  // Starts at index 2, so the ids run from AT-C003 to AT-C024 and leave AT-C001 free for the main
  // application.
  for (let n = APPLICATIONS - PER_STATE; n < APPLICATIONS; n++) {
    book.tasks.push({
      id: `AT-C${pad(n + 1, 3)}`,
      kind: "completion",
      applicationId: book.applications[n].id,
      pending: true,
    });
  }
  // The main application also waits for completion acceptance; both its tasks hold past failures.
  book.tasks.push({ id: "AT-C001", kind: "completion", applicationId: main.id, pending: true });
  for (const kind of ["hidden", "completion"] as const) {
    // Finds the main application's own task of this kind, which must already be in the book;
    // without it the records of that kind would be skipped.
    const task = book.tasks.find((t) => t.kind === kind && t.applicationId === main.id);
    if (!task) continue;
    // Ordinals run from 1 to 11 for concealed work and to 10 for completion, so the next ones are
    // 12 and 11. All of them failed, which fits tasks that are still pending.
    for (let s = 1; s <= MAIN_RECORDS[kind]; s++) {
      book.records.push({
        id: `AR-${kind === "hidden" ? "H" : "C"}${pad(s, 3)}`,
        taskId: task.id,
        applicationId: main.id,
        kind,
        sequence: s,
        departmentName: leader.orgName,
        userName: s % 2 === 0 ? leader.realName : worker.realName,
        eligible: false,
        time: stamp(s, 10),
        acceptanceOpinion: "部分隐蔽工程未达标，需整改后复验",
        photoOrVideo: photos.slice(0, s % 3),
      });
    }
  }
  return book;
}
