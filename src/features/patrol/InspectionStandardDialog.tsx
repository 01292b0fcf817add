/*
 * Shows a patrol standard as a dialog with a title, a list of rules and a button that closes it.
 * The caller passes in the data it already holds, and show wraps the card in a custom dialog
 * opened from the caller's route.
 */
import type { ItemList, SecurityPatrolStandardData } from "../../model/security_patrol_standard_data";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";
import "./InspectionStandardDialog.css";

function StandardCard({ standard }: { standard: SecurityPatrolStandardData }) {
  const route = useRoute();
  const data = standard.data;
  // The list may be missing or hold null entries; both are removed here so the rows can read their
  // fields directly.
  const items = (data?.itemList ?? []).filter((i): i is ItemList => i !== null);
  const _getListItem = (item: ItemList, i: number) => (
    <li key={i} className="standard-item">
      <span>{item.objective ?? ""}</span>
      <span className="standard-item-rule">{item.standardItem ?? ""}</span>
    </li>
  );
  return (
    <div className="inspection-standard" role="dialog" aria-label="巡逻标准">
      <div className="inspection-standard-title">{data?.name ?? ""}</div>
      <ul className="inspection-standard-items">{items.map(_getListItem)}</ul>
      <button type="button" className="inspection-standard-button" onClick={() => route.close()}>
        我知道了
      </button>
    </div>
  );
}

/** The patrol standard of a task, as the plan holds it when asked; it loads nothing itself. */
export const InspectionStandardDialog = {
  // Hands back whatever showCustomDialog returns, so a caller that keeps the handle has to allow
  // for null.
  show(from: RouteHandle, standard: SecurityPatrolStandardData): RouteHandle | null {
    return MultipleDialog.showCustomDialog(from, {
      child: <StandardCard standard={standard} />,
      name: "InspectionStandardDialog",
    });
  },
};
