/*
 * Renders the filter bar with a small page around it and checks what a tap sends, which heading
 * the cell shows afterwards and when a menu closes. The harness holds the choice as a page would
 * and logs the value of each one, with null for a cleared filter. A second group loads dictionary
 * entries through the test client and covers the answer's order and a failed request.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { until } from "../../test/clientState";
import { signedInClient } from "../../test/signedInClient";
import { Toast } from "../platform/toast";
import {
  DropDownFilterHeader,
  dictionaryEntries,
  type FilterChoice,
  type FilterEntry,
  useDictionaryItems,
} from "./DropDownFilterHeader";

/**
 * Keys 0 and 2 share a label but not a value, "001" is a prefix of "001002", and the last entry's
 * empty value stands for no choice.
 */
const units: FilterEntry[] = [
  { key: "0", label: "工程部", value: "001" },
  { key: "1", label: "工程一组", value: "001002" },
  { key: "2", label: "工程部", value: "003" },
  { key: "3", label: "全部", value: "" },
];

function Harness({ sent, onDate }: { sent: (string | null)[]; onDate?: () => void }) {
  const [choice, setChoice] = useState<FilterChoice | null>(null);
  return (
    <DropDownFilterHeader
      cells={[
        {
          kind: "menu",
          placeholder: "部门",
          entries: units,
          choice,
          onChoose: (next) => {
            setChoice(next);
            sent.push(next?.value ?? null);
          },
        },
        ...(onDate ? [{ kind: "action" as const, heading: "巡检日期", onTap: onDate }] : []),
      ]}
    >
      <p>rows</p>
    </DropDownFilterHeader>
  );
}

const cell = (name: string) => screen.getByRole("button", { name });
/**
 * Entries with the same label are told apart by position: index 1 of 工程部 is the entry with value
 * "003".
 */
const option = (name: string, index = 0) => screen.getAllByRole("option", { name })[index];
/**
 * The heading passed in must be the one shown now, because a chosen entry's label replaces the
 * placeholder.
 */
const choose = (heading: string, name: string, index = 0) => {
  fireEvent.click(cell(heading));
  fireEvent.click(option(name, index));
};

describe("drop-down filter header", () => {
  it("chooses by exact value: a prefix code is neither highlighted nor cleared", () => {
    const sent: (string | null)[] = [];
    render(<Harness sent={sent} />);
    choose("部门", "工程一组");
    fireEvent.click(cell("工程一组"));
    expect(option("工程一组")).toHaveAttribute("aria-selected", "true");
    expect(option("工程部", 0)).toHaveAttribute("aria-selected", "false");
    // Were entries compared by prefix, this tap would count as a second tap on the current choice
    // and send null instead of "001".
    fireEvent.click(option("工程部", 0));
    expect(sent).toEqual(["001002", "001"]);
    expect(cell("工程部")).toBeInTheDocument();
  });

  it.each([
    ["a second tap on the choice clears it", ["工程一组", "工程一组"], [0, 0], ["001002", null], "部门"],
    ["the second of two like-named entries sends its own value", ["工程部"], [1], ["003"], "工程部"],
    ["an entry that cannot filter clears the filter", ["工程一组", "全部"], [0, 0], ["001002", null], "部门"],
  ])("%s", (_, taps, indexes, expected, heading) => {
    const sent: (string | null)[] = [];
    render(<Harness sent={sent} />);
    let current = "部门";
    taps.forEach((name, i) => {
      choose(current, name, indexes[i]);
      // After a null the cell shows its placeholder again; after a value it shows the label just
      // tapped, and the next round has to find the cell by that name.
      current = sent[sent.length - 1] === null ? "部门" : name;
    });
    expect(sent).toEqual(expected);
    expect(cell(heading)).toBeInTheDocument();
  });

  it("closes an open menu on any cell or the dimmed list, and blank cells do nothing", () => {
    const onDate = vi.fn();
    render(<Harness sent={[]} onDate={onDate} />);
    const blanks = () => document.querySelectorAll(".drop-down-filter-cell[aria-hidden='true']");
    // One menu and one action make two cells, and the bar is filled up to three.
    expect(blanks()).toHaveLength(1);
    fireEvent.click(blanks()[0]);
    expect(screen.queryByRole("listbox")).toBeNull();

    fireEvent.click(cell("部门"));
    expect(cell("部门")).toHaveAttribute("aria-expanded", "true");
    // With a menu open, this tap is used up by closing it; the action runs only on the later tap,
    // when nothing is open.
    fireEvent.click(cell("巡检日期"));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onDate).not.toHaveBeenCalled();

    fireEvent.click(cell("部门"));
    fireEvent.click(cell("关闭筛选"));
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.click(cell("巡检日期"));
    expect(onDate).toHaveBeenCalledTimes(1);
  });
});

function Menu({ code }: { code: string }) {
  const entries = dictionaryEntries(useDictionaryItems(code));
  return <p>{entries.map((e) => `${e.label}=${e.value}`).join(",")}</p>;
}

describe("dictionary menus", () => {
  const api = signedInClient({ host: false });
  it("fills the menu from the dictionary, in the answer's order", async () => {
    render(<Menu code="courseType" />);
    // The pattern is anchored at the start only, so the first two items must come in this order
    // and more may follow.
    await until(() => screen.queryByText(/^安全培训=SAFETY,设备维护=EQUIPMENT/) !== null, "the items");
  });

  it("toasts a failure once and leaves the menu empty", async () => {
    await api.armNext({ match: "/assetsinfo/m/dictionaryItem/courseType", status: 500 });
    render(<Menu code="courseType" />);
    await until(() => Toast.history().includes("模拟故障"), "the toast");
    // The wait above ends at the first toast; these 200 ms give a repeated request or a second
    // toast time to appear.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(Toast.history()).toEqual(["模拟故障"]);
    expect(screen.getByRole("paragraph")).toHaveTextContent("");
    expect((await api.requests("/assetsinfo/m/dictionaryItem/courseType")).length).toBe(1);
  });
});
