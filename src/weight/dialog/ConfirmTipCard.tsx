import { useRoute } from "../../platform/navigation";
import "./ConfirmTipCard.css";

/**
 * The confirmation card of a custom dialog: a title ("提示" unless given), one message, "确定" and
 * "取消". "确定" closes the dialog before it reports, so whatever the opener shows next lies over the
 * opener's page.
 */
export function ConfirmTipCard({
  title = "提示",
  message,
  onConfirm,
}: {
  title?: string;
  message: string;
  onConfirm: () => void;
}) {
  const route = useRoute();
  return (
    <div className="confirm-tip" role="dialog" aria-label={title}>
      <div className="confirm-tip-title">{title}</div>
      <div className="confirm-tip-message">{message}</div>
      <div className="confirm-tip-buttons">
        <button
          type="button"
          className="confirm-tip-ok"
          onClick={() => {
            route.close();
            onConfirm();
          }}
        >
          确定
        </button>
        <button type="button" className="confirm-tip-cancel" onClick={() => route.close()}>
          取消
        </button>
      </div>
    </div>
  );
}
