/*
 * Lists the pool and lets the user act on an order from its card or open its detail page.
 * Accepting sends at once, while dispatching and refusing first open a sheet that reports back
 * through the shared callback object. The three actions meet in one send routine, which builds the
 * address, posts, reloads the list and then runs the action's own ending. Pages pushed from here
 * get the same callback object as their opener, so a successful move there reloads this list too.
 */
import { useRef } from "react";
import { DataBase } from "../../../../constant/DataBase";
import { encodePathSegment, HttpUtils, type Params } from "../../../../http/HttpUtils";
import { OrderPool, type Data as PoolRow } from "../../../../model/order_pool";
import { useActionGuard, useCallbackObject } from "../../../../platform/hooks";
import { Navigator, type RouteHandle, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { DispatchOrderDialogCallBack } from "../../../../util/callback/DispatchOrderDialogCallBack";
import type { RefusedOrderDialogCallBack } from "../../../../util/callback/RefusedOrderDialogCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { DispatchOrderDialog } from "../../../../weight/dialog/DispatchOrderDialog";
import { RefusedOrderDialog } from "../../../../weight/dialog/RefusedOrderDialog";
import { PagedList, usePagedList } from "../../../../weight/PagedList";
import { TitleBar } from "../../../../weight/TitleBar";
import { OrderDetailPendingPage } from "../myorder/OrderDetailPending";
import { orderListRequest } from "../myorder/OrderList";
import { OrderListItem } from "../myorder/OrderListItem";
import { OrderPoolDetail } from "./OrderPoolDetail";

const WORKORDER = "/workorder/m/workorder/";

type PoolCallBacks = TitleBarCallBack &
  ResumeCallBack &
  DispatchOrderDialogCallBack &
  RefusedOrderDialogCallBack;

/** The orders nobody has taken yet, with accept, refuse and, for leaders, dispatch on each card. */
export function OrderPoolPage() {
  const route = useRoute();
  const list = usePagedList<PoolRow>({
    request: orderListRequest<PoolRow>(`${WORKORDER}s`, OrderPool.fromJson),
  });
  // One guard per kind of action: a running accept blocks another accept, on whichever card, but
  // not a dispatch or a refusal.
  const accepting = useActionGuard();
  const dispatching = useActionGuard();
  const refusing = useActionGuard();
  const sheet = useRef<RouteHandle | null>(null);

  /**
   * Sends one action once. Success reloads the pool before `then`; a failure only shows the
   * message. An answer that comes after the page has gone changes nothing.
   */
  const send = (
    guard: ReturnType<typeof useActionGuard>,
    segments: string[],
    query: Params,
    then: () => void,
  ) =>
    guard.run((done) => {
      let address: string;
      try {
        // Each segment is encoded before joining, so a slash inside an id cannot split the path.
        // For example, ["reject", "42"] gives /workorder/m/workorder/reject/42, to which the
        // reason is added as a query parameter.
        address = HttpUtils.queryParam(WORKORDER + segments.map(encodePathSegment).join("/"), query);
      } catch {
        // Nothing has been posted yet, so neither answer callback will run; without this call the
        // guard would stay held and block later actions of this kind.
        done();
        Toast.show("服务异常");
        return;
      }
      HttpUtils.post(
        address,
        () => {
          // Comes before the check of the route so that the guard is released even when the page
          // has gone.
          done();
          if (!route.isOpen) return;
          list.reload();
          then();
        },
        {
          errorCallBack: (message) => {
            done();
            if (route.isOpen) Toast.show(message);
          },
        },
      );
    });

  /** The sheet that led to a successful dispatch or refusal closes; after a failure it keeps its input. */
  const closeSheet = () => {
    // The handle is read when the answer arrives, not when the request is sent. Clearing it
    // afterwards keeps a later success from closing the same sheet twice.
    sheet.current?.close();
    sheet.current = null;
  };

  const _reject = (id: string, reason: string) =>
    send(refusing, ["reject", id], { reason }, () => {
      // Reached on success alone; send shows a failure's message without calling this, which is
      // why the sheet can stay open for another try.
      closeSheet();
      Toast.show("拒单成功");
    });

  const self = useCallbackObject<PoolCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    // Called by the detail and pending pages opened from this list, once a move made there has
    // succeeded.
    onResumeCallBack: () => list.reload(),
    onDispatchOrderDialogCallBack: (orderId, remark, person) =>
      send(dispatching, ["assign", orderId, person.id ?? ""], { remark }, () => {
        closeSheet();
        Toast.show("分派成功");
      }),
    // The reason comes first here and second in _reject.
    onRefusedOrderDialogCallBack: (reason, orderId) => _reject(orderId, reason),
  });

  // There is no sheet to close here. By the time the pending page is pushed the pool is already
  // reloading, and self as its opener brings another reload if the order is then started or given
  // back.
  const _acceptOrder = (id: string) =>
    send(accepting, ["receive", id], {}, () => {
      Toast.show("接单成功");
      Navigator.push(<OrderDetailPendingPage id={id} opener={self} />, { name: "OrderDetailPendingPage" });
    });

  const _getListItem = (row: PoolRow) => {
    // A row without an id still gets a card, with an empty string as its id.
    const id = row.id ?? "";
    return (
      <OrderListItem
        order={row}
        labelEnd="    "
        clipAppointment
        onTap={() => Navigator.push(<OrderPoolDetail id={id} opener={self} />, { name: "OrderPoolDetail" })}
        actions={
          <>
            <button
              type="button"
              className="order-card-button order-card-button-primary"
              onClick={() => _acceptOrder(id)}
            >
              接单
            </button>
            <span className="order-card-spacer" />
            {DataBase.isLeader ? (
              <button
                type="button"
                className="order-card-button"
                onClick={() => {
                  // Stored so that closeSheet can reach this sheet after the dispatch succeeds.
                  sheet.current = DispatchOrderDialog.show({ callBack: self, orderId: id });
                }}
              >
                分派
              </button>
            ) : null}
            <button
              type="button"
              className="order-card-button"
              onClick={() => {
                sheet.current = RefusedOrderDialog.show({ callBack: self, id });
              }}
            >
              拒单
            </button>
          </>
        }
      />
    );
  };

  return (
    <div className="page order-pool">
      <TitleBar leftTv="返回" titleTv="工单池" rightTv="" callBack={self} />
      <PagedList list={list} renderItem={(row) => (row ? _getListItem(row) : null)} />
    </div>
  );
}
