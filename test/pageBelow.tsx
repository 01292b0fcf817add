import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { Navigator, type RouteHandle } from "../src/platform/navigation";
import { until } from "./clientState";
import { type FrameOptions, signedInClient } from "./signedInClient";

// Frames of tests of a page another one opens: before each test, that page is in front.

function below(name: string, options: FrameOptions) {
  const api = signedInClient(options);
  let page: RouteHandle;
  beforeEach(() => {
    act(() => {
      page = Navigator.push(<p>{name}</p>, { name });
    });
  });
  afterEach(() => act(() => Navigator.reset()));
  return { api, page: () => page };
}

/** A page a form opens: the form is "Form". */
export function overForm(account = "leader") {
  const { api, page } = below("Form", { account });
  return { api, form: page };
}

/** A page a list opens: the list is "list", and `opener` a spy, fresh each test, the page tells. */
export function fromList(options: FrameOptions = {}) {
  const opener = { onResumeCallBack: vi.fn() };
  beforeEach(() => opener.onResumeCallBack.mockClear());
  return { ...below("list", options), opener };
}

/** Opens `page` over the stack as `name`. */
export const open = (page: ReactElement, name: string) => act(() => void Navigator.push(page, { name }));

/**
 * A picker `open` pushes over `form` closes with the form, and its choice is dropped: once `shown`
 * is on screen, `tick` (when given) is tapped, then the form closes by its own handle.
 */
export async function closesWithItsForm(
  form: RouteHandle,
  name: string,
  shown: string,
  open: () => { result: Promise<unknown> } | null,
  tick: string | null,
): Promise<void> {
  let result: Promise<unknown> | null = null;
  act(() => {
    result = open()?.result ?? null;
  });
  await until(() => screen.queryByText(shown) !== null, "the picker");
  if (tick) fireEvent.click(screen.getByRole("button", { name: tick }));
  expect(Navigator.names()).toEqual(["Form", name]);
  // A late success closes the form by its own handle: the picker over it goes too.
  act(() => void form.close());
  expect(Navigator.names()).toEqual([]);
  expect(await result).toBeUndefined();
}
