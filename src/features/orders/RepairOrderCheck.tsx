import { OrderForCheckData } from "../../model/order_for_check_data";
import { OrderList, type OrderListMember, type OrderRow } from "./OrderList";
import { checkOrdersRequest } from "./orderRequests";
import { RepairOrderCheckDetail } from "./RepairOrderCheckDetail";

const member: OrderListMember = {
  request: checkOrdersRequest<OrderRow>("s", OrderForCheckData.fromJson),
  stateText: "待查验",
  note: "remarks",
  clipAppointment: true,
  toastOnFailure: true,
  detailName: "RepairOrderCheckDetail",
  detail: (id, opener) => <RepairOrderCheckDetail id={id} opener={opener} />,
};

/** Handled orders waiting for their check. */
export function RepairOrderCheck() {
  return <OrderList member={member} />;
}
