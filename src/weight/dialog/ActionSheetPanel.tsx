import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { asset } from "../../images";
import { useRoute } from "../../platform/navigation";
import "./ActionSheetPanel.css";

// A drag of the header further down than this closes the sheet.
const DRAG_CLOSE_PX = 80;

/** Height of the on-screen keyboard over the page, from the visual viewport; 0 without one. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    update();
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

export interface ActionSheetPanelProps {
  title: string;
  onConfirm: () => void;
  children: ReactNode;
  /** An extra class of the sheet, for a screen's own title size. */
  className?: string;
}

/**
 * The panel of an action sheet: close icon, title and "确定" over the sheet's own fields, lifted above
 * the on-screen keyboard. The close icon, a drag down, the barrier and the back key close the sheet
 * without reporting anything.
 */
export function ActionSheetPanel({ title, onConfirm, children, className }: ActionSheetPanelProps) {
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest("button")) return;
    dragStart.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    setDrag(Math.max(0, e.clientY - dragStart.current));
  };
  const onPointerEnd = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (drag > DRAG_CLOSE_PX) route.close();
    setDrag(0);
  };

  return (
    <div
      className={className ? `action-sheet ${className}` : "action-sheet"}
      role="dialog"
      aria-label={title}
      style={{ marginBottom: keyboard, transform: drag ? `translateY(${drag}px)` : undefined }}
    >
      <div
        className="action-sheet-header"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <button type="button" className="action-sheet-close" aria-label="关闭" onClick={() => route.close()}>
          <img src={asset("images/ic_close_dialog.png")} width={25} height={25} alt="" />
        </button>
        <div className="action-sheet-title">{title}</div>
        <button type="button" className="action-sheet-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
      <div className="action-sheet-body">{children}</div>
    </div>
  );
}
