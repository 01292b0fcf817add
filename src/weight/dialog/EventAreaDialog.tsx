import type { Children, SpaceData } from "../../model/space_data";
import type { RouteHandle } from "../../platform/navigation";
import type { EventAreaDialogCallBack } from "../../util/callback/EventAreaDialogCallBack";
import { pushLevelTreeSheet } from "./LevelTreeSheet";

/**
 * The space tree picked level by level (area, building, floor, partition). Every tap hands back the
 * tapped name and the ids of the path, after the tap is handled.
 */
export function showEventAreaDialog(
  from: RouteHandle,
  spaceData: SpaceData,
  eventAreaDialogCallBack: EventAreaDialogCallBack,
): RouteHandle | null {
  return pushLevelTreeSheet<Children>(
    from,
    {
      roots: spaceData.data,
      onPick: ({ node, ids }) => eventAreaDialogCallBack.onEventAreaDialogCallBack(node.name ?? "", ids),
    },
    "EventAreaDialog",
  );
}
