import type { Children, EventTypeData } from "../../model/event_type_data";
import type { RouteHandle } from "../../platform/navigation";
import { LevelTreeSheet } from "./LevelTreeSheet";

/** The opener of the work-order type picker, told of every row tapped there. */
export interface EventTypeDialogCallBack {
  onEventTypeDialogCallBack(name: string, id: string): void;
}

export const EventTypeDialog = {
  /** The work-order label tree picked level by level; every tap hands back its label before it is handled. */
  show(
    from: RouteHandle,
    eventTypeData: EventTypeData,
    eventTypeDialogCallBack: EventTypeDialogCallBack,
  ): RouteHandle | null {
    return LevelTreeSheet.show<Children>(
      from,
      {
        roots: eventTypeData.data,
        onBeforePick: ({ node }) =>
          eventTypeDialogCallBack.onEventTypeDialogCallBack(node.name ?? "", node.id ?? ""),
      },
      "EventTypeDialog",
    );
  },
};
