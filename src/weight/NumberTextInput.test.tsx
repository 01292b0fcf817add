/*
 * Types into a `NumberTextInput` held by a stateful parent and checks the text, the cursor and
 * what the parent is told.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { expect, it, vi } from "vitest";
import { NumberTextInput } from "./NumberTextInput";

/**
 * Feeds the reported text back as `value`, as a controlled input needs, and passes it to the spy.
 */
function Field({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState("");
  return (
    <NumberTextInput
      aria-label="金额"
      value={text}
      onChange={(t) => {
        onText(t);
        setText(t);
      }}
    />
  );
}

it("filters what is typed into the field and keeps the cursor where the filter puts it", async () => {
  const onText = vi.fn();
  render(<Field onText={onText} />);
  const input = screen.getByRole("textbox", { name: "金额" }) as HTMLInputElement;
  const user = userEvent.setup();

  await user.type(input, ".");
  expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(["0.", 2, 2]);

  // The 5 is accepted, while x and - are refused: the text stays "0.5", the cursor stays at 3 and
  // `onText` gets no third call.
  await user.type(input, "5x-");
  expect([input.value, input.selectionEnd]).toEqual(["0.5", 3]);
  expect(onText.mock.calls.map(([t]) => t)).toEqual(["0.", "0.5"]);

  await user.clear(input);
  expect(input.value).toBe("");
  expect(input).toHaveAttribute("inputmode", "decimal");
});
