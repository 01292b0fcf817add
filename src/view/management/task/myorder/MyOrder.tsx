/*
 * Puts a title bar over a pager of four order lists. The titles and the page builders sit in two
 * module-level arrays, and the component hands both to TabPager unchanged. It loads no orders
 * itself; its one action is closing its own route from the left title button.
 */
import { useCallbackObject } from "../../../../platform/hooks";
import { useRoute } from "../../../../platform/navigation";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { TabPager } from "../../../../weight/TabPager";
import { TitleBar } from "../../../../weight/TitleBar";
import { MyOrderPausedPage } from "./MyOrderPaused";
import { MyOrderPendingPage } from "./MyOrderPending";
import { MyOrderProcessingPage } from "./MyOrderProcessing";
import { MyOrderTimeoutPage } from "./MyOrderTimeout";

/**
 * Matched by position with PAGES: index 2, "已超时", goes with MyOrderTimeoutPage, so reorder both
 * together.
 */
const TITLES = ["待处理", "处理中", "已超时", "已暂停"];
const PAGES = [
  () => <MyOrderPendingPage />,
  () => <MyOrderProcessingPage />,
  () => <MyOrderTimeoutPage />,
  () => <MyOrderPausedPage />,
];

/** The signed-in user's own work orders, one list per state. */
export function MyOrderPage() {
  const route = useRoute();
  const callBack = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return (
    <div className="page tab-pager-page-frame">
      <TitleBar leftTv="返回" titleTv="我的工单" rightTv="" callBack={callBack} />
      <TabPager titles={TITLES} pages={PAGES} />
    </div>
  );
}
