import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, expect } from "vitest";
import { Navigator, type RouteHandle } from "../src/platform/navigation";
import { until } from "./clientState";
import { signedInClient } from "./signedInClient";

/** The frame of a test of a page a form opens: before each test, the form is the page in front. */
export function overForm(account = "leader") {
  const api = signedInClient(account);
  let form: RouteHandle;
  beforeEach(() => {
    act(() => {
      form = Navigator.replaceAll(<p>form</p>, { name: "Form" });
    });
  });
  return { api, form: () => form };
}

/**
 * A picker `open` pushes over `form` closes with the form, and its choice is dropped: once `shown`
 * is on screen, `tick` (when given) is tapped, then the form closes by its own handle.
 */
export async function closesWithItsForm(
  form: RouteHandle,
  name: string,
  shown: string,
  open: () => Promise<unknown> | null,
  tick: string | null,
): Promise<void> {
  let result: Promise<unknown> | null = null;
  act(() => {
    result = open();
  });
  await until(() => screen.queryByText(shown) !== null, "the picker");
  if (tick) fireEvent.click(screen.getByRole("button", { name: tick }));
  expect(Navigator.names()).toEqual(["Form", name]);
  // A late success closes the form by its own handle: the picker over it goes too.
  act(() => void form.close());
  expect(Navigator.names()).toEqual([]);
  expect(await result).toBeUndefined();
}
