import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type OrderCardData, OrderListItem, overdueNote } from "./OrderListItem";

const full: OrderCardData = {
  id: "1",
  subject: "卫生间漏水",
  emergencyLevel: "LOW",
  emergencyLevelName: "一般",
  assignTime: "2024-05-01 09:00:00",
  appointmentTime: "2024-05-01 14:00:00",
  appointmentContent: "上门检修",
  reporter: "王女士",
  reporterPhone: "13688886661",
  reportAddress: "3栋1单元1201",
};

const card = (order: OrderCardData, props: Partial<Parameters<typeof OrderListItem>[0]> = {}) =>
  render(<OrderListItem order={order} stateText="待处理" onTap={() => {}} {...props} />);

const rowTexts = (container: HTMLElement) =>
  [...container.querySelectorAll(".order-card-row")].map((r) => r.textContent);

describe("order card", () => {
  it.each([
    ["LOW", "#3B8DFE"],
    ["EMERGENCY_LOW", "#3B8DFE"],
    ["MEDIUM", "#4CAF50"],
    ["HIGH", "#F44336"],
    ["", "#F44336"],
    [null, "#F44336"],
  ])("colours the urgency chip of %j %s", (level, colour) => {
    card({ ...full, emergencyLevel: level });
    expect(screen.getByTestId("urgency-chip")).toHaveStyle({ backgroundColor: colour });
  });

  it.each<[string, OrderCardData, string[]]>([
    [
      "every value",
      full,
      [
        "派单时间：2024-05-01 09:00:00",
        "预约时间：2024-05-01 14:00:00",
        "预约内容：上门检修",
        "报  事  人：王女士13688886661",
        "报事区域：3栋1单元1201",
      ],
    ],
    ["only the reporter's phone", { reporterPhone: "13512340000" }, ["报  事  人：13512340000"]],
    [
      "no reporter at all",
      { ...full, reporter: "", reporterPhone: null },
      expect.not.arrayContaining([expect.stringMatching(/^报 {2}事 {2}人/)]),
    ],
    ["nothing", { subject: "空单" }, []],
  ])("shows the detail rows of %s", (_, order, rows) => {
    const { container } = card(order);
    expect(rowTexts(container)).toEqual(rows);
  });

  it("hides the note strip when its text is empty and taps open the order", () => {
    const onTap = vi.fn();
    const { container } = card({ subject: "空单" }, { note: "", onTap });
    expect(container.querySelector(".order-card-note")).toBeNull();
    screen.getByText("空单").click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [95, "超时95分钟"],
    [0, "超时0分钟"],
    [null, ""],
    [undefined, ""],
  ])("writes %j overdue minutes as %j", (minutes, note) => {
    expect(overdueNote(minutes)).toBe(note);
  });

  it("the pool's labels end in four blanks and its card has no state chip", () => {
    const { container } = card(full, { stateText: undefined, labelEnd: "    " });
    expect(rowTexts(container)[0]).toBe("派单时间    2024-05-01 09:00:00");
    expect(container.querySelector(".order-card-state")).toBeNull();
  });
});
