/*
 * Joins four tab titles and four list pages into one tabbed page.
 */
import { TabPagerPage } from "../../weight/TabPager";
import { MyOrderPausedPage } from "./MyOrderPausedPage";
import { MyOrderPendingPage } from "./MyOrderPendingPage";
import { MyOrderProcessingPage } from "./MyOrderProcessingPage";
import { MyOrderTimeoutPage } from "./MyOrderTimeoutPage";

const TITLES = ["待处理", "处理中", "已超时", "已暂停"];
/**
 * Matched to TITLES by position: index 2 is "已超时" and the timeout list. Functions, so an element
 * is created only when called for.
 */
const PAGES = [
  () => <MyOrderPendingPage />,
  () => <MyOrderProcessingPage />,
  () => <MyOrderTimeoutPage />,
  () => <MyOrderPausedPage />,
];

/** The signed-in user's own work orders, one list per state. */
export function MyOrderPage() {
  return <TabPagerPage title="我的工单" titles={TITLES} pages={PAGES} />;
}
