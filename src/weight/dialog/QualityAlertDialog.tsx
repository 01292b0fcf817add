/*
 * Shows a standard and its checking method as a read-only card over the opener's page. The card
 * finds its own route through useRoute, so its button can close it without a callback; show
 * returns null when that page is not in front.
 */
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { MultipleDialog } from "./MultipleDialog";
import "./QualityAlertDialog.css";

/**
 * Both texts are plain strings here; show has already replaced missing ones.
 */
function QualityAlertCard({ standard, method }: { standard: string; method: string }) {
  const route = useRoute();
  return (
    <div className="quality-alert" role="dialog" aria-label="提示">
      <div className="quality-alert-title">提示</div>
      <div className="quality-alert-body">
        <span className="quality-alert-chip standard">核查标准</span>
        <p className="quality-alert-text">{standard}</p>
        <span className="quality-alert-chip method">核查方法</span>
        <p className="quality-alert-text">{method}</p>
      </div>
      <button type="button" className="quality-alert-button" onClick={() => route.close()}>
        知道了
      </button>
    </div>
  );
}

/** A quality-check standard and how to check it, to read while verifying. */
export const QualityAlertDialog = {
  show(
    from: RouteHandle,
    standard: string | null | undefined,
    method: string | null | undefined,
  ): RouteHandle | null {
    // A missing text becomes an empty string, so both labels stay and only the paragraph beneath
    // is blank.
    return MultipleDialog.showCustomDialog(from, {
      child: <QualityAlertCard standard={standard ?? ""} method={method ?? ""} />,
      name: "QualityAlertDialog",
    });
  },
};
