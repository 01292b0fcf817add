import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import type { ResumeCallBack } from "../../weight/requests";
import type { TitleBarCallBack } from "../../weight/TitleBar";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { useOrderDetail } from "./orderDetailHooks";
import { useOrderResult } from "./useOrderResult";

/** An order whose check is overdue, read-only: it changes nothing and never tells its opener. */
export function RepairOrderTimeoutDetail({ id }: { id: string; opener?: ResumeCallBack | null }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  const result = useOrderResult(id);
  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return <OrderDetailFrame detail={detail} callBack={self} result={result} />;
}
