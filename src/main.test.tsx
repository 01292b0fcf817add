/*
 * Drives the splash page through its two-second countdown on fake timers and watches the
 * navigator's stack of route names, the log of messaging calls and the token requests. Each case
 * opens the splash as the sole route, may tap it to push login pages early, then advances the
 * clock until the countdown replaces the whole stack. The configuration, permission fakes, call
 * log and shell counter are shared state, so they are reset around each case.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logged, settle, until } from "../test/clientState";
import { signedInClient } from "../test/signedInClient";
import { AppConfig } from "./config";
import { MyHomePage, SPLASH_PERMISSIONS } from "./main";
import { Navigator } from "./platform/navigation";
import { type PermissionState, Permissions } from "./platform/permissions";
import { preferences } from "./platform/preferences";
import { SdkLog } from "./platform/sdk";
import { secureStore } from "./platform/secureStore";
import { Toast } from "./platform/toast";

const api = signedInClient({ account: null, project: null });
let shells: number;
/**
 * Taken when the module loads, before a case overwrites these keys; afterEach copies them back
 * into the shared AppConfig object.
 */
const im = { imAppId: AppConfig.imAppId, imUserId: AppConfig.imUserId, imUserSig: AppConfig.imUserSig };

beforeEach(() => {
  SdkLog.clear();
  Permissions.setFake(null);
  shells = 0;
  // A stub stands at the shell's route and counts how often it is built, so a second login that
  // opens the shell again shows as 2.
  Navigator.defineNamedRoute("/ManagementMain", () => {
    shells += 1;
    return <p>shell</p>;
  });
  // Only these timers are faked; Date and the other clocks keep running for real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.useRealTimers();
  Object.assign(AppConfig, im);
});

function openSplash() {
  act(() => void Navigator.replaceAll(<MyHomePage />, { name: "MyHomePage" }));
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting React
 * updates before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tapSplash = () => fireEvent.click(screen.getByTestId("splash"));

describe("splash", () => {
  it.each<PermissionState>(["granted", "denied"])(
    "with every permission %s, logs each and gives way to a lone login page after 2 s",
    async (state) => {
      Permissions.setFake(Object.fromEntries(SPLASH_PERMISSIONS.map(([kind]) => [kind, state])));
      openSplash();
      // The splash waits 1000 ms, then starts a 1000 ms interval whose first tick brings the
      // countdown from 1 to 0. The change therefore falls at exactly 2000 ms, and at 1999 the
      // splash is still alone.
      await advance(1999);
      expect(Navigator.names()).toEqual(["MyHomePage"]);
      await advance(1);
      expect(Navigator.names()).toEqual(["LoginPage"]);
      const word = state === "granted" ? "通过" : "失败";
      expect(logged.filter((l) => l.includes("权限申请"))).toEqual(
        ["相机", "照片", "文件", "定位", "手机"].map((label) => `${label}权限申请${word}`),
      );
    },
  );

  it("holds the messaging session while it is shown", async () => {
    Object.assign(AppConfig, { imAppId: "1400000001", imUserId: "field-app", imUserSig: "sig" });
    openSplash();
    await advance(0);
    // The order matters here: init, then storage, then login, each recorded once.
    expect(SdkLog.calls().map((c) => c.op)).toEqual(["init", "initStorage", "login"]);
    await advance(2000);
    // The log-out waits a turn, in case the page is only being mounted again.
    await advance(10);
    expect(SdkLog.calls().map((c) => c.op)).toEqual(["init", "initStorage", "login", "logout"]);
  });

  it("leaves one login page after several taps", async () => {
    openSplash();
    tapSplash();
    tapSplash();
    tapSplash();
    // A tap pushes without checking for a login page already open, so three taps stack three. The
    // countdown keeps running and its replaceAll clears them together with the splash.
    expect(Navigator.names()).toEqual(["MyHomePage", "LoginPage", "LoginPage", "LoginPage"]);
    await advance(2000);
    expect(Navigator.names()).toEqual(["LoginPage"]);
  });

  it("drops a login of a tapped page that the countdown removed", async () => {
    await api.armNext({ match: "/oauth/token", delayMs: 300 });
    openSplash();
    tapSplash();
    fireEvent.change(screen.getByPlaceholderText("请输入用户名"), { target: { value: "worker" } });
    fireEvent.change(screen.getByPlaceholderText("请输入密码"), { target: { value: "123456" } });
    fireEvent.click(screen.getByRole("button", { name: "登录" }));
    // The dialog means the request is under way when the countdown takes both the dialog and its
    // page off the stack.
    expect(Navigator.names()).toEqual(["MyHomePage", "LoginPage", "LoadingDialog"]);
    await advance(2000);
    expect(Navigator.names()).toEqual(["LoginPage"]);
    await settle(600);
    expect(Navigator.names()).toEqual(["LoginPage"]);
    // The late answer must neither navigate nor raise a message, as the page that asked is gone.
    expect(Toast.history()).toEqual([]);
  });

  it("lets only the login page on top log a remembered user in", async () => {
    await preferences.set("is_select_psw", true);
    await preferences.set("login_username", "worker");
    await secureStore.set("login_password", "123456");
    await api.armNext({ match: "/oauth/token", delayMs: 400 });
    openSplash();
    tapSplash();
    tapSplash();
    await settle(150);
    // Two login pages are mounted with the same remembered user, yet one request has gone out: the
    // covered page stays quiet.
    expect((await api.requests("/oauth/token")).length).toBe(1);
    // The countdown replaces both; the fresh page logs in, the abandoned answer changes nothing.
    await advance(2000);
    await until(() => shells === 1, "the shell");
    await settle(400);
    expect([shells, Navigator.names()]).toEqual([1, ["/ManagementMain"]]);
    // One request came from the tapped page on top and one from the page the countdown opened;
    // only the second led to the shell.
    expect((await api.requests("/oauth/token")).length).toBe(2);
  });
});
