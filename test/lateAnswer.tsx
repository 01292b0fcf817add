import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { Navigator } from "../src/platform/navigation";
import { eventually, settle, until } from "./clientState";
import type { DevApiFrame } from "./signedInClient";
import { tapCard } from "./tap";

const SLOW_MS = 400;

export interface LateCase {
  list: ReactNode;
  name: string;
  /** The cards of the list, by test id. */
  cards: string;
  /** The button whose answer comes slowly, and what it asks. */
  button: string;
  slow: string;
  /** The page the second card opens, over the list. */
  opened: string;
  /** What the answer opens while the list is in front. */
  follow: string;
}

const cardOf = (button: HTMLElement, testId: string) => {
  const card = button.closest(`[data-testid="${testId}"]`);
  if (!(card instanceof HTMLElement)) throw new Error(`no ${testId}`);
  return card;
};

/** A card's answer that comes after the user opened the next record opens nothing over it. */
export async function lateAnswerOpensNothing(api: DevApiFrame, c: LateCase): Promise<void> {
  act(() => void Navigator.replaceAll(c.list, { name: c.name }));
  await until(() => screen.queryAllByRole("button", { name: c.button }).length > 1, "the list");
  await api.armNext({ match: c.slow, delayMs: SLOW_MS });
  const [first, second] = screen.getAllByRole("button", { name: c.button });
  fireEvent.click(first);
  // Meanwhile the user opens the next record.
  tapCard(cardOf(second, c.cards));
  expect(Navigator.names()).toEqual([c.name, c.opened]);
  await eventually(async () => (await api.requests(c.slow)).length >= 1, `the ${c.slow} request`);
  await settle(SLOW_MS + 300);
  expect(Navigator.names()).toEqual([c.name, c.opened]);

  // Back on the list, the same tap opens it.
  act(() => void Navigator.back());
  expect(Navigator.names()).toEqual([c.name]);
  fireEvent.click(screen.getAllByRole("button", { name: c.button })[0]);
  await until(() => Navigator.names().includes(c.follow), c.follow);
}
