import { Tabs } from "antd-mobile";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { useCallbackObject } from "../platform/hooks";
import { useRoute } from "../platform/navigation";
import type { TitleBarCallBack } from "../util/callback/TitleBarCallBack";
import { TitleBar } from "./TitleBar";
import "./TabPager.css";

export interface TabPagerProps {
  titles: readonly string[];
  /** One factory per tab; a page is built only while it is in view. */
  pages: readonly (() => ReactNode)[];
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
 * A bar of equal tabs over a pager that holds only the pages in view: a tab tap jumps straight to
 * its page, a swipe slides to the neighbour, and a page that leaves the view is discarded.
 */
export function TabPager({ titles, pages }: TabPagerProps) {
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState(0);
  const [dx, setDx] = useState(0);
  /** The neighbour sliding in or out, while a swipe lasts. */
  const [peer, setPeer] = useState<number | null>(null);
  const [settling, setSettling] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const width = () => view.current?.clientWidth || 1;
  const inView = peer === null ? [index] : [index, peer].sort((a, b) => a - b);

  const jump = (to: number) => {
    clearTimeout(settleTimer.current);
    gesture.current = null;
    setSettling(false);
    setDx(0);
    setPeer(null);
    setIndex(to);
    setSelected(to);
  };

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
    const min = index < pages.length - 1 ? -w : 0;
    const max = index > 0 ? w : 0;
    const next = Math.max(min, Math.min(max, moveX));
    setDx(next);
    const other = next < 0 ? index + 1 : next > 0 ? index - 1 : null;
    setPeer(other);
    setSelected(other !== null && Math.abs(next) > w / 2 ? other : index);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (!g.locked || peer === null) {
      setDx(0);
      setPeer(null);
      setSelected(index);
      return;
    }
    const w = width();
    const go = Math.abs(dx) > w * GO_SHARE;
    const target = peer;
    setSelected(go ? target : index);
    setSettling(true);
    setDx(go ? (target > index ? -w : w) : 0);
    settleTimer.current = setTimeout(() => {
      setSettling(false);
      setDx(0);
      setPeer(null);
      if (go) setIndex(target);
    }, SETTLE_MS);
  };

  return (
    <div className="tab-pager">
      <Tabs
        className="tab-pager-bar"
        activeKey={String(selected)}
        activeLineMode="auto"
        stretch
        onChange={(key) => jump(Number(key))}
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div
        ref={view}
        className="tab-pager-view"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {inView.map((i) => (
          <div
            key={i}
            className="tab-pager-page"
            data-testid={`tab-page-${i}`}
            style={{
              transform: `translateX(calc(${(i - index) * 100}% + ${dx}px))`,
              transition: settling ? `transform ${SETTLE_MS}ms ease-out` : undefined,
            }}
          >
            {pages[i]()}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A page of a title bar, whose "返回" closes it, over a tab pager. */
export function TabPagerPage({ title, titles, pages }: TabPagerProps & { title: string }) {
  const route = useRoute();
  const callBack = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return (
    <div className="page tab-pager-page-frame">
      <TitleBar leftTv="返回" titleTv={title} rightTv="" callBack={callBack} />
      <TabPager titles={titles} pages={pages} />
    </div>
  );
}
