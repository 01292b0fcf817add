/*
 * Mounts the scan result page through the navigator with a signed-in test client and checks what a
 * user can do as the lookup moves from pending to answered or refused. The save button shows
 * whether a row is held, and the person sheet shows how the employee and leader answers were
 * joined. Because the answers arrive late, the cases wait for the row's text or the toast before
 * judging the settled page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { ScanAssets } from "./ScanAssets";

const api = signedInClient({ account: "leader", session: { orgId: "ORG-101" } });

const opener = () => {
  const told: string[] = [];
  return { told, callBack: { onResumeCallBack: () => told.push("resume") } };
};
const saveButton = () => screen.getByRole("button", { name: "保存" });

describe("scan to count", () => {
  it("offers 保存 only once the scan answer brought a row", async () => {
    // Holds the scan answer back for 400 ms, so the disabled check below runs while the lookup is
    // still open.
    await api.armNext({ match: "inventoryScan", delayMs: 400 });
    const { callBack } = opener();
    act(() => {
      Navigator.push(<ScanAssets planId="IP001" code="ZC-1 001" resumeCallBack={callBack} />);
    });
    expect(saveButton()).toBeDisabled();
    await until(() => screen.queryByText("资产编号：ZC-1 001") !== null, "the row");
    expect(saveButton()).toBeEnabled();
  });

  it("after a failed lookup shows the message and offers nothing to save", async () => {
    const { callBack } = opener();
    act(() => {
      Navigator.push(<ScanAssets planId="IP001" code="不在计划内" resumeCallBack={callBack} />);
    });
    // The toast marks the end of the lookup. Without this wait the button would be disabled merely
    // because no answer had come yet.
    await until(() => Toast.history().includes("该资产不在本次盘点计划中"), "the toast");
    expect(saveButton()).toBeDisabled();
  });

  it("lists a person who is both employee and leader once", async () => {
    const { callBack } = opener();
    act(() => {
      Navigator.push(<ScanAssets planId="IP001" code="ZC-1 001" resumeCallBack={callBack} />);
    });
    await until(() => screen.queryByText("资产编号：ZC-1 001") !== null, "the row");
    // The row's text proves only that the scan was answered. Employees and leaders come from
    // requests of their own, and the sheet takes its names at the tap.
    await settle(200);
    fireEvent.click(screen.getByRole("button", { name: /使用人员/ }));
    const names = screen.getAllByRole("option").map((o) => o.textContent);
    // 张建国 is an employee and the department's leader: one entry, where the employees put him.
    expect(names.filter((n) => n === "张建国")).toHaveLength(1);
    expect(names[0]).toBe("张建国");
    expect(new Set(names).size).toBe(names.length);
  });
});
