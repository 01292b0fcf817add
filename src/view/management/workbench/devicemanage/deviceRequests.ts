import { HttpUtils, type Params } from "../../../../http/HttpUtils";
import { Toast } from "../../../../platform/toast";
import type { PageRequest } from "../../../../weight/PagedList";

// The requests the archive's lists share: one page of a device's rows, the query in the address.

export interface ListAnswer<T> {
  data?: readonly (T | null)[] | null;
  pageable?: { last?: boolean | null } | null;
}

export interface DeviceListRequest<T> {
  method: "get" | "post";
  /** The address without query; may throw when an id cannot stand in a path. */
  path(): string;
  /** The filters after "size", "page" and "sort", in order; empty ones are left out by the caller. */
  filters?: Params;
  /** The answer's reader; it throws on an answer of the wrong shape. */
  read(json: unknown): ListAnswer<T>;
  /** Whether the list itself shows a failure's message; if not, an unbuildable address still says so. */
  listToasts: boolean;
}

export function deviceListRequest<T>(options: DeviceListRequest<T>): PageRequest<T> {
  return (page, size, ok, fail) => {
    let address: string;
    try {
      address = HttpUtils.queryParam(options.path(), { size, page, sort: "asc", ...options.filters });
    } catch {
      if (!options.listToasts) Toast.show("服务异常");
      fail("服务异常");
      return;
    }
    HttpUtils[options.method](
      address,
      (json) => {
        const answer = options.read(json);
        ok({ rows: answer.data, last: answer.pageable?.last });
      },
      { errorCallBack: fail },
    );
  };
}
