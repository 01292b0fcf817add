/*
 * Draws a month calendar above a card with two constant rows, and keeps the calendar's month in
 * the title bar. One controller is made for the mounted page; it carries the builders for the week
 * bar and the day cells, and its two listeners bring changes back into React state. A month change
 * rewrites the title, while a selected date only forces another render. The card takes nothing
 * from the calendar, so choosing another day leaves its rows as they are.
 */
import { useMemo, useReducer, useState } from "react";
import { asset } from "../../images";
import { CalendarController } from "../../weight/calendar/controller";
import type { DateModel } from "../../weight/calendar/model/date_model";
import { argb } from "../../weight/calendar/style/style";
import {
  BaseWeekBar,
  type DayCanvas,
  type DayPainter,
  type Size,
} from "../../weight/calendar/widget/base_day_view";
import { CalendarViewWidget } from "../../weight/calendar/widget/calendar_view";
import { DayCell } from "../../weight/calendar/widget/day_cell";
import { CalendarTitleBar } from "./CalendarTitleBar";
import "./PunchClockLog.css";

/**
 * Index 0 is Monday, so the labels fit only a bar that counts its columns from Monday.
 */
const WEEK_LABELS = ["一", "二", "三", "四", "五", "六", "日"];

/** The attendance log's week bar. */
export function CustomStyleWeekBarItem() {
  return (
    <BaseWeekBar
      getWeekBarItem={(i) => (
        <div style={{ paddingTop: 10, textAlign: "center", color: argb(0x66ffffff) }}>{WEEK_LABELS[i]}</div>
      )}
    />
  );
}

/** Day number and a dot: bright on weekdays of the month shown, dim on its weekends, no dot beside it. */
export const CustomStyleDayPainter: DayPainter = {
  drawNormal(model: DateModel, canvas: DayCanvas, size: Size) {
    // False for days of the neighbouring months as well as for weekends, so both get the number in
    // white at 40% opacity (alpha 0x66 = 102 of 255).
    const weekday = model.isCurrentMonth && !model.isWeekend;
    canvas.drawText(String(model.day), 10, { fontSize: 16, color: weekday ? 0xffffffff : 0x66ffffff });
    // The month is tested first: a weekend day of a neighbouring month also gets alpha 00, so its
    // dot is drawn but cannot be seen.
    const dot = !model.isCurrentMonth ? 0x00000000 : model.isWeekend ? 0x66ffffff : 0xff6e81c6;
    canvas.drawText("●", size.height / 2, { fontSize: 12, color: dot });
  },
  drawSelected(model: DateModel, canvas: DayCanvas, size: Size) {
    // The disc goes down before the texts, or it would cover them. Its radius leaves 4 units free
    // on the left and right: a cell 48 wide gives (48 - 8) / 2 = 20.
    canvas.fillCircle(size.width / 2, size.height / 2, (size.width - 8) / 2, 0xffffffff);
    canvas.drawText(String(model.day), 10, { fontSize: 16, color: 0xff3e529c });
    canvas.drawText("●", size.height / 2, { fontSize: 12, color: 0xffff462c });
  },
};

export function CustomStyleDayWidget({ model }: { model: DateModel }) {
  return <DayCell model={model} painter={CustomStyleDayPainter} />;
}

const monthTitle = (year: number, month: number) => `${year}年${month}月`;
// Fixed texts: the rows show the rule's wording, not the user's punches.
const ROWS = [
  { time: "09:00", title: "上班", detail: "上班打卡（08：30）" },
  { time: "18:00", title: "下班", detail: "下班打卡（18：30）" },
];

/** The attendance log: the month calendar over a card of the day's fixed check-in and check-out rows. */
export function PunchClockLog() {
  // The initialiser runs on the first render only. `getMonth` counts from 0, so March gives 2 + 1
  // and the title "2024年3月"; the month listener below adds nothing, so its month has to count from
  // 1.
  const [title, setTitle] = useState(() => {
    const now = new Date();
    return monthTitle(now.getFullYear(), now.getMonth() + 1);
  });
  // The counter's value is never read; raising it is just a way to make React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list keeps the same controller and its listeners across renders. The
  // closures may stay those of the first render because React keeps `setTitle` and `redraw` the
  // same.
  const controller = useMemo(() => {
    const c = new CalendarController({
      weekBarItemWidgetBuilder: () => <CustomStyleWeekBarItem />,
      dayWidgetBuilder: (model) => <CustomStyleDayWidget model={model} />,
    });
    c.addMonthChangeListener((year, month) => setTitle(monthTitle(year, month)));
    c.addOnCalendarSelectListener(() => redraw());
    return c;
  }, []);

  return (
    <div className="page punch-log">
      <CalendarTitleBar leftTv="返回" titleTv={title} rightTv="" />
      <div className="punch-log-body">
        <CalendarViewWidget calendarController={controller} />
        <div
          className="punch-log-card"
          style={{ backgroundImage: `url("${asset("images/ic_clock_bg.jpg")}")` }}
        >
          <div className="punch-log-heading">上下班打卡</div>
          <div className="punch-log-rule">
            <span>打卡规则：</span>
            <span>Orvinta | 工作时长：</span>
            <span>--</span>
          </div>
          <ul className="punch-log-rows">
            {ROWS.map((r, i) => (
              <li key={r.time} className="punch-log-row">
                <div className="punch-log-time">
                  <span>{r.time}</span>
                  {i === 0 ? <span className="punch-log-line" /> : null}
                </div>
                <div className="punch-log-detail">
                  <div className="punch-log-title">
                    {r.title}
                    <span className="punch-log-dot" />
                    自动
                  </div>
                  <div className="punch-log-sub">{r.detail}</div>
                </div>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
