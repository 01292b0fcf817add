/*
 * Exercises the level-by-level sheet through its two real openers, the area picker and the type
 * picker. Each test opens a sheet over a form page, taps rows or tabs by role, and compares the
 * visible level with what the opener was told. Recording the page stack inside the callbacks shows
 * whether a pick was reported before or after the sheet closed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { signedInClient } from "../../../test/signedInClient";
import type { SpaceData } from "../../model/space_data";
import { Navigator, type RouteHandle } from "../../platform/navigation";
import { EventAreaDialog } from "./EventAreaDialog";
import { EventTypeDialog } from "./EventTypeDialog";

/**
 * Holds the shapes a child list can take: filled, empty, null and absent, plus a null entry that
 * must not become a row. The last three kinds of list all make their node a leaf.
 */
const SPACES: SpaceData = {
  data: [
    {
      id: "A",
      name: "翠湖花园",
      children: [
        {
          id: "B",
          name: "1号楼",
          children: [{ id: "C", name: "1单元", children: [{ id: "D", name: "101室" }] }],
        },
        { id: "B2", name: "2号楼", children: [] },
        null,
      ],
    },
    { id: "L", name: "东门岗亭", children: null },
  ],
};

const tabs = () => screen.queryAllByRole("tab").map((t) => t.textContent);
const rows = () => screen.queryAllByRole("option").map((o) => o.textContent);
const tapRow = (name: string) => act(() => fireEvent.click(screen.getByRole("option", { name })));
const tapTab = (i: number) => act(() => fireEvent.click(screen.getAllByRole("tab")[i]));

/**
 * Replaced before each test, so every sheet opens from a fresh form page and no sheet is left over
 * from the test before.
 */
let form: RouteHandle;
signedInClient({ server: "none" });
beforeEach(() => {
  act(() => {
    form = Navigator.replaceAll(<p>form</p>, { name: "EventCommit" });
  });
});

describe("level-by-level tree sheet", () => {
  it("walks the worked example, handing back every pick after it is handled", () => {
    // Each record is the name, the id path and the stack as it stood at the moment of the call.
    const picks: [string, string[], string[]][] = [];
    act(() => {
      EventAreaDialog.show(form, SPACES, {
        onEventAreaDialogCallBack: (name, ids) => picks.push([name, ids, Navigator.names()]),
      });
    });
    expect(tabs()).toEqual(["请选择"]);
    expect(rows()).toEqual(["翠湖花园", "东门岗亭"]);
    tapRow("翠湖花园");
    expect(tabs()).toEqual(["翠湖花园", "请选择"]);
    expect(rows()).toEqual(["1号楼", "2号楼"]);
    tapRow("1号楼");
    tapRow("1单元");
    tapRow("101室");
    // The first three picks open a deeper level and find the sheet still there; the leaf's pick
    // arrives when it has already closed.
    expect(picks).toEqual([
      ["翠湖花园", ["A"], ["EventCommit", "EventAreaDialog"]],
      ["1号楼", ["A", "B"], ["EventCommit", "EventAreaDialog"]],
      ["1单元", ["A", "B", "C"], ["EventCommit", "EventAreaDialog"]],
      ["101室", ["A", "B", "C", "D"], ["EventCommit"]],
    ]);
  });

  it("going back up a tab forgets the picks below and the next pick sends the shorter path", () => {
    const picks: string[][] = [];
    act(() => {
      EventAreaDialog.show(form, SPACES, { onEventAreaDialogCallBack: (_n, ids) => picks.push(ids) });
    });
    tapRow("翠湖花园");
    tapRow("1号楼");
    // Tab 1 is the building level. Going back keeps the titles and ids up to and including that
    // level, so A and B remain and 1号楼 is still marked as selected.
    tapTab(1);
    expect(tabs()).toEqual(["翠湖花园", "1号楼"]);
    expect(screen.getByRole("option", { name: "1号楼" })).toHaveAttribute("aria-selected", "true");
    // Moving between tabs is not a pick, so the opener has heard of the two row taps alone.
    expect(picks).toHaveLength(2);
    // A pick keeps the ids above the current level and replaces the rest: ["A"] plus "B2", with
    // the former "B" dropped.
    tapRow("2号楼");
    expect(picks.at(-1)).toEqual(["A", "B2"]);
    // An empty children list is a leaf: the sheet has closed.
    expect(Navigator.names()).toEqual(["EventCommit"]);
  });

  it("tells the type picker's opener before the tap is handled, and a top-level leaf closes at once", () => {
    const seen: [string, string, string[]][] = [];
    act(() => {
      EventTypeDialog.show(
        form,
        { data: [{ id: "T", name: "其他", children: null }] },
        { onEventTypeDialogCallBack: (name, id) => seen.push([name, id, Navigator.names()]) },
      );
    });
    tapRow("其他");
    // The stack still contains the sheet here, although the tapped node is a leaf, because this
    // opener is told before the close.
    expect(seen).toEqual([["其他", "T", ["EventCommit", "EventTypeDialog"]]]);
    expect(Navigator.names()).toEqual(["EventCommit"]);
  });

  it("an empty tree shows one tab and no rows", () => {
    act(() => {
      EventAreaDialog.show(form, { data: null }, { onEventAreaDialogCallBack: () => {} });
    });
    // A null root list is treated as an empty one, so the sheet still opens with its single prompt
    // tab.
    expect(tabs()).toEqual(["请选择"]);
    expect(rows()).toEqual([]);
  });
});
