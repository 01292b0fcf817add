/*
 * Draws one month as rows of seven day buttons and handles taps in single or multiple selection.
 * Single selection lives in this component's own state, while multiple selection lives in the
 * caller's selectedDateList, which a tap changes in place. Each render writes isSelected onto the
 * day models before dayWidgetBuilder receives them, so the builder can read the current state.
 */
import { type ReactNode, useContext, useReducer, useState } from "react";
import type { DateModel, DateModelSet, ExtraDataMap } from "../model/date_model";
import { DateUtil } from "../utils/date_util";
import { CellSizeContext } from "./day_cell";

export interface MonthViewProps {
  year: number;
  month: number;
  selectMode: number;
  selectDateModel: DateModel | undefined;
  selectedDateList: DateModelSet;
  onCalendarSelectListener(model: DateModel): void;
  dayWidgetBuilder(model: DateModel): ReactNode;
  minSelectDate: DateModel;
  maxSelectDate: DateModel;
  maxMultiSelectCount: number;
  multiSelectOutOfRange?: () => void;
  multiSelectOutOfSize?: () => void;
  extraDataMap: ExtraDataMap;
}

/** One month's grid; its days, rows and selected day are worked out once, when the page comes into view. */
export function MonthView(props: MonthViewProps) {
  const { year, month, selectMode, selectedDateList, maxMultiSelectCount } = props;
  // The initializer runs on mount only, so a mounted grid keeps its days when year, month or the
  // limits change; another month needs a new mount.
  const [page] = useState(() => ({
    items: DateUtil.initCalendarForMonthView(year, month, new Date(), 7, {
      minSelectDate: props.minSelectDate,
      maxSelectDate: props.maxSelectDate,
      extraDataMap: props.extraDataMap,
    }),
    lineCount: DateUtil.getMonthViewLineCount(year, month),
  }));
  const [selected, setSelected] = useState<DateModel | undefined>(props.selectDateModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const side = useContext(CellSizeContext);
  const multiple = selectMode === 2;

  const tap = (model: DateModel) => {
    // The buttons carry aria-disabled rather than disabled, so taps on days out of range still
    // arrive here and can be reported in multiple mode.
    if (!model.isInRange) {
      if (multiple) props.multiSelectOutOfRange?.();
      return;
    }
    if (!multiple) {
      setSelected(model);
      props.onCalendarSelectListener(model);
      return;
    }
    // The maximum is checked only when adding, so a selected day can always be removed.
    const has = selectedDateList.has(model);
    // With a maximum of 3 and 3 days chosen, a new day is refused here, while tapping a chosen one
    // goes on and leaves 2.
    if (!has && selectedDateList.size === maxMultiSelectCount) {
      props.multiSelectOutOfSize?.();
      return;
    }
    setSelected(model);
    // In multiple mode the listener runs before the set changes, so it still sees the tapped day's
    // old membership.
    props.onCalendarSelectListener(model);
    if (has) selectedDateList.delete(model);
    else selectedDateList.add(model);
    // The set is mutated in place, which React cannot notice; the counter forces the render that
    // refreshes isSelected.
    redraw();
  };

  // A line count of 5 keeps the first 35 items, matching the grid height of five cell sides.
  const shown = page.items.slice(0, page.lineCount * 7);
  return (
    <div className="calendar-month-grid" style={{ height: side * page.lineCount }}>
      {shown.map((model) => {
        model.isSelected = multiple ? selectedDateList.has(model) : selected?.equals(model) === true;
        return (
          <button
            key={model.key()}
            type="button"
            className="calendar-day"
            style={{ width: side, height: side }}
            aria-label={`${model.year}年${model.month}月${model.day}日`}
            aria-pressed={model.isSelected}
            aria-disabled={!model.isInRange}
            onClick={() => tap(model)}
          >
            {props.dayWidgetBuilder(model)}
          </button>
        );
      })}
    </div>
  );
}
