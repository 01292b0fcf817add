import { HttpUtils } from "../../../../http/HttpUtils";
import type { PageRequest } from "../../../../weight/PagedList";
import type { ActionMethod } from "../../../../weight/requests";

/**
 * A list that comes whole in one answer, not in pages. An address that cannot be built or an answer
 * that cannot be read fails like a failed request.
 */
export function wholeListRequest<T>(
  method: ActionMethod,
  address: () => string,
  read: (json: unknown) => { data?: readonly (T | null)[] | null },
): PageRequest<T> {
  return (_page, _size, ok, fail) => {
    let path: string;
    try {
      path = address();
    } catch {
      fail("服务异常");
      return;
    }
    HttpUtils[method](
      path,
      (json) => {
        let rows: readonly (T | null)[] | null | undefined;
        try {
          rows = read(json).data;
        } catch {
          fail("服务异常");
          return;
        }
        ok({ rows, last: true });
      },
      { errorCallBack: fail },
    );
  };
}
