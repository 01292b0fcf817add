/*
 * Renders the month calendar from a controller and keeps the two in step. The container's measured
 * width is divided by seven to give the side of a square cell, which reaches the day cells through
 * a context and also sets the pager's height. Page changes and day taps are written to the
 * controller first and its callbacks run afterwards, so a listener sees the new values.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { SwipePager } from "../../SwipePager";
import type { CalendarController } from "../controller";
import { DateModel } from "../model/date_model";
import { DateUtil } from "../utils/date_util";
import { CellSizeContext } from "./day_cell";
import { MonthView } from "./month_view";
import "./calendar_view.css";

/**
 * The month calendar: a week bar over a pager of month grids. Until the first page change the pager
 * area is six rows high; each page change sets it to the new month's rows, then tells the controller.
 */
export function CalendarViewWidget({ calendarController: c }: { calendarController: CalendarController }) {
  const [lineCount, setLineCount] = useState(6);
  const [page, setPage] = useState(c.pageController.page);
  // The value is never read; setting it makes the component render again, and the month grid then
  // takes the selection from the controller.
  const [, setSelection] = useState<DateModel | undefined>(c.selectDateModel);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === "undefined" ? 350 : window.innerWidth));

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // An element without layout reports a width of 0, so the window's width is used to keep the
    // cells from collapsing.
    const measure = () => setWidth(el.clientWidth || window.innerWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Without this the observer would stay attached to the old element after unmounting.
    return () => observer.disconnect();
  }, []);

  const side = width / 7;
  const minSelectDate = DateModel.of(c.minSelectYear, c.minSelectMonth, c.minSelectDay);
  const maxSelectDate = DateModel.of(c.maxSelectYear, c.maxSelectMonth, c.maxSelectDay);

  const monthChange = (index: number) => {
    const { year, month } = c.monthList[index];
    c.pageController.page = index;
    setPage(index);
    // With a width of 350 the side is 50, so a month of five rows shrinks the area from 300 to
    // 250.
    setLineCount(DateUtil.getMonthViewLineCount(year, month));
    c.monthChange?.(year, month);
  };

  const calendarSelect = (model: DateModel) => {
    c.selectDateModel = model;
    setSelection(model);
    c.calendarSelect?.(model);
  };

  return (
    <CellSizeContext.Provider value={side}>
      <div ref={box} className="calendar-view">
        {c.weekBarItemWidgetBuilder()}
        <div className="calendar-pager-area" style={{ height: side * lineCount }}>
          {c.monthList.length > 0 ? (
            <SwipePager
              count={c.monthList.length}
              page={page}
              onPageChange={monthChange}
              className="calendar-pager"
              renderPage={(i) => (
                <MonthView
                  year={c.monthList[i].year}
                  month={c.monthList[i].month}
                  selectMode={c.selectMode}
                  selectDateModel={c.selectDateModel}
                  selectedDateList={c.selectedDateList}
                  onCalendarSelectListener={calendarSelect}
                  dayWidgetBuilder={c.dayWidgetBuilder}
                  minSelectDate={minSelectDate}
                  maxSelectDate={maxSelectDate}
                  maxMultiSelectCount={c.maxMultiSelectCount}
                  multiSelectOutOfRange={c.multiSelectOutOfRange}
                  multiSelectOutOfSize={c.multiSelectOutOfSize}
                  extraDataMap={c.extraDataMap}
                />
              )}
            />
          ) : null}
        </div>
      </div>
    </CellSizeContext.Provider>
  );
}
