import type { ReactNode } from "react";
import { LabelRow } from "../../weight/LabelRow";
import { CardOpener, TapCard } from "../../weight/TapCard";
import { urgencyColor } from "./OrderDetailHeader";
import "./OrderListItem.css";

/** What an order card shows of an order summary. */
export interface OrderCardData {
  id?: string | null;
  subject?: string | null;
  emergencyLevel?: string | null;
  emergencyLevelName?: string | null;
  assignTime?: string | null;
  appointmentTime?: string | null;
  appointmentContent?: string | null;
  reporter?: string | null;
  reporterPhone?: string | null;
  reportAddress?: string | null;
}

export interface OrderListItemProps {
  order: OrderCardData;
  /** The list's fixed state text at the right of the header; none on the pool card. */
  stateText?: string;
  /** The orange note strip; hidden when empty. */
  note?: string;
  /** Cut "预约内容" to one line. */
  clipAppointment?: boolean;
  /** What ends each label: "：" on the own-order cards, four blanks on the pool card. */
  labelEnd?: string;
  /** A row of buttons at the bottom of the card. */
  actions?: ReactNode;
  onTap(): void;
}

/** The card of one order in a paged order list; a tap anywhere outside its buttons opens the order. */
export function OrderListItem({
  order,
  stateText,
  note = "",
  clipAppointment = false,
  labelEnd = "：",
  actions,
  onTap,
}: OrderListItemProps) {
  const v = (value: string | null | undefined) => value ?? "";
  const reporter = v(order.reporter);
  const phone = v(order.reporterPhone);
  return (
    <TapCard className="order-card" testId="order-card">
      <div className="order-card-head">
        <span
          className="order-card-chip"
          data-testid="urgency-chip"
          style={{ backgroundColor: urgencyColor(order.emergencyLevel) }}
        >
          {v(order.emergencyLevelName)}
        </span>
        <CardOpener className="order-card-subject" onTap={onTap}>
          {v(order.subject)}
        </CardOpener>
        <span className="order-card-gap" />
        {stateText ? <span className="order-card-state">{stateText}</span> : null}
      </div>
      {v(order.assignTime) ? (
        <LabelRow look="order-card" label={`派单时间${labelEnd}`}>
          {order.assignTime}
        </LabelRow>
      ) : null}
      {v(order.appointmentTime) ? (
        <LabelRow look="order-card" label={`预约时间${labelEnd}`}>
          {order.appointmentTime}
        </LabelRow>
      ) : null}
      {v(order.appointmentContent) ? (
        <LabelRow look="order-card" label={`预约内容${labelEnd}`} clip={clipAppointment}>
          {order.appointmentContent}
        </LabelRow>
      ) : null}
      {reporter || phone ? (
        <LabelRow look="order-card" label={`报  事  人${labelEnd}`}>
          {reporter}
          {phone ? <span className="order-card-phone">{phone}</span> : null}
        </LabelRow>
      ) : null}
      {v(order.reportAddress) ? (
        <LabelRow look="order-card" label={`报事区域${labelEnd}`} clip>
          {order.reportAddress}
        </LabelRow>
      ) : null}
      {note ? <div className="order-card-note">{note}</div> : null}
      {actions ? <div className="order-card-actions">{actions}</div> : null}
    </TapCard>
  );
}

/** The timed-out note: "超时" + minutes + "分钟", nothing when the minutes are unknown. */
export function overdueNote(minutes: number | null | undefined): string {
  return minutes === null || minutes === undefined ? "" : `超时${minutes}分钟`;
}
