import { useRef } from "react";
import type { Data as EmployeeRecord } from "../../model/employee_data";
import { useActionGuard } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import {
  type ActionGuard,
  type Request,
  type ResumeCallBack,
  sendAction,
  useActionSuccess,
} from "../../weight/requests";
import { DispatchOrderDialog, type DispatchOrderDialogCallBack } from "./DispatchOrderDialog";
import { OrderDetailPendingPage } from "./OrderDetailPendingPage";
import { acceptRequest, dispatchRequest, type PoolAction, refuseRequest } from "./orderRequests";
import { RefusedOrderDialog, type RefusedOrderDialogCallBack } from "./RefusedOrderDialog";

const SUCCESS_TEXT: Record<PoolAction, string> = {
  receive: "接单成功",
  assign: "分派成功",
  reject: "拒单成功",
};

export interface PoolActions {
  /** Takes the order; once taken it opens in its pending detail, which reports to `pendingOpener`. */
  accept(id: string, pendingOpener: ResumeCallBack): void;
  dispatch: DispatchOrderDialogCallBack["onDispatchOrderDialogCallBack"];
  /** The reason comes first, as the refusal sheet reports it. */
  refuse: RefusedOrderDialogCallBack["onRefusedOrderDialogCallBack"];
  openDispatch(orderId: string, callBack: DispatchOrderDialogCallBack): void;
  openRefuse(orderId: string, callBack: RefusedOrderDialogCallBack): void;
}

/**
 * The pool's accept, dispatch and refusal, each sent once at a time. A success follows the one
 * success policy: the sheet of a dispatch or refusal closes, the success text shows, `opener` is
 * told, and an accepted order opens while the page is still open. On a detail (`closePage`) only the
 * first success counts and it closes the page; on the list every success counts. A failure only
 * shows its message, while the page is open.
 */
export function usePoolActions(
  opener: ResumeCallBack,
  closePage: boolean,
  listRoute?: RouteHandle,
): PoolActions {
  const route = useRoute();
  // An accepted order opens over the list: this page itself, or the list beneath a detail that closes.
  const over = closePage ? listRoute : route;
  const accepting = useActionGuard();
  const dispatching = useActionGuard();
  const refusing = useActionGuard();
  const sheet = useRef<RouteHandle | null>(null);
  const success = useActionSuccess(opener, { once: closePage });

  const send = (guard: ActionGuard, action: PoolAction, request: Request<unknown>, then?: () => void) => {
    // The sheet this action came from; by the time it answers another sheet may be open.
    const from = action === "receive" ? null : sheet.current;
    sendAction(route, guard, request, () =>
      success.succeed(SUCCESS_TEXT[action], { sheet: from, closePage, then }),
    );
  };

  return {
    accept: (id, pendingOpener) =>
      send(accepting, "receive", acceptRequest(id), () =>
        over?.open(<OrderDetailPendingPage id={id} opener={pendingOpener} />, {
          name: "OrderDetailPendingPage",
        }),
      ),
    dispatch: (orderId: string, remark: string, person: EmployeeRecord) =>
      send(dispatching, "assign", dispatchRequest(orderId, person.id ?? "", remark)),
    refuse: (reason, orderId) => send(refusing, "reject", refuseRequest(orderId, reason)),
    openDispatch: (orderId, callBack) => {
      sheet.current = DispatchOrderDialog.show(route, { callBack, orderId });
    },
    openRefuse: (id, callBack) => {
      sheet.current = RefusedOrderDialog.show(route, { callBack, id });
    },
  };
}
