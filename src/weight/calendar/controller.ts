/*
 * Turns the options of one calendar into what its view works from: the months to page through, the
 * page to open on, the selection and the callbacks. The constructor does the computing in a fixed
 * order: defaults first, then the month list, then the opening page, because a page number is an
 * index into that list. Selection bounds and the selection limit are stored here without being
 * compared with anything. After construction the page, the selection and the listener slots can
 * still change, and everyone holding the controller shares them.
 */
import type { ReactNode } from "react";
import { DateModel, DateModelSet, ExtraDataMap } from "./model/date_model";
import { defaultCustomDayWidget, defaultWeekBarWidget } from "./widget/defaults";

export interface CalendarOptions {
  /** 1 single selection, 2 multiple selection; any other value is single. */
  selectMode?: number;
  minYear?: number;
  minYearMonth?: number;
  maxYear?: number;
  maxYearMonth?: number;
  /** The month shown first; -1 takes the current year and month (both, when either is -1). */
  nowYear?: number;
  nowMonth?: number;
  /** Selection bounds; the bound days themselves are outside the range. */
  minSelectYear?: number;
  minSelectMonth?: number;
  minSelectDay?: number;
  maxSelectYear?: number;
  maxSelectMonth?: number;
  maxSelectDay?: number;
  maxMultiSelectCount?: number;
  selectedDateTimeList?: Iterable<Date>;
  selectDateModel?: DateModel;
  extraDataMap?: Iterable<[Date, unknown]>;
  dayWidgetBuilder?: (model: DateModel) => ReactNode;
  weekBarItemWidgetBuilder?: () => ReactNode;
}

/** The pager's position: starts on the month shown first and keeps the page the view last settled on. */
export interface PageController {
  readonly initialPage: number;
  page: number;
}

/** Options, month list, page position, selection and listeners of one calendar view. */
export class CalendarController {
  readonly selectMode: number;
  readonly minYear: number;
  readonly maxYear: number;
  readonly minYearMonth: number;
  readonly maxYearMonth: number;
  readonly nowYear: number;
  readonly nowMonth: number;
  readonly minSelectYear: number;
  readonly minSelectMonth: number;
  readonly minSelectDay: number;
  readonly maxSelectYear: number;
  readonly maxSelectMonth: number;
  readonly maxSelectDay: number;
  readonly selectedDateList: DateModelSet;
  selectDateModel: DateModel | undefined;
  readonly maxMultiSelectCount: number;
  readonly extraDataMap: ExtraDataMap;
  /**
   * The listener slots stay undefined until someone fills them, so code that calls one must allow
   * for its absence.
   */
  monthChange: ((year: number, month: number) => void) | undefined;
  calendarSelect: ((model: DateModel) => void) | undefined;
  multiSelectOutOfRange: (() => void) | undefined;
  multiSelectOutOfSize: (() => void) | undefined;
  readonly dayWidgetBuilder: (model: DateModel) => ReactNode;
  readonly weekBarItemWidgetBuilder: () => ReactNode;
  readonly monthList: readonly DateModel[];
  readonly pageController: PageController;

  /**
   * `now` matters just for the opening month when none is given; passing a fixed date makes that
   * choice repeatable.
   */
  constructor(options: CalendarOptions = {}, now: Date = new Date()) {
    this.selectMode = options.selectMode ?? 1;
    this.minYear = options.minYear ?? 1971;
    this.minYearMonth = options.minYearMonth ?? 1;
    this.maxYear = options.maxYear ?? 2055;
    this.maxYearMonth = options.maxYearMonth ?? 12;
    this.nowYear = options.nowYear ?? -1;
    this.nowMonth = options.nowMonth ?? -1;
    this.minSelectYear = options.minSelectYear ?? 1971;
    this.minSelectMonth = options.minSelectMonth ?? 1;
    this.minSelectDay = options.minSelectDay ?? 1;
    this.maxSelectYear = options.maxSelectYear ?? 2055;
    this.maxSelectMonth = options.maxSelectMonth ?? 12;
    this.maxSelectDay = options.maxSelectDay ?? 30;
    this.maxMultiSelectCount = options.maxMultiSelectCount ?? 9999;
    // The static method can be passed bare because it refers to DateModel and not to `this`, and
    // it ignores the index that map also hands over. Dates on the same day collapse into one
    // entry.
    this.selectedDateList = new DateModelSet(
      [...(options.selectedDateTimeList ?? [])].map(DateModel.fromDateTime),
    );
    this.selectDateModel = options.selectDateModel;
    this.extraDataMap = new ExtraDataMap(options.extraDataMap ?? []);
    this.dayWidgetBuilder = options.dayWidgetBuilder ?? defaultCustomDayWidget;
    this.weekBarItemWidgetBuilder = options.weekBarItemWidgetBuilder ?? defaultWeekBarWidget;

    // Both end months are included, and the list runs in date order: the defaults give 85 years of
    // 12 months, 1020 entries.
    const months: DateModel[] = [];
    for (let y = this.minYear; y <= this.maxYear; y++) {
      for (let m = 1; m <= 12; m++) {
        // When both ends lie in the same year both tests apply to it, so March to May 2024 leaves
        // three months.
        if (y === this.minYear && m < this.minYearMonth) continue;
        if (y === this.maxYear && m > this.maxYearMonth) continue;
        months.push(DateModel.of(y, m));
      }
    }
    this.monthList = months;

    // A year without a month, or the reverse, is dropped as a pair, so 2030 with month -1 opens on
    // today's month and not in 2030.
    const current = this.nowYear === -1 || this.nowMonth === -1;
    const year = current ? now.getFullYear() : this.nowYear;
    const month = current ? now.getMonth() + 1 : this.nowMonth;
    const found = months.findIndex((m) => m.year === year && m.month === month);
    // A month outside the list opens on the nearer end of the list.
    const before = months.length > 0 && year * 12 + month < months[0].year * 12 + months[0].month;
    // With the default list, February 1960 opens page 0 and February 2090 page 1019. An empty list
    // also gives page 0, where monthList holds nothing, so readers must expect undefined.
    const initialPage = found >= 0 ? found : before ? 0 : Math.max(0, months.length - 1);
    this.pageController = { initialPage, page: initialPage };
  }

  /**
   * There is one slot, so a later listener replaces the earlier one. The date picker relies on
   * this: it registers again on each render without piling up callbacks.
   */
  addMonthChangeListener(listener: (year: number, month: number) => void): void {
    this.monthChange = listener;
  }

  addOnCalendarSelectListener(listener: (model: DateModel) => void): void {
    this.calendarSelect = listener;
  }
}
