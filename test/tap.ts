import { fireEvent } from "@testing-library/react";

/** A tap as the browser reports it: the press, its release and the click. */
export function tap(element: Element): void {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}
