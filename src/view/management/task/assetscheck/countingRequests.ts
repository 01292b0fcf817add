import { encodePathSegment, HttpUtils, type Params } from "../../../../http/HttpUtils";
import type { PageRequest } from "../../../../weight/PagedList";

export const PLAN_PATH = "/resource/m/inventoryPlan/";

/** A plan's own address, with `rest` after it; the id is encoded, an empty one stays empty. */
export const planPath = (planId: string, rest = "") => `${PLAN_PATH}${encodePathSegment(planId)}${rest}`;

interface PagedAnswer {
  data?: readonly unknown[] | null;
  pageable?: { last?: boolean | null } | null;
}

/**
 * A GET page request: "size", "page", "sort" and then `query()`'s entries. An answer without rows or
 * without `pageable` ends load-more, so the list never asks past an answer it cannot page.
 */
export function getPageRequest<T>(
  path: string,
  read: (json: unknown) => PagedAnswer,
  query: () => Params = () => ({}),
): PageRequest<T> {
  return (page, size, ok, fail) =>
    HttpUtils.get(
      HttpUtils.queryParam(path, { size, page, sort: "asc", ...query() }),
      (json) => {
        let answer: PagedAnswer;
        try {
          answer = read(json);
        } catch {
          fail("服务异常");
          return;
        }
        const rows = answer.data as readonly (T | null)[] | null | undefined;
        ok({ rows, last: rows == null || answer.pageable == null ? true : answer.pageable.last });
      },
      { errorCallBack: fail },
    );
}
