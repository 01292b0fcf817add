/*
 * Drives the meter reading page from the scanned code to the filed reading, checking toasts, sent
 * bodies and the page stack. Each test opens the page over a shell page, waits for the lookup to
 * end, types a reading and submits. The wait matters because a submission without a loaded meter
 * is refused. Whether the page has closed is read from the navigator's names.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { EnergyReading } from "./EnergyReading";

const api = signedInClient("worker");

function open(code: string) {
  act(() => {
    Navigator.replaceAll(<p>shell</p>, { name: "ManagementMainPage" });
    Navigator.push(<EnergyReading code={code} />, { name: "EnergyReading" });
  });
}

const submit = () => act(() => fireEvent.click(screen.getByRole("button", { name: "直接提交" })));
const typeReading = (text: string) =>
  act(() => fireEvent.change(screen.getByLabelText("本次读数"), { target: { value: text } }));
/**
 * Counts the create requests that were sent, so a test can prove that none, or exactly one, went
 * out.
 */
const creates = async () => (await api.requests("/devservice/m/meter/create")).length;

describe("meter reading page", () => {
  // Both cases leave the page without a meter: the first through the lookup's answer, the second
  // with no lookup request sent at all.
  it.each([
    ["an unknown code", "EM-0000", "未找到该表具"],
    ["a code that cannot stand in a path", "..", "服务异常"],
  ])("after %s shows the toast, empty rows and files nothing", async (_what, code, toast) => {
    open(code);
    await until(() => Toast.history().includes(toast), "the lookup's toast");
    expect(screen.getByText("上次读数：0")).toBeInTheDocument();
    typeReading("5");
    submit();
    // The refusal comes from the page's own check during the tap, so it is already the last toast
    // without waiting.
    expect(Toast.history().at(-1)).toBe("未获取到表具信息");
    // A create sent by mistake would need a moment to be recorded, so the zero is checked only
    // after a pause.
    await settle(100);
    expect(await creates()).toBe(0);
    if (code === "..") expect(await api.requests("/devservice/m/meter/findByCode")).toHaveLength(0);
  });

  it("shows a decimal previous reading and files one create for a double tap", async () => {
    open("EM-2024 05/002");
    await until(() => screen.queryByText("上次读数：100.5") !== null, "the meter");
    typeReading("100.5");
    submit();
    // The second tap follows at once, before the first create has been answered.
    submit();
    await until(() => Toast.history().includes("能耗抄表成功"), "the success");
    const [sent] = await api.requests("/devservice/m/meter/create");
    // A reading equal to the previous one is accepted: 100.5 - 100.5 gives a consumption of 0.
    expect(sent.body).toMatchObject({ consumption: 0, preReading: 100.5, readingResult: 100.5, imgurl: [] });
    expect(await creates()).toBe(1);
    expect(Navigator.names()).toEqual(["ManagementMainPage"]);
  });

  it("keeps the inputs after a failed create", async () => {
    open("EM-2024 05/001");
    await until(() => screen.queryByText("1号楼总电表") !== null, "the meter");
    typeReading("101");
    // Only the create path is matched, and it is armed after the meter has loaded, so the lookup
    // is unaffected.
    await api.armNext({ match: "/devservice/m/meter/create", status: 500, body: { message: "抄表失败" } });
    submit();
    await until(() => Toast.history().includes("抄表失败"), "the failure");
    expect(screen.getByLabelText("本次读数")).toHaveValue("101");
    expect(Navigator.names()).toEqual(["ManagementMainPage", "EnergyReading"]);
  });
});
