/*
 * Drives the password reset page through a test client that records the requests the page sends
 * and can delay or fake an answer. Each test starts with the page opened over a placeholder login
 * page, fills inputs found by their placeholder, and reads the code button's text as the
 * countdown's state. Interval ticks are faked and moved by hand, while requests run in real time,
 * so tests wait for answers with `until` or `settle` and for the countdown with `tick`. The last
 * group resets a password for real and looks at what is left stored for the next automatic login.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { SharedPreferencesUtils } from "../../db/SharedPreferencesUtils";
import { Navigator } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";
import { secureStore } from "../../platform/secureStore";
import { Toast } from "../../platform/toast";
import { ForgotPassword } from "./ForgotPassword";

const MOBILE = "13800138002"; // worker
// The server sends one number a code a minute at most; a second request within the test asks for another.
const OTHER_MOBILE = "13800138001"; // leader

const api = signedInClient({ account: null, project: null });
beforeEach(() => {
  // Only the countdown's ticks are faked; requests keep real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  // A page must lie under the reset page, so that closing it has somewhere to return to and the
  // stack's names can be checked.
  act(() => {
    Navigator.replaceAll(<p>login</p>, { name: "LoginPage" });
  });
  open();
});
afterEach(() => vi.useRealTimers());

function open() {
  act(() => void Navigator.push(<ForgotPassword />, { name: "ForgotPassword" }));
}

const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
/**
 * Matches both the idle text and the counting text, such as 59重新获取, so one helper finds the button
 * in either state.
 */
const codeButton = () => screen.getByRole("button", { name: /获取验证码|重新获取/ });
const codeRequests = async () => (await api.requests("/message/verification/send")).length;
/**
 * The ticks set state, so they run inside `act` and the new text is rendered before the next line
 * reads it.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe("the verification code", () => {
  it("counts down from 59 once a code is sent, and only then accepts a tap again", async () => {
    type("电话号", MOBILE);
    fireEvent.click(codeButton());
    await until(() => codeButton().textContent === "59重新获取", "the countdown");
    const [request] = await api.requests("/message/verification/send");
    expect(request.body).toEqual({ mobile: MOBILE, businessType: "CHANGE_PASSWORD" });

    // The countdown has cleared `mayRequest`, so this tap must be swallowed; the count of one
    // request below proves it.
    fireEvent.click(codeButton());
    // 59 is shown at once without a tick, so the first tick shows 58.
    tick(1000);
    expect(codeButton().textContent).toBe("58重新获取");
    // 57 further ticks bring 58 down to 1.
    tick(57_000);
    expect(codeButton().textContent).toBe("1重新获取");
    fireEvent.click(codeButton());
    // A request sent by mistake needs real time to arrive before the count means anything.
    await settle(100);
    expect(await codeRequests()).toBe(1);

    // The 59th tick finds the count at 0, puts the idle text back and clears the interval, so no
    // timer is left.
    tick(1000);
    expect(codeButton().textContent).toBe("获取验证码");
    expect(vi.getTimerCount()).toBe(0);
    type("电话号", OTHER_MOBILE);
    fireEvent.click(codeButton());
    await until(() => codeButton().textContent === "59重新获取", "the second countdown");
    expect(await codeRequests()).toBe(2);
  });

  it("sends one request for taps while one is under way", async () => {
    // The delay keeps the first request unanswered during the second tap. No countdown runs yet,
    // so it is the action guard, not `mayRequest`, that has to stop the second one.
    await api.armNext({ match: "/message/verification/send", delayMs: 200 });
    type("电话号", MOBILE);
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    await until(() => codeButton().textContent === "59重新获取", "the countdown");
    expect(await codeRequests()).toBe(1);
  });

  it("shows the server's refusal and stays ready", async () => {
    type("电话号", "13000000000");
    fireEvent.click(codeButton());
    await until(() => Toast.history().length > 0, "the toast");
    expect(Toast.history()).toEqual(["手机号未注册"]);
    // The countdown starts only from the success callback, so a refusal leaves the button idle.
    expect(codeButton().textContent).toBe("获取验证码");
  });

  it("stops the countdown when the page closes; a new page starts afresh", async () => {
    type("电话号", MOBILE);
    fireEvent.click(codeButton());
    await until(() => codeButton().textContent === "59重新获取", "the countdown");
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    expect(Navigator.names()).toEqual(["LoginPage"]);
    // Unmounting has to clear the running interval; closing the page does not wait for the count
    // to end.
    expect(vi.getTimerCount()).toBe(0);

    open();
    // The count and the permission to request live in refs of the mounted page, so a new page
    // begins with its own.
    expect(codeButton().textContent).toBe("获取验证码");
    type("电话号", OTHER_MOBILE);
    fireEvent.click(codeButton());
    await until(() => codeButton().textContent === "59重新获取", "the new countdown");
  });

  it("starts no countdown when the page closed before the code was sent", async () => {
    await api.armNext({ match: "/message/verification/send", delayMs: 200 });
    type("电话号", MOBILE);
    fireEvent.click(codeButton());
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    // 400 ms outlasts the 200 ms delay, so the answer has come back to a closed page by the time
    // the timers are counted.
    await settle(400);
    expect(await codeRequests()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the reset", () => {
  // Each row lacks a field that is checked earlier than any other it lacks: with all three empty,
  // only the user name toast appears.
  it.each([
    ["", "", "", "请输入用户名"],
    [MOBILE, "", "654321", "请输入验证码"],
    [MOBILE, "123456", "", "请输入密码"],
  ])("phone %j, code %j, password %j: %s", async (phone, code, password, toast) => {
    type("电话号", phone);
    type("验证码", code);
    type("密码", password);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // The check runs inside the click itself, so the toast is there without waiting.
    expect(Toast.history()).toEqual([toast]);
    await settle(50);
    expect(await api.requests("/uaa/w/auth/password/reset")).toEqual([]);
  });

  it("keeps what was typed when the code is wrong", async () => {
    type("电话号", MOBILE);
    type("验证码", "000000");
    type("密码", "654321");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await until(() => Toast.history().length > 0, "the toast");
    expect(Toast.history()).toEqual(["验证码错误"]);
    // A refused reset leaves the page open, so the user can correct the code alone.
    expect(Navigator.names()).toEqual(["LoginPage", "ForgotPassword"]);
    expect((screen.getByPlaceholderText("密码") as HTMLInputElement).value).toBe("654321");
  });

  // The columns are the remember flag, the remembered user name, the session's phone number and
  // the password expected afterwards. The reset is for MOBILE each time: a match by name or by
  // session number stores 654321, a mismatch stores an empty password, and with the flag off the
  // old 123456 stays untouched.
  it.each([
    ["the account remembered by its number", true, MOBILE, "", "654321"],
    ["the account of the session remembered", true, "worker", MOBILE, "654321"],
    ["another account than the one remembered", true, "leader", "13800138001", ""],
    ["nothing remembered", false, MOBILE, "", "123456"],
  ])(
    "a reset of %s leaves %j as the remembered password",
    async (_, remember, name, sessionMobile, expected) => {
      await preferences.set("is_select_psw", remember);
      await preferences.set("login_username", name);
      DataBase.mobile = sessionMobile;
      await secureStore.set("login_password", "123456");
      type("电话号", MOBILE);
      fireEvent.click(codeButton());
      await until(() => codeButton().textContent === "59重新获取", "the code");
      // The code is asked of the test server, since a made-up one would be refused.
      type("验证码", await api.verificationCode(MOBILE));
      type("密码", "654321");
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
      await until(() => Navigator.names().join() === "LoginPage", "the page to close");
      expect(Toast.history()).toEqual(["修改成功，请重新登录。"]);
      // The page closes without waiting for the password to be stored, so the write gets a moment
      // to finish.
      await settle(50);
      expect(await SharedPreferencesUtils.getInstance().getString("login_password")).toBe(expected);
    },
  );
});
