import { OrderResultData } from "../../model/order_result_data";
import { useAnswer } from "../../weight/requests";
import { orderResultRequest } from "./orderRequests";

/** The handling result an inspection page shows: the placeholder first, then one load at opening. */
export function useOrderResult(id: string): OrderResultData {
  return useAnswer(orderResultRequest(id), { initial: OrderResultData.empty() }).answer;
}
