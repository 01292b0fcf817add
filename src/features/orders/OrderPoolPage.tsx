import { DataBase } from "../../constant/DataBase";
import { OrderPool, type Data as PoolRow } from "../../model/order_pool";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import type { ResumeCallBack } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import type { DispatchOrderDialogCallBack } from "./DispatchOrderDialog";
import { OrderListItem } from "./OrderListItem";
import { OrderPoolDetail } from "./OrderPoolDetail";
import { poolListRequest } from "./orderRequests";
import type { RefusedOrderDialogCallBack } from "./RefusedOrderDialog";
import { type PoolActions, usePoolActions } from "./usePoolActions";

type PoolCallBacks = ResumeCallBack & DispatchOrderDialogCallBack & RefusedOrderDialogCallBack;

/** The orders nobody has taken yet, with accept, refuse and, for leaders, dispatch on each card. */
export function OrderPoolPage() {
  const route = useRoute();
  const list = usePagedList<PoolRow>({
    request: poolListRequest<PoolRow>(OrderPool.fromJson),
  });
  // Every success reloads the pool, while it is still open.
  const reloader = useCallbackObject<ResumeCallBack>({
    onResumeCallBack: () => {
      if (route.isOpen) list.reload();
    },
  });
  const pool: PoolActions = usePoolActions(reloader, false);

  const self = useCallbackObject<PoolCallBacks>({
    onResumeCallBack: () => list.reload(),
    onDispatchOrderDialogCallBack: pool.dispatch,
    onRefusedOrderDialogCallBack: pool.refuse,
  });

  const _getListItem = (row: PoolRow) => {
    const id = row.id ?? "";
    return (
      <OrderListItem
        order={row}
        labelEnd="    "
        clipAppointment
        onTap={() =>
          route.open(<OrderPoolDetail id={id} opener={self} from={route} />, { name: "OrderPoolDetail" })
        }
        actions={
          <>
            <button
              type="button"
              className="order-card-button order-card-button-primary"
              onClick={() => pool.accept(id, self)}
            >
              接单
            </button>
            <span className="order-card-spacer" />
            {DataBase.isLeader ? (
              <button type="button" className="order-card-button" onClick={() => pool.openDispatch(id, self)}>
                分派
              </button>
            ) : null}
            <button type="button" className="order-card-button" onClick={() => pool.openRefuse(id, self)}>
              拒单
            </button>
          </>
        }
      />
    );
  };

  return (
    <div className="page order-pool">
      <TitleBar leftTv="返回" titleTv="工单池" rightTv="" />
      <PagedList list={list} renderItem={(row) => (row ? _getListItem(row) : null)} />
    </div>
  );
}
