/*
 * Tests the space picker, whose tree holds one tick and whose 确定 answers the ticked node's name.
 * It covers moving the tick between levels, confirming or leaving with nothing ticked, closing
 * together with the form, and refusing to open when another page lies in front. Answers are read
 * from the promise of the opened route, the remaining pages from Navigator.names().
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../../../test/clientState";
import { closesWithItsForm, overForm } from "../../../test/pageBelow";
import { Navigator } from "../../platform/navigation";
import { pushChooseSpace } from "./ChooseSpace";

const { form } = overForm();

const button = (name: string) => screen.getByRole("button", { name });
/**
 * The title bar's 确定 and 返回 are driven by pointerDown, whereas the tree rows take a click.
 */
const pressDown = (name: string) => fireEvent.pointerDown(button(name));

describe("space picker", () => {
  // Opens the picker and waits for a room of the tree, so that the rows exist before a test clicks
  // them. The promise is returned inside an object because an async function that returned it bare
  // would wait for it to settle, and that happens only after the test has pressed a button.
  async function open() {
    let result: Promise<string | undefined> | null = null;
    act(() => {
      result = pushChooseSpace(form())?.result ?? null;
    });
    await until(() => screen.queryByText("101室") !== null, "the space tree");
    return { result };
  }

  it("moves one tick from a node to its child and answers the child's name", async () => {
    const { result } = await open();
    fireEvent.click(button("1号楼"));
    expect(button("1号楼").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button("1单元"));
    expect(screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual(["1单元"]);
    // Third level: indented twice; a second-level leaf is grey, a second-level node with children is not.
    expect(button("1单元").style.paddingLeft).toBe("55px");
    expect(button("中心花园").className).toContain("tree-select-leaf");
    expect(button("1号楼").className).not.toContain("tree-select-leaf");
    pressDown("确定");
    expect(await result).toBe("1单元");
  });

  // Without a tick the two ways out still differ: the empty string means confirmed with nothing
  // chosen, undefined means left.
  it.each([
    ["确定", ""],
    ["返回", undefined],
  ])("%s with nothing ticked answers %j", async (name, answer) => {
    const { result } = await open();
    pressDown(name);
    expect(await result).toBe(answer);
    expect(Navigator.names()).toEqual(["Form"]);
  });
});

describe("a picker page belongs to its form", () => {
  it("closes with the form, and its choice is dropped", () =>
    closesWithItsForm(form(), "ChooseSpace", "101室", () => pushChooseSpace(form()), "1号楼"));

  it("opens nothing over a page that covers its form", () => {
    act(() => void Navigator.push(<p>other</p>, { name: "Other" }));
    // Begins as a promise, so the null expected below must come from the refused push.
    let result: Promise<unknown> | null = Promise.resolve();
    act(() => {
      result = pushChooseSpace(form())?.result ?? null;
    });
    expect(result).toBeNull();
    expect(Navigator.names()).toEqual(["Form", "Other"]);
  });
});
