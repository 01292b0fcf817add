import { useEffect, useState } from "react";
import { encodePathSegment, HttpUtils } from "../../../../http/HttpUtils";
import { OrderResultData } from "../../../../model/order_result_data";
import { Toast } from "../../../../platform/toast";

/** The handling result an inspection page shows: the placeholder first, then one load at opening. */
export function useOrderResult(id: string): OrderResultData {
  const [result, setResult] = useState<OrderResultData>(() => OrderResultData.empty());
  useEffect(() => {
    let alive = true;
    let path: string;
    try {
      path = `/workorder/m/workorder/my/result/${encodePathSegment(id)}`;
    } catch {
      Toast.show("服务异常");
      return;
    }
    HttpUtils.post(
      path,
      (json) => {
        const answer = OrderResultData.fromJson(json);
        if (alive) setResult(answer);
      },
      {
        errorCallBack: (message) => {
          if (alive) Toast.show(message);
        },
      },
    );
    return () => {
      alive = false;
    };
  }, [id]);
  return result;
}
