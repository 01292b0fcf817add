import type { ReactNode } from "react";
import type { DateModel } from "../model/date_model";
import { argb, type TextStyle } from "../style/style";

export interface Size {
  width: number;
  height: number;
}

/** What a day cell may paint: centred text lines, rectangle outlines and filled discs. */
export interface DayCanvas {
  /** A line laid out at the cell width and centred, its top at `top`. */
  drawText(text: string, top: number, style: TextStyle): void;
  strokeRect(
    left: number,
    top: number,
    right: number,
    bottom: number,
    strokeWidth: number,
    color: number,
  ): void;
  fillCircle(cx: number, cy: number, radius: number, color: number): void;
}

export interface DayPainter {
  drawNormal(model: DateModel, canvas: DayCanvas, size: Size): void;
  drawSelected(model: DateModel, canvas: DayCanvas, size: Size): void;
}

/** Paints one cell as SVG, so its numbers and texts stay real text. */
export function BaseCustomDayWidget({
  model,
  painter,
  size,
}: {
  model: DateModel;
  painter: DayPainter;
  size: Size;
}) {
  const shapes: ReactNode[] = [];
  const canvas: DayCanvas = {
    drawText(text, top, style) {
      shapes.push(
        <text
          key={shapes.length}
          x={size.width / 2}
          y={top}
          dominantBaseline="hanging"
          textAnchor="middle"
          fontSize={style.fontSize}
          fontWeight={style.fontWeight}
          fill={style.color === undefined ? "currentColor" : argb(style.color)}
        >
          {text}
        </text>,
      );
    },
    strokeRect(left, top, right, bottom, strokeWidth, color) {
      shapes.push(
        <rect
          key={shapes.length}
          x={left}
          y={top}
          width={right - left}
          height={bottom - top}
          fill="none"
          stroke={argb(color)}
          strokeWidth={strokeWidth}
        />,
      );
    },
    fillCircle(cx, cy, radius, color) {
      shapes.push(<circle key={shapes.length} cx={cx} cy={cy} r={radius} fill={argb(color)} />);
    },
  };
  if (model.isSelected) painter.drawSelected(model, canvas, size);
  else painter.drawNormal(model, canvas, size);
  return (
    <svg width={size.width} height={size.height} aria-hidden="true" style={{ display: "block" }}>
      {shapes}
    </svg>
  );
}

/** A row of seven equal cells, Monday first. */
export function BaseWeekBar({ getWeekBarItem }: { getWeekBarItem(index: number): ReactNode }) {
  return (
    <div className="calendar-week-bar">
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <div key={i} className="calendar-week-bar-cell">
          {getWeekBarItem(i)}
        </div>
      ))}
    </div>
  );
}
