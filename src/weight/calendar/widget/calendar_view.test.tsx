/*
 * Checks the calendar through its rendered buttons: taps go to cells found by their date label,
 * and results are read from aria-pressed, the controller's fields and listener spies. The first
 * group renders the calendar directly, with a new controller in each test. The second opens the
 * date picker as a route over an owner page, so it depends on the shared navigator, which is reset
 * before and after each test, and it reads the answer from the promise the route hands back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorHost, type RouteHandle } from "../../../platform/navigation";
import { CalendarController } from "../controller";
import { pushDatePicker } from "../DatePickerView";
import { DateModel } from "../model/date_model";
import { CalendarViewWidget } from "./calendar_view";

/**
 * getByRole throws when no button or more than one has the label, so each lookup also proves that
 * the day is shown exactly once.
 */
const day = (y: number, m: number, d: number) => screen.getByRole("button", { name: `${y}年${m}月${d}日` });
const pressed = (y: number, m: number, d: number) => day(y, m, d).getAttribute("aria-pressed") === "true";

describe("calendar view", () => {
  it("single mode: out-of-range taps do nothing, a neighbouring month's day is selected in place, a repeat tap reports again", () => {
    const c = new CalendarController({
      nowYear: 2024,
      nowMonth: 5,
      minSelectYear: 2024,
      minSelectMonth: 5,
      minSelectDay: 1,
    });
    const select = vi.fn();
    const month = vi.fn();
    c.addOnCalendarSelectListener(select);
    c.addMonthChangeListener(month);
    render(<CalendarViewWidget calendarController={c} />);

    // The minimum day itself is refused as well, so the calendar's lower bound is exclusive,
    // unlike the picker's bounds tested further down.
    fireEvent.click(day(2024, 5, 1));
    fireEvent.click(day(2024, 4, 30));
    expect(select).not.toHaveBeenCalled();

    // May 2024 begins on a Wednesday, so a grid starting on Monday has two April days before it
    // and ends with 1 and 2 June.
    fireEvent.click(day(2024, 6, 2));
    expect(pressed(2024, 6, 2)).toBe(true);
    expect(c.selectDateModel?.equals(DateModel.of(2024, 6, 2))).toBe(true);
    fireEvent.click(day(2024, 6, 2));
    // One call for each tap on 2 June: the second tap neither clears the day nor stays silent.
    expect(select).toHaveBeenCalledTimes(2);
    expect(pressed(2024, 6, 2)).toBe(true);

    fireEvent.click(day(2024, 5, 10));
    expect(pressed(2024, 6, 2)).toBe(false);
    expect(pressed(2024, 5, 10)).toBe(true);
    // The pager stayed on May: nothing reported, May's own days still shown.
    expect(month).not.toHaveBeenCalled();
    expect(day(2024, 5, 31)).toBeInTheDocument();
  });

  it("multiple mode at the maximum refuses a new day but lets a selected one go, reporting before the change", () => {
    const c = new CalendarController({
      selectMode: 2,
      nowYear: 2024,
      nowMonth: 5,
      maxMultiSelectCount: 3,
      selectedDateTimeList: [new Date(2024, 4, 6), new Date(2024, 4, 7), new Date(2024, 4, 8)],
    });
    const outOfSize = vi.fn();
    c.multiSelectOutOfSize = outOfSize;
    const sawSelected: boolean[] = [];
    // Samples the set while the listener runs; true for 7 May below means that the report came
    // before the removal.
    c.addOnCalendarSelectListener((m) => sawSelected.push(c.selectedDateList.has(m)));
    render(<CalendarViewWidget calendarController={c} />);

    fireEvent.click(day(2024, 5, 9));
    expect(outOfSize).toHaveBeenCalledTimes(1);
    expect(pressed(2024, 5, 9)).toBe(false);

    fireEvent.click(day(2024, 5, 7));
    expect(sawSelected).toEqual([true]);
    expect(pressed(2024, 5, 7)).toBe(false);
    expect(c.selectedDateList.size).toBe(2);

    // Removing the 7th left two days, so the 31st fits and brings the count back to the maximum of
    // three.
    fireEvent.click(day(2024, 5, 31));
    expect(pressed(2024, 5, 31)).toBe(true);
    // A day of the next month in May's trailing cells is the same day as in June.
    fireEvent.click(day(2024, 6, 1));
    expect(outOfSize).toHaveBeenCalledTimes(2);
  });

  it("multiple mode reports a tap outside the range", () => {
    const c = new CalendarController({ selectMode: 2, nowYear: 1971, nowMonth: 1 });
    const outOfRange = vi.fn();
    c.multiSelectOutOfRange = outOfRange;
    render(<CalendarViewWidget calendarController={c} />);
    fireEvent.click(day(1971, 1, 1));
    expect(outOfRange).toHaveBeenCalledTimes(1);
    expect(c.selectedDateList.size).toBe(0);
  });

  it("draws default cells with the lunar text, and the selected one with the blue outline 8 in", () => {
    const c = new CalendarController({ nowYear: 2024, nowMonth: 2 });
    render(<CalendarViewWidget calendarController={c} />);
    expect(day(2024, 2, 10)).toHaveTextContent("10春节");
    expect(day(2024, 2, 9).querySelector("rect")).toBeNull();
    fireEvent.click(day(2024, 2, 9));
    const rect = day(2024, 2, 9).querySelector("rect");
    // This and the stroke come from the default selected painter: an inset of 8 and the colour
    // 0xff3b8dfe, whose bytes 3b, 8d and fe are 59, 141 and 254.
    expect(rect?.getAttribute("x")).toBe("8");
    expect(rect?.getAttribute("stroke")).toBe("rgba(59, 141, 254, 1)");
    expect(day(2024, 2, 9)).toHaveTextContent("9除夕");
  });
});

describe("date picker", () => {
  let owner: RouteHandle;
  beforeEach(() => {
    act(() => Navigator.reset());
    render(<NavigatorHost />);
    act(() => {
      owner = Navigator.push(<p>page</p>, { name: "OwnerPage" });
    });
  });
  afterEach(() => act(() => Navigator.reset()));

  // The later filters open it on today, bounded by now ± 30 × 24 h.
  const now = new Date();
  const first = new Date(now.getTime() - 30 * 86400000);
  const last = new Date(now.getTime() + 30 * 86400000);
  // act flushes the updates caused by the push, so the dialog can be queried as soon as this
  // returns.
  const open = () => {
    let result!: Promise<Date | undefined>;
    act(() => {
      result = pushDatePicker(owner, { initial: now, first, last })?.result ?? Promise.resolve(undefined);
    });
    return result;
  };
  const name = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

  it("opens on the given day preselected, under its month", () => {
    open();
    expect(
      screen.getByRole("dialog", { name: `${now.getFullYear()}年${now.getMonth() + 1}月` }),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: name(now) })).toHaveAttribute("aria-pressed", "true");
  });

  it("hands back the tapped day once it is one of the bounds or between, at midnight", async () => {
    const result = open();
    fireEvent.click(screen.getByRole("button", { name: name(now) }));
    const picked = await result;
    // The expected value is rebuilt from the date parts alone, which drops the time of day that
    // now carries.
    expect(picked).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(Navigator.names()).toEqual(["OwnerPage"]);
  });

  // Both bounds count as selectable: the 3rd and the 20th are handed back, while the 2nd and the
  // 21st are not.
  it.each([
    ["2024年5月2日", undefined],
    ["2024年5月3日", new Date(2024, 4, 3)],
    ["2024年5月20日", new Date(2024, 4, 20)],
    ["2024年5月21日", undefined],
  ])("with bounds 3 to 20 May a tap on %s hands back %s", async (label, expected) => {
    let result!: Promise<Date | undefined>;
    act(() => {
      result =
        pushDatePicker(owner, {
          initial: new Date(2024, 4, 15),
          first: new Date(2024, 4, 3),
          last: new Date(2024, 4, 20),
        })?.result ?? Promise.resolve(undefined);
    });
    fireEvent.click(screen.getByRole("button", { name: label }));
    if (expected) {
      await expect(result).resolves.toEqual(expected);
    } else {
      // A refused tap leaves the dialog open, so the route stack is checked here instead of
      // awaiting the result.
      expect(Navigator.names()).toEqual(["OwnerPage", "DatePickerDialog"]);
    }
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a barrier tap", () => fireEvent.click(screen.getByTestId("route-barrier"))],
    ["the back key", () => Navigator.back()],
  ])("%s hands back nothing", async (_, dismiss) => {
    const result = open();
    // fireEvent already runs inside act; the direct Navigator.back() call gets it from here.
    act(dismiss);
    await expect(result).resolves.toBeUndefined();
    expect(Navigator.names()).toEqual(["OwnerPage"]);
  });
});
