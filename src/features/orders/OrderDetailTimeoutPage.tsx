import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import type { ResumeCallBack } from "../../weight/requests";
import type { TitleBarCallBack } from "../../weight/TitleBar";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { useOrderDetail } from "./orderDetailHooks";

/** A timed-out order, read only; its list is never told anything. */
export function OrderDetailTimeoutPage({ id }: { id: string; opener?: ResumeCallBack }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return <OrderDetailFrame detail={detail} callBack={self} />;
}
