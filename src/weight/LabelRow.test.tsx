import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { LabelRow } from "./LabelRow";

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
  expect(button.textContent).toContain("工程部>");
  fireEvent.click(button);
  expect(tapped).toHaveBeenCalledOnce();
});
