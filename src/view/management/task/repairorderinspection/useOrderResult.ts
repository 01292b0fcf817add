import { encodePathSegment } from "../../../../http/HttpUtils";
import { OrderResultData } from "../../../../model/order_result_data";
import { type OpeningLoad, useOpeningLoad } from "../../../../weight/requests";

const RESULT: OpeningLoad<OrderResultData> = {
  method: "post",
  path: (id) => `/workorder/m/workorder/my/result/${encodePathSegment(id)}`,
  read: OrderResultData.fromJson,
  empty: OrderResultData.empty,
};

/** The handling result an inspection page shows: the placeholder first, then one load at opening. */
export function useOrderResult(id: string): OrderResultData {
  return useOpeningLoad(id, RESULT);
}
