import { fireEvent } from "@testing-library/react";

/** A tap as the browser reports it: the press, its release and the click. */
export function tap(element: Element): void {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

/**
 * A tap on a card of buttons (`TapCard`) away from its own buttons: in the browser it lands on the
 * button that opens the record, which reaches over the card.
 */
export function tapCard(card: Element): void {
  const opener = card.querySelector("button.tap-card-open");
  if (!opener) throw new Error("the card has no button that opens it");
  fireEvent.click(opener);
}
