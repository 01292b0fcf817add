/*
 * Checks the attendance log's calendar without a server: the month heading, the colours of single
 * days, the mark on a tapped day and the way back. Only Date is faked, and it is set before the
 * page is pushed, so the month drawn does not depend on the day of the run.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { PunchClockLog } from "./PunchClockLog";

signedInClient({ server: "none" });
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 in this constructor, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 5, 9));
  act(() => void Navigator.push(<p>clock</p>, { name: "PunchClock" }));
  act(() => void Navigator.push(<PunchClockLog />, { name: "PunchClockLog" }));
});
afterEach(() => {
  vi.useRealTimers();
  act(() => Navigator.reset());
});

const cell = (label: string) => screen.getByRole("button", { name: label });
/**
 * Fills of the texts in a day's cell, in document order, which the expected colour pairs follow.
 */
const fills = (label: string) => [...cell(label).querySelectorAll("text")].map((t) => t.getAttribute("fill"));

describe("attendance log", () => {
  it("names the month shown and closes on 返回", () => {
    expect(screen.getByRole("heading", { name: "2024年5月" })).toBeInTheDocument();
    expect(screen.getByText("上班打卡（08：30）")).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    expect(Navigator.names()).toEqual(["PunchClock"]);
  });

  // An alpha of 0 in the last case means the second text is present but invisible.
  it.each([
    ["a Monday of the month", "2024年5月6日", ["rgba(255, 255, 255, 1)", "rgba(110, 129, 198, 1)"]],
    ["a Saturday of the month", "2024年5月11日", ["rgba(255, 255, 255, 0.4)", "rgba(255, 255, 255, 0.4)"]],
    ["a day of the month before", "2024年4月29日", ["rgba(255, 255, 255, 0.4)", "rgba(0, 0, 0, 0)"]],
  ])("draws %s", (_, label, colours) => {
    expect(fills(label)).toEqual(colours);
    expect(cell(label).querySelector("circle")).toBeNull();
  });

  it("draws a tapped day on a white disc with a red dot, and the title stays", () => {
    fireEvent.click(cell("2024年5月10日"));
    expect(fills("2024年5月10日")).toEqual(["rgba(62, 82, 156, 1)", "rgba(255, 70, 44, 1)"]);
    expect(cell("2024年5月10日").querySelector("circle")?.getAttribute("fill")).toBe(
      "rgba(255, 255, 255, 1)",
    );
    // Selecting a day of the month before must not turn the page to April.
    fireEvent.click(cell("2024年4月29日"));
    expect(cell("2024年4月29日").querySelector("circle")).not.toBeNull();
    expect(screen.getByRole("heading", { name: "2024年5月" })).toBeInTheDocument();
  });
});
