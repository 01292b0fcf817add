import { createContext, useContext } from "react";
import type { DateModel } from "../model/date_model";
import { BaseCustomDayWidget, type DayPainter } from "./base_day_view";

/** The width of a square cell: one seventh of the view's width. */
export const CellSizeContext = createContext(50);

export function DayCell({ model, painter }: { model: DateModel; painter: DayPainter }) {
  const side = useContext(CellSizeContext);
  return <BaseCustomDayWidget model={model} painter={painter} size={{ width: side, height: side }} />;
}
