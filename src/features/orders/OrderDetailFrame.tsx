import type { ReactNode } from "react";
import type { OrderDetailData } from "../../model/order_detail_data";
import type { OrderResultData } from "../../model/order_result_data";
import { TabPager } from "../../weight/TabPager";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { OrderDetailHeader } from "./OrderDetailHeader";
import { OrderDetailTabPage } from "./OrderDetailTabPage";
import { OrderResultsTab } from "./OrderResultsTab";
import "./orderDetail.css";

interface OrderDetailFrameProps {
  detail: OrderDetailData;
  rightTv?: string;
  /** Back-only by default. */
  callBack?: TitleBarCallBack;
  /** The handling result, shown in a second tab; pages of orders not yet handled have none. */
  result?: OrderResultData;
  /** The bar under the tabs; none for a read-only page. */
  actions?: ReactNode;
  showStatusIcon?: boolean;
}

/** Title bar, header, the tab bar over its pager, and the action bar of an order's detail page. */
export function OrderDetailFrame({
  detail,
  rightTv = "",
  callBack,
  result,
  actions,
  showStatusIcon,
}: OrderDetailFrameProps) {
  const titles = ["工单详情"];
  const pages = [() => <OrderDetailTabPage detailData={detail} />];
  if (result) {
    titles.push("处理结果");
    pages.push(() => <OrderResultsTab result={result} />);
  }

  return (
    <div className="page order-detail">
      <TitleBar leftTv="返回" titleTv="工单详情" rightTv={rightTv} callBack={callBack} />
      <OrderDetailHeader detail={detail} showStatusIcon={showStatusIcon} />
      <div className="order-detail-divider" />
      <TabPager titles={titles} pages={pages} />
      {actions ? <div className="order-detail-actions">{actions}</div> : null}
    </div>
  );
}
