import { useCallback, useEffect, useRef, useState } from "react";
import { encodePathSegment, HttpUtils, type Params } from "../../../../http/HttpUtils";
import type { Pageable } from "../../../../model/kit";
import type { PageRequest } from "../../../../weight/PagedList";
import { loadAnswer } from "../../../../weight/requests";

export const DANGER_APPLY_INFO_PATH = "/estate/m/dangerApplyInfo";

/** The path of one record; the id is encoded so it cannot name another resource. */
export const recordPath = (id: string) => `${DANGER_APPLY_INFO_PATH}/${encodePathSegment(id)}`;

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
  filters: () => DangerListFilters,
): PageRequest<T> {
  return (page, size, ok, fail) => {
    const { workType, status, start } = filters();
    const query: Params = { size, page, sort: "asc" };
    if (workType) query.workType = workType;
    const statuses = typeof status === "string" ? [status] : (status ?? []);
    const codes = statuses.filter((s) => s !== "");
    if (codes.length > 0) query.status = [...codes];
    if (start) query.start = start;
    HttpUtils.post(
      HttpUtils.queryParam(`${DANGER_APPLY_INFO_PATH}/s`, query),
      (json) => {
        const answer = read(json);
        ok({ rows: answer.data, last: answer.pageable?.last });
      },
      { errorCallBack: fail },
    );
  };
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
  return paging ? HttpUtils.queryParam(base, paging) : base;
};

const SUPERVISE_PAGING: Params = { size: 100, page: 0, sort: "createdDate,asc" };
const STAGE_PAGING: Params = { size: 100, page: 0, sort: "asc" };

/** The addresses of a record's answers: the record, its supervision, abort, close and audit lists. */
export const recordLoads = {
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

export interface RecordAnswer<T> {
  answer: T;
  /** Whether an answer has arrived. */
  loaded: boolean;
  /** Asks again; the answer that arrives last wins. */
  reload(): void;
}

/**
 * One answer of a record's screen: the empty answer first, then each answer as it arrives. A failed
 * load shows its message and keeps what was held; answers after the screen has gone are dropped.
 */
export function useRecordAnswer<T>(id: string, load: RecordLoad<T>): RecordAnswer<T> {
  const [state, setState] = useState<{ answer: T; loaded: boolean }>(() => ({
    answer: load.empty(),
    loaded: false,
  }));
  const alive = useRef(true);
  const latest = useRef({ id, load });
  latest.current = { id, load };
  const reload = useCallback(() => {
    const { id: current, load: from } = latest.current;
    loadAnswer(
      from.method,
      () => from.path(current),
      from.read,
      (answer) => setState({ answer, loaded: true }),
      () => alive.current,
      undefined,
      from.paging,
    );
  }, []);
  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);
  return { ...state, reload };
}
