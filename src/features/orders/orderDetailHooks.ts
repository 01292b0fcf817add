import { type RefObject, useState } from "react";
import { OrderDetailData } from "../../model/order_detail_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import {
  type Request,
  type ResumeCallBack,
  sendAction,
  useActionSuccess,
  useAnswer,
} from "../../weight/requests";
import { GiveupOrderDialog, type GiveupOrderDialogCallBack } from "./GiveupOrderDialog";
import { GiveupOrderTipDialog, type GiveupOrderTipDialogCallBack } from "./GiveupOrderTipDialog";
import { giveBackRequest, orderDetailRequest } from "./orderRequests";
import { TextEditingController } from "./TextEditingController";

const GIVE_BACK_MESSAGE = "退回后，当前工单会退回到工单池中。";

/** The order a detail page shows: the empty answer first, then the answer of one load at opening. */
export function useOrderDetail(id: string): OrderDetailData {
  return useAnswer(orderDetailRequest(id), { initial: OrderDetailData.empty() }).answer;
}

export interface OrderActions {
  /** The order the page shows; its moves name it. */
  id: string;
  busy: boolean;
  /**
   * Sends one move of the order. While a move is under way, further ones are dropped.
   * Success: closes `sheet` (if any), shows `successText`, closes the page and tells the opener, once.
   * Failure: shows the message; the page, the sheet and what was typed stay.
   */
  send(move: Request<unknown>, successText: string, sheet?: RouteHandle | null): void;
}

export function useOrderActions(id: string, opener: ResumeCallBack): OrderActions {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);
  const send: OrderActions["send"] = (move, successText, sheet) =>
    sendAction(route, guard, move, () => success.succeed(successText, { sheet }));
  return { id, busy: guard.busy, send };
}

/**
 * The give-back of an order in the user's hands, for the title bar's "退回": a confirmation, then
 * the reason sheet. The reason outlives the sheet, and the sheet goes into `sheet` for the send to close.
 */
export function useGiveBack(actions: OrderActions, sheet: RefObject<RouteHandle | null>): () => void {
  const route = useRoute();
  const [reason] = useState(() => new TextEditingController());
  const callBack = useCallbackObject<GiveupOrderTipDialogCallBack & GiveupOrderDialogCallBack>({
    onGiveupOrderTipDialogCallBack: () => {
      sheet.current = GiveupOrderDialog.show(route, { callBack, textEditingController: reason });
    },
    onGiveupOrderDialogCallBack: (text) =>
      actions.send(giveBackRequest(actions.id, text), "退回成功", sheet.current),
  });
  return () => {
    if (!actions.busy) GiveupOrderTipDialog.show(route, GIVE_BACK_MESSAGE, callBack);
  };
}
