/*
 * Drives the covert acceptance form from opening to the result page that follows a save. Each case
 * opens the form above a list page, waits for toasts, text or route names, and then checks the
 * requests the server received and the opener's resume callback. The first case covers a failed
 * ordinal request, the second a save whose answer does not fit the expected shape.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../../../test/clientState";
import { fromList, open } from "../../../test/pageBelow";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { CovertAcceptanceDetail } from "./AcceptanceDetail";

// The renovation pages against the development API server, in a process of its own.

const { api, opener } = fromList({ session: { orgId: "ORG-101" } });
/**
 * Takes the last button of that name in document order.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole("button", { name }).at(-1) as HTMLElement);
/**
 * The save path is also the beginning of the ordinal path, so the PUT method picks out the saves.
 */
const puts = async (match: string) => (await api.requests(match)).filter((r) => r.method === "PUT");

describe("saving an acceptance", () => {
  const TASK = "AT-H001";

  it("asks for the ordinal again when it was not known, and sends the server's number", async () => {
    // Armed before the form opens, because the form asks for the ordinal as soon as it is shown.
    await api.armNext({
      match: "/decorationApplicationAcceptanceRecord/seq",
      status: 500,
      body: { message: "忙" },
    });
    open(<CovertAcceptanceDetail taskId={TASK} opener={opener} />, "CovertAcceptanceDetail");
    await until(() => Toast.history().includes("忙"), "the failed ordinal");
    expect(screen.getByText("第0次验收")).toBeInTheDocument();
    tap("验收完成");
    // The empty opinion is refused first, so this tap gives a hint and no save; the single PUT
    // checked below belongs to the second tap.
    expect(Toast.history().at(-1)).toBe("请输入验收意见");
    fireEvent.change(screen.getByRole("textbox", { name: "验收意见" }), { target: { value: "合格" } });
    tap("验收完成");
    await until(() => Navigator.names().at(-1) === "CovertAcceptanceResult", "the result page");
    const sent = await puts("/decorationApplicationAcceptanceRecord");
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ sequence: 12, acceptanceTaskId: TASK, eligible: true });
    // The result page stands where the form stood, so going back leads to the list.
    expect(Navigator.names()).toEqual(["list", "CovertAcceptanceResult"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
  });

  it("an answer it cannot read still counts as saved: the result page shows its fallbacks", async () => {
    open(<CovertAcceptanceDetail taskId={TASK} opener={opener} />, "CovertAcceptanceDetail");
    await until(() => screen.queryByText("第12次验收") !== null, "the ordinal");
    fireEvent.change(screen.getByRole("textbox", { name: "验收意见" }), { target: { value: "合格" } });
    // Armed after the ordinal has arrived, so that the save gets this answer and not the opening
    // request.
    await api.armNext({
      match: "/decorationApplicationAcceptanceRecord",
      status: 200,
      body: { data: { sequence: "x" } },
    });
    tap("验收完成");
    await until(() => Navigator.names().at(-1) === "CovertAcceptanceResult", "the result page");
    // The unreadable ordinal falls back to 0, and the verdict reads "否" although the form was sent
    // with its initial "是".
    expect(screen.getByText("第0次验收")).toBeInTheDocument();
    expect(screen.getByText("否")).toBeInTheDocument();
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    expect(Toast.history()).not.toContain("服务异常");
  });
});
