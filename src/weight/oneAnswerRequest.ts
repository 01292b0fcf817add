import { HttpUtils } from "../http/HttpUtils";
import type { PageRequest } from "./PagedList";

/**
 * The request of a list that one answer carries whole: a POST without query or body, whose rows
 * `rowsOf` reads (it throws on an answer of the wrong shape, which fails the load).
 */
export function oneAnswerRequest<T>(
  path: string,
  rowsOf: (json: unknown) => readonly (T | null)[] | null | undefined,
): PageRequest<T> {
  return (_page, _size, ok, fail) =>
    HttpUtils.post(path, (json) => ok({ rows: rowsOf(json), last: true }), { errorCallBack: fail });
}
