/*
 * Supplies the calendar's stock appearance: day cells with two centred lines of text, an outline
 * added for the selected day, and a week bar. Two plain functions at the end wrap the components
 * so that they can be passed as builders.
 */
import type { DateModel } from "../model/date_model";
import { currentMonthTextStyle, lunarTextStyle, topWeekTextStyle } from "../style/style";
import { BaseWeekBar, type DayCanvas, type DayPainter, type Size } from "./base_day_view";
import { DayCell } from "./day_cell";

const WEEK_LABELS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"];

export function defaultDrawNormal(model: DateModel, canvas: DayCanvas, size: Size): void {
  canvas.drawText(String(model.day), 10, currentMonthTextStyle);
  // Starts at half the cell's height; a day without a label still draws an empty text.
  canvas.drawText(model.lunarLabel ?? "", size.height / 2, lunarTextStyle);
}

export function defaultDrawSelected(model: DateModel, canvas: DayCanvas, size: Size): void {
  // A cell 50 wide gets an outline from 8 to 42, drawn first so that the texts lie on top of it.
  canvas.strokeRect(8, 8, size.width - 8, size.height - 8, 2, 0xff3b8dfe);
  defaultDrawNormal(model, canvas, size);
}

/** Day number with the lunar text, solar term or festival beneath. */
export const DefaultCustomDayPainter: DayPainter = {
  drawNormal: defaultDrawNormal,
  drawSelected: defaultDrawSelected,
};

export function DefaultCustomDayWidget({ model }: { model: DateModel }) {
  return <DayCell model={model} painter={DefaultCustomDayPainter} />;
}

export function DefaultWeekBar() {
  return (
    <BaseWeekBar
      getWeekBarItem={(i) => (
        <div className="calendar-default-week" style={{ height: 40, fontSize: topWeekTextStyle.fontSize }}>
          {WEEK_LABELS[i]}
        </div>
      )}
    />
  );
}

export const defaultCustomDayWidget = (model: DateModel) => <DefaultCustomDayWidget model={model} />;
export const defaultWeekBarWidget = () => <DefaultWeekBar />;
