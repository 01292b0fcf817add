import type { ResumeCallBack } from "../../weight/requests";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { useOrderDetail } from "./orderDetailHooks";

/** A timed-out order, read only; its list is never told anything. */
export function OrderDetailTimeoutPage({ id }: { id: string; opener?: ResumeCallBack }) {
  const detail = useOrderDetail(id);
  return <OrderDetailFrame detail={detail} />;
}
