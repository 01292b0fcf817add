import { CompletionAcceptanceData } from "../../model/completion_acceptance_data";
import { CompletionAcceptanceDetailData } from "../../model/completion_acceptance_detail_data";
import {
  type CompletionAcceptanceResultData,
  CompletionAcceptanceResultData as CompletionResult,
} from "../../model/completion_acceptance_result_data";
import { CovertAcceptanceData } from "../../model/covert_acceptance_data";
import { CovertAcceptanceDetailData } from "../../model/covert_acceptance_detail_data";
import { CovertAcceptanceResultData } from "../../model/covert_acceptance_result_data";
import { DecorateDocumentsData } from "../../model/decorate_documents_data";
import { DecoratePatrolData } from "../../model/decorate_patrol_data";
import { DecoratePatrolMoreData } from "../../model/decorate_patrol_more_data";
import { DecorateViolationAllData, type Data as Violation } from "../../model/decorate_violation_all_data";
import { DecorateViolationDetailData } from "../../model/decorate_violation_detail_data";
import { DecorateViolationFinishedData } from "../../model/decorate_violation_finished_data";
import { DecorateViolationListDetailData } from "../../model/decorate_violation_list_detail_data";
import { DecorateViolationPendingData } from "../../model/decorate_violation_pending_data";
import { DecorateViolationProcessingData } from "../../model/decorate_violation_processing_data";
import {
  type Data as AcceptanceRecord,
  DecorationAcceptanceData,
} from "../../model/decoration_acceptance_data";
import { DecorationInspectionData, type Data as PatrolRecord } from "../../model/decoration_inspection_data";
import type { Data as DictionaryItem } from "../../model/dictionary_data";
import { LeaderData } from "../../model/leader_data";
import type { StoredFile } from "../../weight/document/usePhotoUploads";
import type { PageRequest } from "../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  type Params,
  pageRequest,
  queryParam,
  type Request,
  wholeListRequest,
} from "../../weight/requests";

// Every request of renovation supervision: violations, the patrol hub and its pages, acceptances.

// --- Violations ---

const BREACH_PATH = "/decoration/m/decorationBreach/";
const BREACH_RECORDS_PATH = "/decoration/m/decorationBreachRecord";

export type ViolationListName = "all" | "tobeprocessed" | "processing" | "finished";

const VIOLATION_READERS = {
  all: DecorateViolationAllData.fromJson,
  tobeprocessed: DecorateViolationPendingData.fromJson,
  processing: DecorateViolationProcessingData.fromJson,
  finished: DecorateViolationFinishedData.fromJson,
} as const;

/** One of the four violation lists, page by page. */
export function violationListRequest(name: ViolationListName): PageRequest<Violation> {
  return pageRequest<Violation>({ path: BREACH_PATH + name, read: VIOLATION_READERS[name] });
}

export function violationRequest(id: string): Request<DecorateViolationDetailData> {
  return {
    method: "get",
    path: () => BREACH_PATH + encodePathSegment(id),
    read: DecorateViolationDetailData.fromJson,
  };
}

export function handlingRecordsRequest(id: string): Request<DecorateViolationListDetailData> {
  return {
    path: BREACH_RECORDS_PATH,
    query: { breachId: id },
    read: DecorateViolationListDetailData.fromJson,
  };
}

/** The leaders a report may name: every one for a leader, else those of the user's department. */
export function leadersRequest(isLeader: boolean, departmentId: string): Request<LeaderData> {
  return isLeader
    ? { method: "get", path: "/system/m/user/leader/all", read: LeaderData.fromJson }
    : { method: "get", path: "/system/m/user/leader", query: { departmentId }, read: LeaderData.fromJson };
}

/** Records one handling step (its body from `handlingBody`). */
export function handlingCommitRequest(body: Params): Request<unknown> {
  return { method: "put", path: BREACH_RECORDS_PATH, params: body, read: anyAnswer };
}

// --- The patrol hub and its pages ---

/** The scanned text goes whole as the one query value; the server resolves it to an application. */
export function patrolHubRequest(code: string): Request<DecoratePatrolData> {
  return { path: "/decoration/m/decoration", query: { code }, read: DecoratePatrolData.fromJson };
}

export function applicationRequest(id: string): Request<DecoratePatrolMoreData> {
  return {
    method: "get",
    path: () => `/decoration/m/decorationApplication/${encodePathSegment(id)}`,
    read: DecoratePatrolMoreData.fromJson,
  };
}

export function drawingsRequest(applicationId: string): Request<DecorateDocumentsData> {
  return {
    path: () => `/decoration/m/decorationApplicationDrawing/list/${encodePathSegment(applicationId)}`,
    read: DecorateDocumentsData.fromJson,
  };
}

/** Every patrol of one application, in one answer. */
export function patrolHistoryRequest(applicationId: string): PageRequest<PatrolRecord> {
  return wholeListRequest<PatrolRecord>(
    () => queryParam("/decoration/m/decorationInspectRecord/all", { applicationId }),
    (json) => DecorationInspectionData.fromJson(json).data,
  );
}

/** Saves one patrol (its body from `patrolBody`). */
export function patrolCommitRequest(body: Params): Request<unknown> {
  return { path: "/decoration/m/decorationInspectRecord", params: body, read: anyAnswer };
}

/** The acceptances of one application, of both kinds. */
export function acceptanceRecordsRequest(applicationId: string): PageRequest<AcceptanceRecord> {
  return pageRequest<AcceptanceRecord>({
    path: "/decoration/m/decorationApplicationAcceptanceRecord/s",
    query: { applicationId },
    read: DecorationAcceptanceData.fromJson,
  });
}

// --- Acceptances of concealed work and of completion ---

export type AcceptanceKind = "hidden" | "completion";

const ACCEPTANCE_READERS = {
  completion: {
    listPath: "/decoration/m/decorationApplicationAcceptanceTask/completion",
    readList: CompletionAcceptanceData.fromJson,
    readSequence: CompletionAcceptanceDetailData.fromJson,
    readResult: CompletionResult.fromJson,
  },
  hidden: {
    listPath: "/decoration/m/decorationApplicationAcceptanceTask/hidden",
    readList: CovertAcceptanceData.fromJson,
    readSequence: CovertAcceptanceDetailData.fromJson,
    readResult: CovertAcceptanceResultData.fromJson,
  },
} as const;

const RECORD_PATH = "/decoration/m/decorationApplicationAcceptanceRecord";

export function acceptanceTasksRequest(kind: AcceptanceKind) {
  const readers = ACCEPTANCE_READERS[kind];
  return pageRequest({ path: readers.listPath, read: readers.readList });
}

/** The ordinal the task's next acceptance takes; null when the answer holds no whole number. */
export function sequenceRequest(kind: AcceptanceKind, taskId: string): Request<number | null> {
  return {
    path: `${RECORD_PATH}/seq`,
    query: { taskId },
    params: { taskId },
    read: (json) => {
      const n = ACCEPTANCE_READERS[kind].readSequence(json).data;
      return typeof n === "number" && Number.isInteger(n) ? n : null;
    },
  };
}

/**
 * Saves one acceptance (its body from `acceptanceBody`). Saved is saved: an answer that cannot be
 * read gives null, and the result page shows its fallbacks.
 */
export function acceptanceSaveRequest(
  kind: AcceptanceKind,
  body: Params,
): Request<CompletionAcceptanceResultData | null> {
  return {
    method: "put",
    path: RECORD_PATH,
    params: body,
    read: (json) => {
      try {
        return ACCEPTANCE_READERS[kind].readResult(json);
      } catch {
        return null;
      }
    },
  };
}

/** The uploaded photos as a record sends them: extension, (id,) url. */
export function attachmentsOf(photos: readonly StoredFile[], withId = true): Record<string, string>[] {
  return photos.map((p) => {
    const extension = p.fileExtName ?? "";
    const url = p.fullPath ?? "";
    const sent: Record<string, string> = withId ? { extension, id: p.id ?? "", url } : { extension, url };
    return sent;
  });
}

export interface PatrolForm {
  applicationId: string;
  progress: string;
  normal: boolean;
  dangerous: boolean;
  breach: DictionaryItem | null;
  handling: DictionaryItem | null;
  dangerText: string;
  progressPhotos: readonly StoredFile[];
  dangerPhotos: readonly StoredFile[];
}

// The patrol's photos carry no id.
const sent = (photos: readonly StoredFile[]) => attachmentsOf(photos, false);

/** The patrol record, or the first check it fails (a toast text), in the order the form asks them. */
export function patrolBody(form: PatrolForm): Params | string {
  if (form.progress === "") return "请输入装修进展情况";
  const body: Params = {
    applicationId: form.applicationId,
    decorationProcess: form.progress,
    inspectionResult: form.normal,
    dangerousOperation: form.dangerous,
    photoOrvideo: sent(form.progressPhotos),
  };
  if (!form.normal) {
    if (!form.breach?.code) return "请选择违章情况";
    body.inspectionDescription = form.breach.code;
    if (!form.handling?.code) return "请选择处理结果";
    body.handingResult = form.handling.code;
  }
  if (form.dangerous) {
    if (form.dangerText === "") return "请填写现场情况";
    body.dangerousDescription = form.dangerText;
    if (form.dangerPhotos.length === 0) return "请填追加现场照片";
    body.dangerousPhotoOrVideo = sent(form.dangerPhotos);
  }
  return body;
}

export interface HandlingForm {
  text: string;
  breachId: string;
  result: boolean;
  departmentId: string;
  chosenId: string;
  photos: readonly StoredFile[];
}

/** The handling step as sent; null when a report names nobody. The reported keys only with "否". */
export function handlingBody(form: HandlingForm): Params | null {
  const body: Params = { handingDecoration: form.text, breachId: form.breachId, result: form.result };
  if (!form.result) {
    if (form.chosenId === "") return null;
    body.reportedDepartmentId = form.departmentId;
    body.reportedUserId = form.chosenId;
  }
  body.photoOrVideo = attachmentsOf(form.photos);
  return body;
}

export interface AcceptanceForm {
  opinion: string;
  taskId: string;
  eligible: boolean;
  sequence: number;
  photos: readonly StoredFile[];
}

export function acceptanceBody(form: AcceptanceForm): Params {
  return {
    acceptanceOpinion: form.opinion,
    acceptanceTaskId: form.taskId,
    eligible: form.eligible,
    sequence: form.sequence,
    acceptancePhotoOrVideo: attachmentsOf(form.photos),
  };
}
