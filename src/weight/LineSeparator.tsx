import { useLayoutEffect, useRef, useState } from "react";

const DASH = 5;

/** Number of dashes across a width: the period is one and a half dash widths. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / (DASH * 1.5)));
}

/** A dashed rule spread across its parent: first dash at the left edge, last at the right. */
export function LineSeparator({ height = 1, color = "#3B8DFE" }: { height?: number; color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const count = dashCount(width);
  return (
    <div
      ref={ref}
      className="line-separator"
      style={{ height, justifyContent: count === 1 ? "flex-start" : "space-between" }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes have no identity
        <span key={i} style={{ width: DASH, height, background: color }} />
      ))}
    </div>
  );
}
