/*
 * Shows one pool order and posts the accept, dispatch or refusal chosen for it. Accepting sends
 * directly; the other two go through a sheet whose callback leads to the same send routine. The
 * first success ends the page: the sheet closes, the opener is told, the route closes and the
 * success text appears. An accept then opens the pending page for the same order, with this page's
 * callback object passing later news to the original opener.
 */
import { type ReactNode, useRef } from "react";
import { DataBase } from "../../../../constant/DataBase";
import { encodePathSegment, HttpUtils, type Params } from "../../../../http/HttpUtils";
import { useActionGuard, useCallbackObject } from "../../../../platform/hooks";
import { Navigator, type RouteHandle, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { DispatchOrderDialogCallBack } from "../../../../util/callback/DispatchOrderDialogCallBack";
import type { RefusedOrderDialogCallBack } from "../../../../util/callback/RefusedOrderDialogCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { DispatchOrderDialog } from "../../../../weight/dialog/DispatchOrderDialog";
import { RefusedOrderDialog } from "../../../../weight/dialog/RefusedOrderDialog";
import { OrderDetailFrame } from "../myorder/OrderDetailFrame";
import { OrderDetailPendingPage } from "../myorder/OrderDetailPending";
import { OrderDetailTabPage } from "../myorder/OrderDetailTab";
import { useOrderDetail } from "../myorder/orderDetailHooks";

const WORKORDER = "/workorder/m/workorder/";

type PoolDetailCallBacks = TitleBarCallBack &
  ResumeCallBack &
  DispatchOrderDialogCallBack &
  RefusedOrderDialogCallBack;

/**
 * An order of the pool, with the pool's three actions. The actions name the order the page was
 * opened with, so a tap before the detail has arrived still reaches the right order.
 */
export function OrderPoolDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  // The three guards are independent, so an accept and a refusal can be under way together. The
  // told flag below settles which success counts.
  const accepting = useActionGuard();
  const dispatching = useActionGuard();
  const refusing = useActionGuard();
  const sheet = useRef<RouteHandle | null>(null);
  // Shared by the three actions and never reset: after one success, a second success from another
  // guard returns early, so the opener is not told twice and no second page is pushed.
  const told = useRef(false);

  /**
   * Sends one pool action once. The first success closes the sheet and this page and tells the
   * opener; a failure leaves page and sheet as they are. An answer that comes after the user has
   * left changes nothing.
   */
  const send = (
    guard: ReturnType<typeof useActionGuard>,
    segments: string[],
    query: Params,
    successText: string,
    afterClose?: () => void,
  ) =>
    guard.run((done) => {
      let address: string;
      try {
        address = HttpUtils.queryParam(WORKORDER + segments.map(encodePathSegment).join("/"), query);
      } catch {
        // The request was not made, so the guard has to be freed here; no answer will come to do
        // it.
        done();
        Toast.show("服务异常");
        return;
      }
      HttpUtils.post(
        address,
        () => {
          // Released ahead of the early return below, so a late or second answer also frees its
          // guard.
          done();
          if (told.current || !route.isOpen) return;
          // Set before the calls that follow, so the page already counts as finished when the
          // sheet, the opener and the route are touched.
          told.current = true;
          sheet.current?.close();
          opener.onResumeCallBack();
          // Must come before afterClose. The accept pushes its next page there, and this order
          // removes the detail page first, so going back from the pending page does not lead to
          // it.
          route.close();
          Toast.show(successText);
          afterClose?.();
        },
        {
          errorCallBack: (message) => {
            done();
            // A failure that arrives after another action has closed the page stays silent.
            if (route.isOpen) Toast.show(message);
          },
        },
      );
    });

  // Takes the order first and the reason second, the reverse of the dialog's callback below.
  const _reject = (orderId: string, reason: string) =>
    send(refusing, ["reject", orderId], { reason }, "拒单成功");

  const self: PoolDetailCallBacks = useCallbackObject<PoolDetailCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    // The pending page opened after an accept keeps this object after the page has closed.
    onResumeCallBack: () => opener.onResumeCallBack(),
    onDispatchOrderDialogCallBack: (orderId, remark, person) =>
      send(dispatching, ["assign", orderId, person.id ?? ""], { remark }, "分派成功"),
    onRefusedOrderDialogCallBack: (reason, orderId) => _reject(orderId, reason),
  });

  // Navigation is handed over as afterClose rather than run here, because it may happen only after
  // a successful answer. A refused or failed accept leaves the user on this page.
  const _acceptOrder = () =>
    send(accepting, ["receive", id], {}, "接单成功", () =>
      Navigator.push(<OrderDetailPendingPage id={id} opener={self} />, { name: "OrderDetailPendingPage" }),
    );

  const actions: ReactNode = (
    <>
      <button type="button" className="order-action-primary" onClick={_acceptOrder}>
        接单
      </button>
      {DataBase.isLeader ? (
        <button
          type="button"
          className="order-action-secondary"
          onClick={() => {
            // Opening a sheet replaces the handle kept before, so a success closes the sheet
            // opened last.
            sheet.current = DispatchOrderDialog.show({ callBack: self, orderId: id });
          }}
        >
          分派
        </button>
      ) : null}
      <button
        type="button"
        className="order-action-secondary"
        onClick={() => {
          sheet.current = RefusedOrderDialog.show({ callBack: self, id });
        }}
      >
        拒单
      </button>
    </>
  );

  return (
    <OrderDetailFrame
      detail={detail}
      callBack={self}
      showStatusIcon={false}
      tabs={[{ title: "工单详情", content: <OrderDetailTabPage detailData={detail} /> }]}
      actions={actions}
    />
  );
}
