/*
 * Drives the finished-task page through a signed-in test client: from the list into one task's
 * hazards and back again. It checks the joined names on the cards, the address the hazard list
 * asks for, and the page stack and rows after going back.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../../../test/clientState";
import { open } from "../../../test/pageBelow";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { SafeCheckRecord } from "./SafeCheckRecord";

const api = signedInClient("leader");
const cards = (id: string) => screen.queryAllByTestId(id);
/**
 * Gives undefined when nothing matched, so the comparison fails instead of the lookup throwing.
 */
const lastSearch = async (match: string) => (await api.requests(match)).at(-1)?.search;

describe("finished safety checks", () => {
  it("joins departments and checkers, and a task opens its own hazards; back leaves the list as it was", async () => {
    open(<SafeCheckRecord />, "SafeCheckRecord");
    await until(() => cards("task-card").length === 20, "the finished tasks");
    const task = (code: string) =>
      cards("task-card").find((card) => card.textContent?.includes(code)) as HTMLElement;
    // Three tasks with several names, one name and no names, to cover each way of joining.
    const [three, one, none] = [task("AQJC20240027"), task("AQJC20240028"), task("AQJC20240029")];
    expect(three).toHaveTextContent("检查部门工程部、安保部、保洁部");
    expect(three).toHaveTextContent("检查人员王强、赵磊、孙伟");
    expect(one).toHaveTextContent("检查部门工程部检查人员赵磊");
    expect(none).toHaveTextContent("检查部门检查人员");
    fireEvent.click(one);
    await until(() => cards("danger-card").length > 0, "the hazards");
    // The address carries the task's id, ST0028, not the code AQJC20240028 shown on the card.
    expect(await lastSearch("/securityRectificationRecord/record")).toBe(
      "?size=20&page=0&sort=asc&securityTaskId=ST0028",
    );
    act(() => void Navigator.back());
    expect(Navigator.names()).toEqual(["SafeCheckRecord"]);
    expect(cards("task-card")).toHaveLength(20);
  });
});
