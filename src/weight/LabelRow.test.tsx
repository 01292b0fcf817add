/*
 * Checks which element of a `LabelRow` becomes the button and which event fires its tap. One table
 * varies `onTap` and `tapRow`, the other `pressDown`; both find the button by role and accessible
 * name.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { LabelRow } from "./LabelRow";

// The last column is the button's accessible name, with null meaning no button at all. A tap on
// the value alone is named by the label; a tapped row takes its name from its own text.
it.each<[string, boolean, boolean, string | RegExp | null]>([
  ["no tap", false, false, null],
  ["the value's tap", true, false, "使用部门"],
  ["the row's tap", true, true, /^使用部门\s*工程部/],
])("with %s the button holds the value and what follows it", (_, onTap, tapRow, name) => {
  const tapped = vi.fn();
  const { container } = render(
    <LabelRow
      look="form"
      label="使用部门"
      onTap={onTap ? tapped : undefined}
      tapRow={tapRow}
      after={<i>&gt;</i>}
    >
      工程部
    </LabelRow>,
  );
  expect(container.textContent).toBe("使用部门工程部>");
  expect(container.querySelector(".form-value")?.textContent).toBe("工程部");
  if (name === null) {
    expect(screen.queryByRole("button")).toBeNull();
    return;
  }
  const button = screen.getByRole("button", { name });
  // The arrow passed as `after` must sit inside the button, so tapping it counts too.
  expect(button.textContent).toContain("工程部>");
  fireEvent.click(button);
  expect(tapped).toHaveBeenCalledOnce();
});

it.each<[string, boolean, "click" | "pointerDown", number]>([
  ["acts on the click", false, "click", 1],
  ["with pressDown ignores a bare click", true, "click", 0],
  ["with pressDown acts when the finger goes down", true, "pointerDown", 1],
])("a tapped row named by its label %s", (_, pressDown, event, calls) => {
  const tapped = vi.fn();
  render(
    <LabelRow
      look="me"
      label="设置"
      name="设置"
      before={<img alt="" />}
      onTap={tapped}
      tapRow
      pressDown={pressDown}
    >
      已开启
    </LabelRow>,
  );
  const row = screen.getByRole("button", { name: "设置" });
  expect(row.textContent).toBe("设置已开启");
  // `fireEvent` sends this one event alone, so a click here comes without a preceding pointerDown.
  fireEvent[event](row);
  expect(tapped).toHaveBeenCalledTimes(calls);
});
