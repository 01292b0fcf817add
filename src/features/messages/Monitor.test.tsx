/*
 * Pins how the monitoring centre turns counts and measurements into text, and when a section shows
 * its alarm and fault badges. The number helpers are checked directly with tables of values. The
 * sections are rendered from partial data, so fields left out also prove their fallbacks.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MonitorData } from "../../model/monitor_data";
import { decimalText, integerText, MonitorSections, totalText, truncated } from "./Monitor";

describe("monitoring centre numbers", () => {
  // Whole numbers gain ".0", and other values keep every digit without rounding. From 1e21 upwards
  // and below 1e-6 JavaScript writes an exponent, and that form gets no ".0" added.
  it.each([
    [undefined, "0.0"],
    [1520, "1520.0"],
    [0.1, "0.1"],
    [-3.5, "-3.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1.5e-7, "1.5e-7"],
    [0.000001, "0.000001"],
  ])("decimal %s shows %s", (value, shown) => expect(decimalText(value)).toBe(shown));

  it.each([
    [undefined, "0"],
    [12, "12"],
    [-1, "-1"],
  ])("integer %s shows %s", (value, shown) => expect(integerText(value)).toBe(shown));

  // Cuts toward zero, so -1.2 gives -1 and not -2. Truncating -0.5 can yield negative zero, which
  // String also writes as "0".
  it.each([
    [null, "0"],
    [3.9, "3"],
    [0.4, "0"],
    [1.7, "1"],
    [-0.5, "0"],
    [-1.2, "-1"],
  ])("truncated %s shows %s", (value, shown) => expect(String(truncated(value))).toBe(shown));

  it.each([
    [null, "共0台"],
    [12, "共12台"],
  ])("total %s shows %s", (value, shown) => expect(totalText(value)).toBe(shown));

  // A fraction or a numeric string in a count field fails the parse itself, so neither reaches the
  // page.
  it.each([{ coolingTowerNum: 1.5 }, { fanNum: "3" }])("refuses an answer with %j", (field) => {
    expect(() => MonitorData.fromJson({ status: 200, data: [field] })).toThrow();
  });
});

describe("monitoring centre sections", () => {
  // A badge depends on the count being other than zero, not on its being positive: -1 still shows
  // the alarm with its number. A zero count shows neither badge nor number.
  it.each([
    [0, 2, ["故障"], "(2)"],
    [-1, 0, ["告警"], "(-1)"],
    [0, 0, [], ""],
  ])("alarm %s and fault %s show the badges %j", (alarm, fault, badges, text) => {
    render(<MonitorSections d={{ freshAirAlarmCount: alarm, freshAirFaultCount: fault }} />);
    const head = within(screen.getByRole("region", { name: "新风、空调" })).getByText("新风、空调")
      .parentElement as HTMLElement;
    expect(
      within(head)
        .queryAllByRole("img")
        .map((i) => i.getAttribute("alt")),
    ).toEqual(badges);
    // The images add no text, so the heading must be exactly the title followed by the shown
    // counts.
    expect(head.textContent).toBe(`新风、空调${text}`);
  });

  it("truncates the chiller counts and the heat recovery figures", () => {
    // Truncation comes before the badge decision: 1.7 becomes 1 and shows an alarm, while 0.4
    // becomes 0 and shows no fault.
    render(
      <MonitorSections
        d={{ waterChillingUnitAlarmCount: 1.7, waterChillingUnitFaultCount: 0.4, heatRecoveryNum: 3.9 }}
      />,
    );
    const chiller = screen.getByRole("region", { name: "冷水机组" });
    expect(
      within(chiller)
        .getAllByRole("img")
        .map((i) => i.getAttribute("alt")),
    ).toEqual(["告警"]);
    expect(within(chiller).getByText("(1)", { exact: false })).toBeInTheDocument();
    const air = within(screen.getByRole("region", { name: "新风、空调" }));
    expect(air.getByText("3")).toBeInTheDocument();
    // The totals left out of the data fall back to zero instead of leaving a gap.
    expect(air.getAllByText("共0台")).toHaveLength(3);
  });
});
