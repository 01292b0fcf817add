import { OrderTimeoutData } from "../../model/order_timeout_data";
import { OrderList, type OrderListMember, type OrderRow } from "./OrderList";
import { checkOrdersRequest } from "./orderRequests";
import { RepairOrderTimeoutDetail } from "./RepairOrderTimeoutDetail";

const member: OrderListMember = {
  request: checkOrdersRequest<OrderRow>("timeout", OrderTimeoutData.fromJson),
  // These orders still wait for their check; the chip says so.
  stateText: "待查验",
  note: "overdue",
  clipAppointment: true,
  toastOnFailure: true,
  detailName: "RepairOrderTimeoutDetail",
  // The detail is read-only: it never asks this list to reload.
  detail: (id) => <RepairOrderTimeoutDetail id={id} />,
};

/** Handled orders whose check is overdue. */
export function RepairOrderTimeout() {
  return <OrderList member={member} />;
}
