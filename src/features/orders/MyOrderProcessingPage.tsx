/*
 * Describes the processing list to the shared `OrderList`, which loads it and opens the detail
 * page.
 */
import { MyOrderProcessData } from "../../model/my_order_process_data";
import { OrderDetailProcessingPage } from "./OrderDetailProcessingPage";
import { OrderList, type OrderListMember, type OrderRow } from "./OrderList";
import { myOrdersRequest } from "./orderRequests";

const member: OrderListMember = {
  request: myOrdersRequest<OrderRow>("processing", MyOrderProcessData.fromJson),
  stateText: "处理中",
  note: "remarks",
  clipAppointment: false,
  toastOnFailure: true,
  detailName: "OrderDetailProcessingPage",
  // `opener` is passed on so the detail page can have this list reload once the order has changed.
  detail: (id, opener) => <OrderDetailProcessingPage id={id} opener={opener} />,
};

/** The user's orders being handled. */
export function MyOrderProcessingPage() {
  return <OrderList member={member} />;
}
