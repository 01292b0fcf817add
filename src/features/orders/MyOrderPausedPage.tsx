/*
 * Describes the paused list to the shared `OrderList`, which loads it and opens the detail page.
 */
import { MyOrderPauseData } from "../../model/my_order_pause_data";
import { OrderDetailPausedPage } from "./OrderDetailPausedPage";
import { OrderList, type OrderListMember, type OrderRow } from "./OrderList";
import { myOrdersRequest } from "./orderRequests";

const member: OrderListMember = {
  request: myOrdersRequest<OrderRow>("suspend", MyOrderPauseData.fromJson),
  stateText: "已暂停",
  note: "remarks",
  clipAppointment: false,
  toastOnFailure: true,
  detailName: "OrderDetailPausedPage",
  // `opener` is passed on so that a successful resume can make this list reload.
  detail: (id, opener) => <OrderDetailPausedPage id={id} opener={opener} />,
};

/** The user's paused orders. */
export function MyOrderPausedPage() {
  return <OrderList member={member} />;
}
