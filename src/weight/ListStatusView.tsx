import { asset } from "../images";

export const EMPTY_VIEW = 0;
export const BUSY_VIEW = 1;
/** The placeholder a list shows under it. */
export type ListStatusKind = typeof EMPTY_VIEW | typeof BUSY_VIEW;

/** The placeholder under a list: empty (any type but 1) or busy (type 1). Hidden unless isShow is true. */
export function ListStatusView({ isShow = false, type = 0 }: { isShow?: boolean; type?: number }) {
  if (isShow !== true) return null;
  const busy = type === BUSY_VIEW;
  return (
    <div className="list-status-view">
      <img
        src={asset(busy ? "images/ic_system_bussiness.png" : "images/ic_empty_list.png")}
        width={150}
        height={150}
        alt=""
      />
      <span>{busy ? "系统繁忙，请稍后重试" : "暂无相关内容"}</span>
    </div>
  );
}
