import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import "./SwipePager.css";

export interface SwipePagerProps {
  count: number;
  /** The page in view; the owner keeps it and moves it on `onPageChange` or by its own choice. */
  page: number;
  /** A swipe settled on another page. Not called for the first page nor when the owner moves `page`. */
  onPageChange(index: number): void;
  /** While a swipe lasts: the page that would be in view if the finger let go now. */
  onNearestPage?(index: number): void;
  renderPage(index: number): ReactNode;
  className?: string;
  pageClassName?: string;
  /** Test id of a page, by index. */
  pageTestId?(index: number): string;
}

// How far a finger moves before the gesture counts as a swipe or a scroll.
const LOCK_DISTANCE = 8;
// A released swipe goes on to the neighbour past this share of the width.
const GO_SHARE = 1 / 3;
const SETTLE_MS = 250;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  locked: boolean;
}

/**
 * A horizontal pager that holds only the pages in view: a swipe slides to the neighbour, and a page
 * that leaves the view is discarded. Vertical drags are left to whatever lies around or inside it.
 */
export function SwipePager({
  count,
  page,
  onPageChange,
  onNearestPage,
  renderPage,
  className,
  pageClassName,
  pageTestId,
}: SwipePagerProps) {
  const [dx, setDx] = useState(0);
  /** The neighbour sliding in or out, while a swipe lasts. */
  const [peer, setPeer] = useState<number | null>(null);
  const [settling, setSettling] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // The owner moved the page: any swipe under way is over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a new page only
  useEffect(() => {
    clearTimeout(settleTimer.current);
    gesture.current = null;
    setSettling(false);
    setDx(0);
    setPeer(null);
  }, [page]);

  const width = () => view.current?.clientWidth || 1;
  const inView = peer === null ? [page] : [page, peer].sort((a, b) => a - b);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (settling || !e.isPrimary) return;
    gesture.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, locked: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const moveX = e.clientX - g.startX;
    const moveY = e.clientY - g.startY;
    if (!g.locked) {
      if (Math.abs(moveY) > LOCK_DISTANCE && Math.abs(moveY) >= Math.abs(moveX)) {
        gesture.current = null;
        return;
      }
      if (Math.abs(moveX) <= LOCK_DISTANCE) return;
      g.locked = true;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the swipe goes on without.
      }
    }
    const w = width();
    // No page lies before the first or after the last.
    const min = page < count - 1 ? -w : 0;
    const max = page > 0 ? w : 0;
    const next = Math.max(min, Math.min(max, moveX));
    setDx(next);
    const other = next < 0 ? page + 1 : next > 0 ? page - 1 : null;
    setPeer(other);
    onNearestPage?.(other !== null && Math.abs(next) > w / 2 ? other : page);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (!g.locked || peer === null) {
      setDx(0);
      setPeer(null);
      onNearestPage?.(page);
      return;
    }
    const w = width();
    const go = Math.abs(dx) > w * GO_SHARE;
    const target = peer;
    onNearestPage?.(go ? target : page);
    setSettling(true);
    setDx(go ? (target > page ? -w : w) : 0);
    settleTimer.current = setTimeout(() => {
      setSettling(false);
      setDx(0);
      setPeer(null);
      if (go) onPageChange(target);
    }, SETTLE_MS);
  };

  return (
    <div
      ref={view}
      className={`swipe-pager ${className ?? ""}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {inView.map((i) => (
        <div
          key={i}
          className={`swipe-pager-page ${pageClassName ?? ""}`}
          data-testid={pageTestId?.(i)}
          style={{
            transform: `translateX(calc(${(i - page) * 100}% + ${dx}px))`,
            transition: settling ? `transform ${SETTLE_MS}ms ease-out` : undefined,
          }}
        >
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
}
