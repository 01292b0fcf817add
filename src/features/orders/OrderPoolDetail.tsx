import type { ReactNode } from "react";
import { DataBase } from "../../constant/DataBase";
import { useCallbackObject } from "../../platform/hooks";
import type { RouteHandle } from "../../platform/navigation";
import type { ResumeCallBack } from "../../weight/requests";
import type { DispatchOrderDialogCallBack } from "./DispatchOrderDialog";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { useOrderDetail } from "./orderDetailHooks";
import type { RefusedOrderDialogCallBack } from "./RefusedOrderDialog";
import { type PoolActions, usePoolActions } from "./usePoolActions";

type PoolDetailCallBacks = ResumeCallBack & DispatchOrderDialogCallBack & RefusedOrderDialogCallBack;

/**
 * An order of the pool, with the pool's three actions. The actions name the order the page was
 * opened with, so a tap before the detail has arrived still reaches the right order.
 */
export function OrderPoolDetail({
  id,
  opener,
  from,
}: {
  id: string;
  opener: ResumeCallBack;
  /** The pool's route: an accepted order opens over it once this page has closed. */
  from: RouteHandle;
}) {
  const detail = useOrderDetail(id);
  const pool: PoolActions = usePoolActions(opener, true, from);

  const self: PoolDetailCallBacks = useCallbackObject<PoolDetailCallBacks>({
    // The pending page opened after an accept keeps this object after the page has closed.
    onResumeCallBack: () => opener.onResumeCallBack(),
    onDispatchOrderDialogCallBack: pool.dispatch,
    onRefusedOrderDialogCallBack: pool.refuse,
  });

  const actions: ReactNode = (
    <>
      <button type="button" className="order-action-primary" onClick={() => pool.accept(id, self)}>
        接单
      </button>
      {DataBase.isLeader ? (
        <button type="button" className="order-action-secondary" onClick={() => pool.openDispatch(id, self)}>
          分派
        </button>
      ) : null}
      <button type="button" className="order-action-secondary" onClick={() => pool.openRefuse(id, self)}>
        拒单
      </button>
    </>
  );

  return <OrderDetailFrame detail={detail} showStatusIcon={false} actions={actions} />;
}
