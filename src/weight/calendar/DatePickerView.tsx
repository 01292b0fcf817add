import { useMemo, useState } from "react";
import { type ResultRoute, type RouteHandle, useRoute } from "../../platform/navigation";
import { CalendarController } from "./controller";
import { DateModel } from "./model/date_model";
import { CalendarViewWidget } from "./widget/calendar_view";
import "./DatePickerView.css";

export interface DatePickerOptions {
  /** The day the picker opens on, preselected. */
  initial: Date;
  /** First and last day that can be picked, both included. */
  first: Date;
  last: Date;
}

const monthTitle = (year: number, month: number) => `${year}年${month}月`;
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function DatePickerView({ initial, first, last }: DatePickerOptions) {
  const route = useRoute();
  const controller = useMemo(() => {
    // The calendar's bounds lie outside the range, so the days next to the bounds are given.
    const before = new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1);
    const after = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
    return new CalendarController({
      minYear: first.getFullYear(),
      minYearMonth: first.getMonth() + 1,
      maxYear: last.getFullYear(),
      maxYearMonth: last.getMonth() + 1,
      nowYear: initial.getFullYear(),
      nowMonth: initial.getMonth() + 1,
      minSelectYear: before.getFullYear(),
      minSelectMonth: before.getMonth() + 1,
      minSelectDay: before.getDate(),
      maxSelectYear: after.getFullYear(),
      maxSelectMonth: after.getMonth() + 1,
      maxSelectDay: after.getDate(),
      selectDateModel: DateModel.fromDateTime(initial),
    });
  }, [initial, first, last]);
  const shown = controller.monthList[controller.pageController.page];
  const [title, setTitle] = useState(shown ? monthTitle(shown.year, shown.month) : "");
  controller.addMonthChangeListener((year, month) => setTitle(monthTitle(year, month)));
  // The first tap of a day hands it back; the route settles once.
  controller.addOnCalendarSelectListener((model) => route.close(dayOf(model.getDateTime())));

  return (
    <div className="date-picker" role="dialog" aria-label={title}>
      <div className="date-picker-head">
        <span className="date-picker-title">{title}</span>
        <button type="button" className="date-picker-cancel" onClick={() => route.close()}>
          取消
        </button>
      </div>
      <CalendarViewWidget calendarController={controller} />
    </div>
  );
}

/**
 * The date-picker sheet: a month calendar on `initial`, preselected. `result` settles with the
 * in-range day tapped, or undefined on "取消", a barrier tap or the back key. Null when `from` is
 * not in front.
 */
export function pushDatePicker(from: RouteHandle, options: DatePickerOptions): ResultRoute<Date> | null {
  return from.openForResult<Date>(<DatePickerView {...options} />, {
    kind: "sheet",
    name: "DatePickerDialog",
  });
}
