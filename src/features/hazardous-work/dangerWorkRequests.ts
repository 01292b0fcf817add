import { useState } from "react";
import { CHECK_TYPE } from "../../model/danger_apply_info";
import { DangerWorkCensorPendingDetailData } from "../../model/danger_work_censor_pending_detail_data";
import { DangerWorkCloseData } from "../../model/danger_work_close_data";
import { type Data as DangerRecord, DangerWorkDetailData } from "../../model/danger_work_detail_data";
import { DangerWorkDiscontinueData } from "../../model/danger_work_discontinue_data";
import { DangerWorkEndReviewData } from "../../model/danger_work_end_review_data";
import { DangerWorkReviewPendingDetailData } from "../../model/danger_work_review_pending_detail_data";
import { DangerWorkReviewProcessedDetailData } from "../../model/danger_work_review_processed_detail_data";
import { DangerWorkSuperviseData } from "../../model/danger_work_supervise_data";
import type { Data as DictionaryItem } from "../../model/dictionary_data";
import type { Data as Person } from "../../model/employee_data";
import type { Pageable } from "../../model/kit";
import type { PageRequest } from "../../weight/PagedList";
import {
  type ActionMethod,
  anyAnswer,
  encodePathSegment,
  filterPairs,
  type Params,
  pageRequest,
  queryParam,
  type Request,
  useAnswer,
} from "../../weight/requests";

const DANGER_APPLY_INFO_PATH = "/estate/m/dangerApplyInfo";

/** The path of one record; the id is encoded so it cannot name another resource. */
const recordPath = (id: string) => `${DANGER_APPLY_INFO_PATH}/${encodePathSegment(id)}`;

/** Filters of the record list; an empty value or list sends nothing. */
export interface DangerListFilters {
  workType?: string;
  /** One code, or several: the key is sent once per code, in order. */
  status?: string | readonly string[];
  /** A day, yyyy-MM-dd. */
  start?: string;
}

/**
 * One page of "/estate/m/dangerApplyInfo/s": `size`, `page` and `sort` first, then the filters that
 * are set, in the query string of a POST without a body. `read` is the list's answer model; an answer
 * it refuses fails the page.
 */
export function dangerApplyInfoListRequest<T>(
  read: (json: unknown) => { data?: readonly (T | null)[] | null; pageable?: Pick<Pageable, "last"> | null },
  { workType, status, start }: DangerListFilters,
): PageRequest<T> {
  const statuses = typeof status === "string" ? [status] : (status ?? []);
  const codes = statuses.filter((s) => s !== "");
  const query = filterPairs([
    ["workType", workType],
    ["status", codes.length > 0 ? codes : undefined],
    ["start", start],
  ]);
  return pageRequest({ path: `${DANGER_APPLY_INFO_PATH}/s`, query, read });
}

/** Where one of a record's answers comes from and how it reads. */
export interface RecordLoad<T> {
  method: "get" | "post";
  path(id: string): string;
  /** Sent as the query string and as the JSON body, as the stage lists expect. */
  paging?: Params;
  read(json: unknown): T;
  empty(): T;
}

const list = (path: string, paging?: Params) => (id: string) => {
  const base = `/estate/m/${path}/s/${encodePathSegment(id)}`;
  return paging ? queryParam(base, paging) : base;
};

const SUPERVISE_PAGING: Params = { size: 100, page: 0, sort: "createdDate,asc" };
const STAGE_PAGING: Params = { size: 100, page: 0, sort: "asc" };

/** The addresses of a record's answers: the record, its supervision, abort, close and audit lists. */
const recordLoads = {
  detail: { method: "get" as const, path: recordPath },
  supervise: {
    method: "post" as const,
    path: list("dangerWorkSupervise", SUPERVISE_PAGING),
    paging: SUPERVISE_PAGING,
  },
  abort: { method: "post" as const, path: list("dangerWorkAbort", STAGE_PAGING), paging: STAGE_PAGING },
  close: { method: "post" as const, path: list("dangerWorkClose", STAGE_PAGING), paging: STAGE_PAGING },
  review: { method: "post" as const, path: list("dangerWorkReview") },
};

/** A record's answer from `where`, read by `model`; one object per answer, not per render. */
const readBy = <T>(
  where: Omit<RecordLoad<T>, "read" | "empty">,
  model: { fromJson(json: unknown): T; empty(): T },
): RecordLoad<T> => ({ ...where, read: model.fromJson, empty: model.empty });

export const DETAIL = readBy(recordLoads.detail, DangerWorkDetailData);
export const SUPERVISE = readBy(recordLoads.supervise, DangerWorkSuperviseData);
export const ABORT = readBy(recordLoads.abort, DangerWorkDiscontinueData);
export const CLOSE = readBy(recordLoads.close, DangerWorkCloseData);
export const REVIEW = readBy(recordLoads.review, DangerWorkEndReviewData);
// The record as the review and audit screens read it: each of their models picks its own keys.
export const REVIEW_PENDING_DETAIL = readBy(recordLoads.detail, DangerWorkReviewPendingDetailData);
export const REVIEW_PROCESSED_DETAIL = readBy(recordLoads.detail, DangerWorkReviewProcessedDetailData);
export const CENSOR_PENDING_DETAIL = readBy(recordLoads.detail, DangerWorkCensorPendingDetailData);

export interface RecordAnswer<T> {
  answer: T;
  /** Whether an answer has arrived. */
  loaded: boolean;
  /** Asks again; the answer of the request it replaces is dropped. */
  reload(): void;
}

/**
 * One answer of a record's screen: the empty answer first, then each answer as it arrives. A failed
 * load shows its message and keeps what was held.
 */
export function useRecordAnswer<T>(id: string, load: RecordLoad<T>): RecordAnswer<T> {
  const [initial] = useState(load.empty);
  const { answer, loaded, reload } = useAnswer(
    { method: load.method, path: () => load.path(id), params: load.paging, read: load.read },
    { initial },
  );
  return { answer, loaded, reload };
}

// The record actions: each a POST of its body unless told.
const action = (path: string, body: Params): Request<unknown> => ({ path, params: body, read: anyAnswer });

const applicationRequest = (method: ActionMethod, address: () => string, body: Params): Request<unknown> => ({
  method,
  path: address,
  params: body,
  read: anyAnswer,
});

/** An application, filed: a POST to the list's path. */
export const newApplicationRequest = (body: ApplicationBody) =>
  applicationRequest("post", () => DANGER_APPLY_INFO_PATH, body);

/** A rejected application filed again: a PUT to the record's path. */
export const resubmissionRequest = (id: string) => (body: ApplicationBody) =>
  applicationRequest("put", () => recordPath(id), body);

/**
 * The start of approved work: the record as it stands, now "WORKING", registered at
 * `registeredTime`; a PUT to the record's path.
 */
export const startRequest = (id: string, record: DangerRecord, registeredTime: string): Request<unknown> =>
  applicationRequest("put", () => recordPath(id), {
    workType: record.workType ?? "",
    workPeopleNumber: record.workPeopleNumber ?? 0,
    workLocation: record.workLocation ?? "",
    status: "WORKING",
    startTime: record.startTime ?? "",
    endTime: record.endTime ?? "",
    monitorName: record.monitorName ?? "",
    monitorId: record.monitorId ?? "",
    closerName: record.closerName ?? "",
    closerId: record.closerId ?? "",
    attachments: (record.storages ?? []).flatMap((s) => (s ? [s.id ?? ""] : [])),
    applyInfoDetail: { registered: true, registeredTime },
  });

export const superviseRequest = (entry: EntryBody) => action("/estate/m/dangerWorkSupervise", entry);

/** An abort ("STOP") or a continuation ("CONTINUE") of the work. */
export const abortRequest = (entry: EntryBody, operationType: "STOP" | "CONTINUE") =>
  action("/estate/m/dangerWorkAbort", { ...entry, operationType });

/** The close of the work: its description and photos. */
export const closeRequest = (id: string, describes: string, fileIds: readonly string[]) =>
  // The description's key is spelt so on the wire.
  action("/estate/m/dangerWorkClose", { applyInfo: id, remaks: describes, picture: [...fileIds] });

/** The review's decision on an application. */
export const reviewRequest = (id: string, checkResult: string, remark: string) =>
  action("/estate/m/dangerWorkCheck", { applyInfo: id, checkResult, remark });

export const auditRequest = (body: AuditBody) => action("/estate/m/dangerWorkReview", body);

export interface FormValues {
  type: DictionaryItem | null;
  place: string;
  start: string;
  end: string;
  workers: string;
  supervisor: Person | null;
  fileIds: readonly string[];
}

/** The checks of a filing, in order: the toast of the first that fails, or null. */
export function firstFailedCheck(v: FormValues): string | null {
  const checks: [boolean, string][] = [
    [(v.type?.code ?? "") === "", "请选择作业类型"],
    [v.place === "", "请输入作业地点"],
    [v.start === "", "请选择开始时间"],
    [v.end === "", "请选择结束时间"],
    [v.workers === "", "请输入作业人数"],
    [/^0+$/.test(v.workers), "作业人数最少1人"],
    [(v.supervisor?.id ?? "") === "", "请选择监督人"],
    [v.fileIds.length === 0, "请上传许可资料"],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The six verdicts, each true for "合格", under the keys the audit sends them by. */
export type Verdicts = {
  checkSign: boolean;
  disclosureSign: boolean;
  recordEvidence: boolean;
  evidenceTime: boolean;
  closeTime: boolean;
  totalSituation: boolean;
};

/** An untouched form: everything qualified. */
export const ALL_QUALIFIED: Verdicts = {
  checkSign: true,
  disclosureSign: true,
  recordEvidence: true,
  evidenceTime: true,
  closeTime: true,
  totalSituation: true,
};

/**
 * The audit's body, or the check that stops it. Only an overall "不合格" needs an explanation, and
 * blanks count as one.
 */
export function auditBody(id: string, verdicts: Verdicts, remark: string): AuditBody | string {
  if (!verdicts.totalSituation && remark === "") return "请输入审查说明";
  return {
    applyInfo: id,
    checkSign: verdicts.checkSign,
    disclosureSign: verdicts.disclosureSign,
    recordEvidence: verdicts.recordEvidence,
    evidenceTime: verdicts.evidenceTime,
    closeTime: verdicts.closeTime,
    totalSituation: verdicts.totalSituation,
    remark,
    type: CHECK_TYPE,
  };
}

type AuditBody = Verdicts & { applyInfo: string; remark: string; type: string };

/** A filing as sent. */
export type ApplicationBody = {
  workType: string;
  workPeopleNumber: number;
  workLocation: string;
  status: "TO_AUDIT";
  startTime: string;
  endTime: string;
  monitorName: string;
  monitorId: string;
  attachments: string[];
  applyInfoDetail: { registered: true; registeredTime: string };
};

/** A filing as sent, registered at `registeredTime`. */
export function applicationBody(v: FormValues, registeredTime: string): ApplicationBody {
  return {
    workType: v.type?.code ?? "",
    // A number: every reader of the record fails on a string.
    workPeopleNumber: Number(v.workers),
    workLocation: v.place,
    status: "TO_AUDIT",
    startTime: v.start,
    endTime: v.end,
    monitorName: v.supervisor?.realName ?? "",
    monitorId: v.supervisor?.id ?? "",
    attachments: [...v.fileIds],
    applyInfoDetail: { registered: true, registeredTime },
  };
}

type EntryBody = {
  applyInfo: string;
  describes: string;
  monitorId: string;
  monitorName: string;
  picture: string[];
};

/** A supervision, abort or continuation entry: it names the record's supervisor; the server keeps who sent it. */
export function entryBody(
  id: string,
  record: { monitorId?: string | null; monitorName?: string | null },
  describes: string,
  fileIds: readonly string[],
): EntryBody {
  return {
    applyInfo: id,
    describes,
    monitorId: record.monitorId ?? "",
    monitorName: record.monitorName ?? "",
    picture: [...fileIds],
  };
}
