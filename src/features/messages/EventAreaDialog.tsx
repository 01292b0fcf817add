import type { Children, SpaceData } from "../../model/space_data";
import type { RouteHandle } from "../../platform/navigation";
import { LevelTreeSheet } from "./LevelTreeSheet";

/** The opener of the area picker, told of every row tapped there. */
export interface EventAreaDialogCallBack {
  /** `name` of the tapped space alone; `ids` the picked path from the top level down to it. */
  onEventAreaDialogCallBack(name: string, ids: string[]): void;
}

export const EventAreaDialog = {
  /**
   * The space tree picked level by level (area, building, floor, partition). Every tap hands back
   * the tapped name and the ids of the path, after the tap is handled.
   */
  show(
    from: RouteHandle,
    spaceData: SpaceData,
    eventAreaDialogCallBack: EventAreaDialogCallBack,
  ): RouteHandle | null {
    return LevelTreeSheet.show<Children>(
      from,
      {
        roots: spaceData.data,
        onPick: ({ node, ids }) => eventAreaDialogCallBack.onEventAreaDialogCallBack(node.name ?? "", ids),
      },
      "EventAreaDialog",
    );
  },
};
