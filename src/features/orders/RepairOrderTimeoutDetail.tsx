import type { ResumeCallBack } from "../../weight/requests";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { useOrderDetail } from "./orderDetailHooks";
import { useOrderResult } from "./useOrderResult";

/** An order whose check is overdue, read-only: it changes nothing and never tells its opener. */
export function RepairOrderTimeoutDetail({ id }: { id: string; opener?: ResumeCallBack | null }) {
  const detail = useOrderDetail(id);
  const result = useOrderResult(id);
  return <OrderDetailFrame detail={detail} result={result} />;
}
