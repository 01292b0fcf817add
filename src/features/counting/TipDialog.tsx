/*
 * Shows a title and a message with a single confirm button in a custom dialog on top of the
 * calling route.
 */
import type { RouteHandle } from "../../platform/navigation";
import { useRoute } from "../../platform/navigation";
import { MultipleDialog } from "../../weight/dialog/MultipleDialog";

function TipDialogView({ title, message }: { title: string; message: string }) {
  // Taken from where the view is mounted, so the button closes that route and `from` need not be
  // passed down.
  const route = useRoute();
  return (
    <div className="tip-dialog" role="dialog" aria-label={title}>
      <div className="tip-dialog-title">{title}</div>
      <div className="tip-dialog-message">{message}</div>
      <button type="button" className="tip-dialog-button" onClick={() => route.close()}>
        确定
      </button>
    </div>
  );
}

export const TipDialog = {
  // The handle may be null, so a caller must check it before use.
  show(from: RouteHandle, title: string, message: string): RouteHandle | null {
    return MultipleDialog.showCustomDialog(from, {
      child: <TipDialogView title={title} message={message} />,
      name: "TipDialog",
    });
  },
};
