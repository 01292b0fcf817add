/*
 * Draws the top of an order's detail page from the loaded detail and picks the colour of its
 * urgency chip. The fields are read defensively, so the header can be drawn while there is no data
 * yet: the labels stay and the values are empty.
 */
import { asset } from "../../images";
import type { OrderDetailData } from "../../model/order_detail_data";
import { StatusIconUtils } from "../../util/StatusIconUtils";
import { firstContainedCode } from "../../util/statusCodes";
import "./orderDetail.css";

/** Colour of the urgency chip: the codes are searched for, "LOW" first; anything else is urgent. */
const URGENCY_COLOURS = { LOW: "#3B8DFE", MEDIUM: "#4CAF50" } as const;

export function urgencyColor(level: string | null | undefined): string {
  // "MEDIUM" gives "#4CAF50"; a level with neither code in it finds nothing and falls through to
  // the red "#F44336".
  const code = firstContainedCode(level, ["LOW", "MEDIUM"] as const);
  return code ? URGENCY_COLOURS[code] : "#F44336";
}

/** The header of an order's detail page: urgency, subject, number, handler and the status stamp. */
export function OrderDetailHeader({
  detail,
  showStatusIcon = true,
}: {
  detail: OrderDetailData;
  showStatusIcon?: boolean;
}) {
  const data = detail.data;
  // An empty string stands for no stamp: the image is then left out altogether, not drawn without
  // a source.
  const icon = showStatusIcon ? asset(StatusIconUtils.getOrderIcon(data?.status)) : "";
  return (
    <div className="order-header">
      <div className="order-header-lines">
        <div className="order-header-subject-line">
          <span
            className="order-header-chip"
            data-testid="urgency-chip"
            style={{ backgroundColor: urgencyColor(data?.emergencyLevel) }}
          >
            {data?.emergencyLevelName ?? ""}
          </span>
          <span className="order-header-subject">{data?.subject ?? ""}</span>
        </div>
        <div className="order-header-line">工单号：{data?.code ?? ""}</div>
        <div className="order-header-line">
          处理人：{data?.handleDepartmentName ?? ""} | {data?.handlerName ?? ""}
        </div>
      </div>
      {icon ? <img className="order-header-status" src={icon} width={80} height={80} alt="" /> : null}
    </div>
  );
}
