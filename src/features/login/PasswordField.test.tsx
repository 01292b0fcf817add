/*
 * Checks that the password field starts hidden, that its eye button toggles the characters, and
 * which eye picture goes with each state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PasswordField } from "./PasswordField";

describe("password field", () => {
  it.each([
    // The login's eye tells the state; the reset form's is always the open eye.
    [true, ["unshow", "show"]],
    [false, ["show", "show"]],
  ])("with eyeTellsState %s hides first, and its eye shows then hides the characters", (tells, pictures) => {
    // The value is fixed and changes are ignored, so only the field's own shown state can alter
    // the result.
    const { container } = render(
      <PasswordField
        placeholder="密码"
        autoComplete="new-password"
        value="abc"
        onChange={() => {}}
        eyeSize={20}
        eyeTellsState={tells}
      />,
    );
    const input = screen.getByPlaceholderText("密码");
    // A function, because the picture must be read anew after the click.
    const picture = () => container.querySelector("img")?.getAttribute("src") ?? "";
    expect(input).toHaveAttribute("type", "password");
    expect(picture()).toMatch(new RegExp(`ic_login_password_${pictures[0]}\\.`));
    // The button's label names what a tap will do, so it changes with each click.
    fireEvent.click(screen.getByRole("button", { name: "显示密码" }));
    expect(input).toHaveAttribute("type", "text");
    expect(picture()).toMatch(new RegExp(`ic_login_password_${pictures[1]}\\.`));
    fireEvent.click(screen.getByRole("button", { name: "隐藏密码" }));
    expect(input).toHaveAttribute("type", "password");
  });
});
