import { type ReactNode, useRef, useState } from "react";
import type { OrderDetailData } from "../../../../model/order_detail_data";
import type { OrderResultData } from "../../../../model/order_result_data";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { TitleBar } from "../../../../weight/TitleBar";
import { OrderDetailHeader } from "./OrderDetailHeader";
import { OrderDetailTabPage } from "./OrderDetailTab";
import { OrderResultsTab } from "./OrderResultsTab";
import "./OrderDetail.css";

interface OrderDetailFrameProps {
  detail: OrderDetailData;
  rightTv?: string;
  callBack: TitleBarCallBack;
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
  const tabs: { title: string; content: ReactNode }[] = [
    { title: "工单详情", content: <OrderDetailTabPage detailData={detail} /> },
  ];
  if (result) tabs.push({ title: "处理结果", content: <OrderResultsTab result={result} /> });
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // A tap jumps straight to its page; a swipe moves the selection along.
  const jump = (index: number) => {
    setSelected(index);
    const el = pager.current;
    if (el) el.scrollLeft = index * el.clientWidth;
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    setSelected(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div className="page order-detail">
      <TitleBar leftTv="返回" titleTv="工单详情" rightTv={rightTv} callBack={callBack} />
      <OrderDetailHeader detail={detail} showStatusIcon={showStatusIcon} />
      <div className="order-detail-divider" />
      <div className="order-detail-tabs" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? "order-detail-tab order-detail-tab-on" : "order-detail-tab"}
            onClick={() => jump(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className="order-detail-pager" ref={pager} onScroll={onScroll}>
        {tabs.map((tab, i) => (
          <div key={tab.title} className="order-detail-pane" role="tabpanel" aria-hidden={i !== selected}>
            {tab.content}
          </div>
        ))}
      </div>
      {actions ? <div className="order-detail-actions">{actions}</div> : null}
    </div>
  );
}
