import type { ReactElement } from "react";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { PagedList, type PageRequest, usePagedList } from "../../weight/PagedList";
import type { ResumeCallBack } from "../../weight/requests";
import { type OrderCardData, OrderListItem, overdueNote } from "./OrderListItem";

/** An order summary as the own-order and inspection lists read it. */
export interface OrderRow extends OrderCardData {
  remarks?: string | null;
  expiredMinutes?: number | null;
}

/** The settings in which the members of the order-list family differ. */
export interface OrderListMember {
  request: PageRequest<OrderRow>;
  stateText: string;
  /** What the note strip shows: the order's remarks, or how long it is overdue. */
  note: "remarks" | "overdue";
  clipAppointment: boolean;
  toastOnFailure: boolean;
  detailName: string;
  /** The detail page of an order; a member with a reload hook hands it `opener`. */
  detail(id: string, opener: ResumeCallBack): ReactElement;
}

/** One list of the order-list family, with the member's settings. */
export function OrderList({ member }: { member: OrderListMember }) {
  const route = useRoute();
  const list = usePagedList<OrderRow>({
    request: member.request,
    toastOnFailure: member.toastOnFailure,
  });
  const self = useCallbackObject<ResumeCallBack>({ onResumeCallBack: () => list.reload() });

  const open = (row: OrderRow) => route.open(member.detail(row.id ?? "", self), { name: member.detailName });

  return (
    <PagedList
      list={list}
      renderItem={(row) =>
        row ? (
          <OrderListItem
            order={row}
            stateText={member.stateText}
            note={member.note === "remarks" ? (row.remarks ?? "") : overdueNote(row.expiredMinutes)}
            clipAppointment={member.clipAppointment}
            onTap={() => open(row)}
          />
        ) : null
      }
    />
  );
}
