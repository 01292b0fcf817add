import { useEffect, useRef, useState } from "react";
import { encodePathSegment, HttpUtils, type Params } from "../../../../http/HttpUtils";
import { OrderDetailData } from "../../../../model/order_detail_data";
import { useActionGuard } from "../../../../platform/hooks";
import { type RouteHandle, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";

export const ORDER_DETAIL_PATH = "/workorder/m/workorder/";
const MY_ORDER_PATH = "/workorder/m/workorder/my/";
export const GIVE_BACK_MESSAGE = "退回后，当前工单会退回到工单池中。";

/** The order a detail page shows: the empty answer first, then the answer of one load at opening. */
export function useOrderDetail(id: string): OrderDetailData {
  const [detail, setDetail] = useState<OrderDetailData>(() => OrderDetailData.empty());
  useEffect(() => {
    let alive = true;
    let path: string;
    try {
      path = ORDER_DETAIL_PATH + encodePathSegment(id);
    } catch {
      Toast.show("服务异常");
      return;
    }
    HttpUtils.get(
      path,
      (json) => {
        const answer = OrderDetailData.fromJson(json);
        if (alive) setDetail(answer);
      },
      {
        errorCallBack: (msg) => {
          if (alive) Toast.show(msg);
        },
      },
    );
    return () => {
      alive = false;
    };
  }, [id]);
  return detail;
}

export type OrderAction = "startHandle" | "pause" | "cancelPause" | "back";

export interface OrderActions {
  busy: boolean;
  /**
   * Sends one move of the order named by `id`. While a move is under way, further ones are dropped.
   * Success: closes `sheet` (if any), shows `successText`, closes the page and tells the opener, once.
   * Failure: shows the message; the page, the sheet and what was typed stay.
   */
  send(action: OrderAction, body: Params | undefined, successText: string, sheet?: RouteHandle | null): void;
}

export function useOrderActions(id: string, opener: ResumeCallBack): OrderActions {
  const route = useRoute();
  const guard = useActionGuard();
  const told = useRef(false);
  const send: OrderActions["send"] = (action, body, successText, sheet) => {
    guard.run((done) => {
      let path: string;
      try {
        path = `${MY_ORDER_PATH}${action}/${encodePathSegment(id)}`;
      } catch {
        done();
        Toast.show("服务异常");
        return;
      }
      HttpUtils.post(
        path,
        () => {
          done();
          if (told.current) return;
          told.current = true;
          sheet?.close();
          Toast.show(successText);
          // The user may have left already: the handle closes this page or nothing.
          route.close();
          opener.onResumeCallBack();
        },
        {
          params: body,
          errorCallBack: (msg) => {
            done();
            Toast.show(msg);
          },
        },
      );
    });
  };
  return { busy: guard.busy, send };
}
