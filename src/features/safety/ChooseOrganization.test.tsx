/*
 * Drives the organisation picker as a page opened for a result: its promise settles with the
 * tapped unit, or with undefined when the user goes back. The cases cover a loaded list, a failed
 * load and a form that closes underneath the picker. The first two wait for text to appear before
 * they touch the page, since the units are loaded asynchronously.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../../../test/clientState";
import { closesWithItsForm, overForm } from "../../../test/pageBelow";
import { Toast } from "../../platform/toast";
import { pushChooseOrganization } from "./ChooseOrganization";

const { api, form } = overForm();

describe("organisation picker", () => {
  it("lists every unit, the disabled one too, and answers the tapped unit", async () => {
    let result: Promise<unknown> | null = null;
    act(() => {
      result = pushChooseOrganization(form())?.result ?? null;
    });
    await until(() => screen.queryByText("保洁部") !== null, "the units");
    expect(screen.getByText("经营部（已撤销）")).toBeTruthy();
    fireEvent.click(screen.getByText("保洁部"));
    expect(await result).toMatchObject({ id: "ORG-104", code: "BJB", name: "保洁部" });
  });

  it("shows the message and the busy view when the load fails; 返回 answers nothing", async () => {
    // Armed before the page opens, so that the picker's own load meets the failure. The server's
    // message goes to the toast, while the page itself shows the busy text.
    await api.armNext({ match: "/system/m/organization", status: 500, body: { message: "服务器开小差" } });
    // Starts with a value other than undefined, so the last expectation passes only if the
    // picker's promise settled that way; a refused push would leave null, which fails too.
    let result: Promise<unknown> | null = Promise.resolve("x");
    act(() => {
      result = pushChooseOrganization(form())?.result ?? null;
    });
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    expect(Toast.history()).toContain("服务器开小差");
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    expect(await result).toBeUndefined();
  });

  it("closes with its form, and its choice is dropped", () =>
    closesWithItsForm(form(), "ChooseOrganization", "保洁部", () => pushChooseOrganization(form()), null));
});
