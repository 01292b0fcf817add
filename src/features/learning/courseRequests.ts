import { CreateLearnData } from "../../model/create_learn_data";
import { type Data as Estimate, EstimatesData } from "../../model/estimates_data";
import { type Data as Course, OnlineStudyData } from "../../model/online_study_data";
import { OnlineStudyDetailData } from "../../model/online_study_detail_data";
import { type LearnDetailDTOList, TeamListData } from "../../model/team_list_data";
import type { FilterChoice } from "../../weight/DropDownFilterHeader";
import type { PageRequest } from "../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  filterPairs,
  type Params,
  pageRequest,
  type Request,
  send,
} from "../../weight/requests";

// Every request of online learning: the course lists, a course and its learning record, the
// evaluations and the team's figures.

export { resolveApiUrl } from "../../http/HttpUtils";

export const COURSE_LIST_PATH = "/personnelservice/m/courseTrain/s";
const COURSE_PATH = "/personnelservice/m/courseTrain/";
const RECORD_PATH = "/personnelservice/m/courseLearnRecord/";
const ESTIMATE_LIST_PATH = "/personnelservice/m/courseEstimate/s";

export interface CourseFilters {
  type: FilterChoice | null;
  pass: FilterChoice | null;
}

/**
 * The filters after size, page and sort: the member (when asked for, an empty id too), the type, the
 * pass state.
 */
export function courseQuery(userId: string | undefined, f: CourseFilters): Params {
  return {
    ...(userId === undefined ? {} : { userId }),
    ...filterPairs([
      ["courseTypeCode", f.type?.value],
      ["resultStatus", f.pass ? String(f.pass.value === "1") : undefined],
    ]),
  };
}

export function courseListRequest(userId: string | undefined, filters: CourseFilters): PageRequest<Course> {
  return pageRequest<Course>({
    path: COURSE_LIST_PATH,
    query: courseQuery(userId, filters),
    read: OnlineStudyData.fromJson,
  });
}

export function courseRequest(id: string): Request<OnlineStudyDetailData> {
  return {
    method: "get",
    path: () => COURSE_PATH + encodePathSegment(id),
    read: OnlineStudyDetailData.fromJson,
  };
}

/** Opens the learning record of this opening of a course. */
export function createStudyRequest(courseId: string): Request<CreateLearnData> {
  return {
    method: "put",
    path: () => `${RECORD_PATH}${encodePathSegment(courseId)}/create`,
    params: {},
    read: CreateLearnData.fromJson,
  };
}

/** Finishes the learning record `recordId`. */
export function finishStudyRequest(recordId: string): Request<unknown> {
  return {
    method: "put",
    path: () => `${RECORD_PATH}${encodePathSegment(recordId)}/update`,
    params: {},
    read: anyAnswer,
  };
}

/** The evaluations of a course: its id first, then "page", "size", "sort". */
export function estimateListRequest(courseId: string): PageRequest<Estimate> {
  return pageRequest<Estimate>({
    path: ESTIMATE_LIST_PATH,
    query: { id: courseId },
    queryFirst: true,
    pageFirst: true,
    read: EstimatesData.fromJson,
  });
}

/** The newest evaluation and the count, as the course page shows them. */
export function firstEstimateRequest(courseId: string): Request<EstimatesData> {
  return {
    path: ESTIMATE_LIST_PATH,
    query: { id: courseId, page: 0, size: 1, sort: "asc" },
    read: EstimatesData.fromJson,
  };
}

export function postEstimateRequest(courseId: string, content: string): Request<unknown> {
  return {
    path: "/personnelservice/m/courseEstimate",
    params: { courseTrainId: courseId, content },
    read: anyAnswer,
  };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The rate text as a number; missing or empty reads 0. Anything else that is not a decimal throws. */
export function readRate(rate: string | null | undefined): number {
  if (rate === null || rate === undefined || rate === "") return 0;
  if (!DECIMAL.test(rate)) throw new TypeError(`rate "${rate}" is not a decimal number`);
  return Number(rate);
}

/** The team's members in one answer; the whole answer goes with them, for its rate. */
export function teamRequest(): PageRequest<LearnDetailDTOList> {
  return (_page, _size, ok, fail) =>
    send(
      {
        path: "/personnelservice/m/courseLearnRecord/all",
        read: (json) => {
          const answer = TeamListData.fromJson(json);
          // A rate that is not a number makes the answer unreadable.
          readRate(answer.data?.rate);
          return answer;
        },
      },
      (answer) => ok({ rows: answer.data?.learnDetailDTOList, last: true, answer }),
      fail,
    );
}

/** The team answer a list accepted (what `teamRequest` passed along), or undefined. */
export const teamAnswerOf = (accepted: unknown): TeamListData | undefined =>
  accepted as TeamListData | undefined;

// Counted in UTF-16 units, as typed: blanks and line breaks count.
const MIN_LENGTH = 10;

/** What is wrong with an evaluation text, or null when it may be posted. */
export function estimateProblem(text: string): string | null {
  if (text.length === 0) return "请填写评价";
  if (text.length < MIN_LENGTH) return "请最少评价10字以上";
  return null;
}
