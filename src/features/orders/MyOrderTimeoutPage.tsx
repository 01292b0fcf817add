import { MyOrderTimeoutData } from "../../model/my_order_timeout_data";
import { OrderDetailTimeoutPage } from "./OrderDetailTimeoutPage";
import { OrderList, type OrderListMember, type OrderRow } from "./OrderList";
import { myOrdersRequest } from "./orderRequests";

const member: OrderListMember = {
  request: myOrdersRequest<OrderRow>("timeout", MyOrderTimeoutData.fromJson),
  stateText: "已超时",
  note: "overdue",
  clipAppointment: false,
  toastOnFailure: false,
  detailName: "OrderDetailTimeoutPage",
  // The detail is read-only: it never asks this list to reload.
  detail: (id) => <OrderDetailTimeoutPage id={id} />,
};

/** The user's orders past their handling limit. */
export function MyOrderTimeoutPage() {
  return <OrderList member={member} />;
}
