import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { DangerRectification } from "./DangerRectification";
import { SafeCheck } from "./SafeCheck";
import { Verification } from "./Verification";

const api = signedInClient({ account: "leader", session: { isLeader: true, orgId: "ORG-101" } });

const SLOW_MS = 400;

/** Waits until the server has received `count` requests matching `match`. */
async function received(match: string, count: number) {
  for (let i = 0; i < 100; i++) {
    if ((await api.requests(match)).length >= count) return;
    await settle(50);
  }
  throw new Error(`no ${match} request`);
}

const cardOf = (button: HTMLElement, testId: string) => {
  const card = button.closest(`[data-testid="${testId}"]`);
  if (!(card instanceof HTMLElement)) throw new Error(`no ${testId}`);
  return card;
};

interface LateCase {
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

describe("an answer that comes after the user opened another record opens nothing over it", () => {
  it.each<[string, LateCase]>([
    [
      "the hazard's person picker",
      {
        list: <DangerRectification />,
        name: "DangerRectification",
        cards: "hazard-card",
        button: "设置人员",
        slow: "/system/m/user/employee",
        opened: "DangerRectificationDetail",
        follow: "ChooseEmployeeDialog",
      },
    ],
    [
      "the safety-check task's checker picker",
      {
        list: <SafeCheck />,
        name: "SafeCheck",
        cards: "safe-check-card",
        button: "设置人员",
        slow: "/system/m/user/employee",
        opened: "AddSafeCheck",
        follow: "ChooseMoreEmployeeDialog",
      },
    ],
    [
      "the verification task's standard",
      {
        list: <Verification />,
        name: "Verification",
        cards: "verification-card",
        button: "核查标准",
        slow: "/qualityCheckStandard/",
        opened: "VerificationDetail",
        follow: "QualityAlertDialog",
      },
    ],
  ])("%s", async (_, c) => {
    act(() => void Navigator.replaceAll(c.list, { name: c.name }));
    await until(() => screen.queryAllByRole("button", { name: c.button }).length > 1, "the list");
    await api.armNext({ match: c.slow, delayMs: SLOW_MS });
    const [first, second] = screen.getAllByRole("button", { name: c.button });
    fireEvent.click(first);
    // Meanwhile the user opens the next record.
    fireEvent.click(cardOf(second, c.cards));
    expect(Navigator.names()).toEqual([c.name, c.opened]);
    await received(c.slow, 1);
    await settle(SLOW_MS + 300);
    expect(Navigator.names()).toEqual([c.name, c.opened]);

    // Back on the list, the same tap opens it.
    act(() => void Navigator.back());
    expect(Navigator.names()).toEqual([c.name]);
    fireEvent.click(screen.getAllByRole("button", { name: c.button })[0]);
    await until(() => Navigator.names().includes(c.follow), c.follow);
  });
});
