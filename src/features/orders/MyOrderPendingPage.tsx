/*
 * Describes the waiting list to the shared `OrderList`, which loads it and opens the detail page.
 */
import { MyOrderPendingData } from "../../model/my_order_pending_data";
import { OrderDetailPendingPage } from "./OrderDetailPendingPage";
import { OrderList, type OrderListMember, type OrderRow } from "./OrderList";
import { myOrdersRequest } from "./orderRequests";

const member: OrderListMember = {
  request: myOrdersRequest<OrderRow>("waiting", MyOrderPendingData.fromJson),
  stateText: "待处理",
  note: "remarks",
  clipAppointment: true,
  toastOnFailure: false,
  detailName: "OrderDetailPendingPage",
  // `opener` is passed on so that a start or give-back can make this list reload.
  detail: (id, opener) => <OrderDetailPendingPage id={id} opener={opener} />,
};

/** The user's orders waiting to be handled. */
export function MyOrderPendingPage() {
  return <OrderList member={member} />;
}
