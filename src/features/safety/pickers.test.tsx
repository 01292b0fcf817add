/*
 * Exercises the pickers and dialogs that a form opens, through the rendered page and with a
 * development API process answering their loads. Each case starts from a stack holding one page
 * named Form, whose handle is passed to whatever it opens. Picker pages answer through a promise,
 * the two dialogs through a callback object, so cases check the answer and then the names left on
 * the stack. The server, the client state and the stack are shared by the cases, which is why they
 * are set up again before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetClientState, until } from "../../../test/clientState";
import { type DevApiProcess, startDevApiProcess, tokenFor } from "../../../test/devApiProcess";
import { AppConfig } from "../../config";
import { DataBase } from "../../constant/DataBase";
import { EmployeeData } from "../../model/employee_data";
import { Navigator, NavigatorHost, type RouteHandle } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { pushChooseAssetsType } from "../counting/ChooseAssetsType";
import { ChooseMoreEmployeeDialog } from "./ChooseMoreEmployeeDialog";
import { pushChooseOrganization } from "./ChooseOrganization";
import { pushChooseSpace } from "./ChooseSpace";
import { DangerRectificationDialog } from "./DangerRectificationDialog";

let api: DevApiProcess;
beforeAll(async () => {
  api = await startDevApiProcess();
  AppConfig.apiBaseUrl = api.url;
});
afterAll(() => api.close());

beforeEach(async () => {
  // The token is fetched after the server's reset and stored after the client's, so neither reset
  // can undo the sign-in that the pickers' requests rely on.
  await api.reset();
  await resetClientState();
  DataBase.TOKEN = await tokenFor(api, "leader");
  DataBase.CLIENT_ID = "P001";
  render(<NavigatorHost />);
  act(() => {
    form = Navigator.replaceAll(<p>form</p>, { name: "Form" });
  });
});

/**
 * Handle of the Form page, replaced before each case. Read it inside a test or a callback, since
 * it is still unassigned while the describe blocks are being collected.
 */
let form: RouteHandle;

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Sends a pointerdown with no click after it, so a button reached this way has to act on the press
 * itself.
 */
const pressDown = (name: string) => fireEvent.pointerDown(button(name));

describe("space picker", () => {
  async function open() {
    let result: Promise<string | undefined> | null = null;
    act(() => {
      result = pushChooseSpace(form)?.result ?? null;
    });
    await until(() => screen.queryByText("101室") !== null, "the space tree");
    // The promise is wrapped in an object because an async function would otherwise adopt it, and
    // awaiting open() would then hang until the picker closed, before the test could tap anything.
    return { result };
  }

  it("moves one tick from a node to its child and answers the child's name", async () => {
    const { result } = await open();
    fireEvent.click(button("1号楼"));
    expect(button("1号楼").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button("1单元"));
    // Ticking the child clears its parent: after 1号楼 and then 1单元, one button in the whole tree is
    // still pressed.
    expect(screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual(["1单元"]);
    // Third level: indented twice; a second-level leaf is grey, a second-level node with children is not.
    expect(button("1单元").style.paddingLeft).toBe("55px");
    expect(button("中心花园").className).toContain("tree-select-leaf");
    expect(button("1号楼").className).not.toContain("tree-select-leaf");
    pressDown("确定");
    expect(await result).toBe("1单元");
  });

  // The two ways out differ when nothing is ticked: confirming answers an empty string, going back
  // answers undefined. A caller can therefore tell an empty choice from a cancelled one.
  it.each([
    ["确定", ""],
    ["返回", undefined],
  ])("%s with nothing ticked answers %j", async (name, answer) => {
    const { result } = await open();
    pressDown(name);
    expect(await result).toBe(answer);
    expect(Navigator.names()).toEqual(["Form"]);
  });
});

describe("organisation picker", () => {
  it("lists every unit, the disabled one too, and answers the tapped unit", async () => {
    let result: Promise<unknown> | null = null;
    act(() => {
      result = pushChooseOrganization(form)?.result ?? null;
    });
    await until(() => screen.queryByText("保洁部") !== null, "the units");
    // A withdrawn unit stays in the list, with the mark as part of its shown text.
    expect(screen.getByText("经营部（已撤销）")).toBeTruthy();
    // One tap on a unit settles the promise; this picker has no separate confirm step, and it
    // answers the unit's record where the space picker answers a name.
    fireEvent.click(screen.getByText("保洁部"));
    expect(await result).toMatchObject({ id: "ORG-104", code: "BJB", name: "保洁部" });
  });

  it("shows the message and the busy view when the load fails; 返回 answers nothing", async () => {
    // Armed before the picker opens, so that the picker's own load is the request that meets the
    // 500.
    await api.armNext({ match: "/system/m/organization", status: 500, body: { message: "服务器开小差" } });
    // Starts as a promise of "x" so that the final undefined can only have come from the picker:
    // had the push returned null, awaiting it would give null and fail as well.
    let result: Promise<unknown> | null = Promise.resolve("x");
    act(() => {
      result = pushChooseOrganization(form)?.result ?? null;
    });
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    expect(Toast.history()).toContain("服务器开小差");
    pressDown("返回");
    expect(await result).toBeUndefined();
  });
});

describe("a picker page belongs to its form", () => {
  // Each row gives the page name, a text that shows the load has finished, how to open the picker,
  // and a button to tick first. The openers are functions because form has no value yet when the
  // table is built. The organisation row ticks nothing, as a tap there would already answer and
  // close the page.
  it.each([
    ["ChooseSpace", "101室", () => pushChooseSpace(form)?.result ?? null, "1号楼"],
    ["ChooseOrganization", "保洁部", () => pushChooseOrganization(form)?.result ?? null, null],
    ["ChooseAssetsType", "计算机", () => pushChooseAssetsType(form)?.result ?? null, "计算机"],
  ] as const)("%s closes with the form, and its choice is dropped", async (name, shown, open, tick) => {
    let result: Promise<unknown> | null = null;
    act(() => {
      result = open();
    });
    await until(() => screen.queryByText(shown) !== null, "the picker");
    // With a tick in place, the undefined below proves that a pending choice is dropped, not
    // merely that none was made.
    if (tick) fireEvent.click(button(tick));
    expect(Navigator.names()).toEqual(["Form", name]);
    // A late success closes the form by its own handle: the picker over it goes too.
    act(() => void form.close());
    expect(Navigator.names()).toEqual([]);
    expect(await result).toBeUndefined();
  });

  it("opens nothing over a page that covers its form", () => {
    act(() => void Navigator.push(<p>other</p>, { name: "Other" }));
    // Begins as a promise, so the null checked below must come from the push: a form that is not
    // in front gets no picker and no promise to wait on.
    let result: Promise<unknown> | null = Promise.resolve();
    act(() => {
      result = pushChooseSpace(form)?.result ?? null;
    });
    expect(result).toBeNull();
    expect(Navigator.names()).toEqual(["Form", "Other"]);
  });
});

describe("checker picker", () => {
  const people = EmployeeData.fromJson({
    data: ["A", "B", "C"].map((n) => ({ id: n, realName: n })),
  });

  it("reports the ticked people in tick order and stays open for the update", () => {
    const callBack = { onChooseMoreEmployeeDialogCallBack: vi.fn() };
    act(() => void ChooseMoreEmployeeDialog.show(form, people, { callBack }));
    // A goes on, B goes on, A goes off and A goes on again, which leaves B before A: ticking again
    // moves a person to the end. The pattern fixes only the start of the name, so it still matches
    // if ticking adds text after it.
    for (const name of ["A", "B", "A", "A"])
      fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}`) }));
    fireEvent.click(button("确定"));
    expect(
      callBack.onChooseMoreEmployeeDialogCallBack.mock.calls[0][0].map((p: { id: string }) => p.id),
    ).toEqual(["B", "A"]);
    // With people ticked the dialog does not close itself; closing is left to the receiver of the
    // callback.
    expect(Navigator.names()).toEqual(["Form", "ChooseMoreEmployeeDialog"]);
  });

  it("closes with nobody ticked, and the close icon reports nothing", () => {
    const callBack = { onChooseMoreEmployeeDialogCallBack: vi.fn() };
    act(() => void ChooseMoreEmployeeDialog.show(form, people, { callBack }));
    fireEvent.click(button("确定"));
    // An empty choice is still reported, as an empty array, and here the dialog does close by
    // itself.
    expect(callBack.onChooseMoreEmployeeDialogCallBack).toHaveBeenCalledWith([]);
    expect(Navigator.names()).toEqual(["Form"]);
    act(() => void ChooseMoreEmployeeDialog.show(form, people, { callBack }));
    fireEvent.click(button("A"));
    fireEvent.click(button("关闭"));
    // The count is still the one from the first dialog, so closing by the icon with A ticked added
    // no report.
    expect(callBack.onChooseMoreEmployeeDialogCallBack).toHaveBeenCalledTimes(1);
    expect(Navigator.names()).toEqual(["Form"]);
  });
});

describe("hazard completion sheet", () => {
  it("refuses an empty instruction, takes blanks, and stays open for the receiver", () => {
    const callBack = { onDangerRectificationDialogCallBack: vi.fn() };
    act(() => void DangerRectificationDialog.show(form, callBack));
    fireEvent.click(button("确定"));
    expect(Toast.history()).toEqual(["请填写备注信息"]);
    // A single blank passes because the text is not trimmed: it reaches the callback as " ",
    // together with an empty photo list.
    fireEvent.change(screen.getByPlaceholderText("整改说明（或整改计划）"), { target: { value: " " } });
    fireEvent.click(button("确定"));
    expect(callBack.onDangerRectificationDialogCallBack).toHaveBeenCalledWith(" ", []);
    expect(Navigator.names()).toEqual(["Form", "DangerRectificationDialog"]);
  });
});
