/*
 * Tests the login page against a test server: what it loads from storage when it opens, when it
 * logs in by itself, and what a login stores or leaves alone. Stored values are written before the
 * page opens, because the page reads them once on mounting. Results are read from the route stack,
 * the toast history, the recorded token requests and the storage. Where nothing should happen, a
 * test waits a little in real time before it checks.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { SharedPreferencesUtils } from "../../db/SharedPreferencesUtils";
import { Navigator } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";
import { secureStore } from "../../platform/secureStore";
import { Toast } from "../../platform/toast";
import { LoginPage } from "./LoginPage";

const api = signedInClient({ account: null, project: null });
const prefs = SharedPreferencesUtils.getInstance();

// The way on from a login ends at this route, so a placeholder stands there in place of the real
// shell.
beforeEach(() => Navigator.defineNamedRoute("/ManagementMain", () => <p>shell</p>));

interface Stored {
  remember: boolean;
  username: string;
  password: string;
}

/**
 * The password goes to the secure store and the other two to the preferences; the page reads all
 * three through `SharedPreferencesUtils`.
 */
async function store({ remember, username, password }: Stored) {
  await preferences.set("is_select_psw", remember);
  await preferences.set("login_username", username);
  await secureStore.set("login_password", password);
}

function openLogin() {
  act(() => void Navigator.replaceAll(<LoginPage />, { name: "LoginPage" }));
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * User name first, then password, the order the expected arrays use.
 */
const fields = () => [field("请输入用户名").value, field("请输入密码").value];
const tokenRequests = () => api.requests("/oauth/token");

/**
 * Sends a wrong password straight to the server, past the page, to add failed logins to an
 * account. The status check makes sure that each one was refused.
 */
async function guess(username: string) {
  const body = new URLSearchParams({
    username,
    password: "wrong",
    grant_type: "password",
    client_id: "mobile",
    client_secret: "780915",
  });
  expect((await fetch(`${api.url}/oauth/token`, { method: "POST", body })).status).toBe(400);
}

describe("opening the login page", () => {
  it("loads the stored token and project into the session", async () => {
    await secureStore.set("token", "stored-token");
    await preferences.set("client_id", "P002");
    openLogin();
    // Token and project are read independently of each other, so the test waits until both have
    // arrived.
    await until(() => DataBase.TOKEN === "stored-token" && DataBase.CLIENT_ID === "P002", "the session");
  });

  it("logs a remembered user in by itself and goes on to the project choice", async () => {
    await store({ remember: true, username: "worker", password: "123456" });
    openLogin();
    // The joined names equal the shell's alone, so the login page must have left the stack too.
    await until(() => Navigator.names().join() === "/ManagementMain", "the shell");
    const [request] = await tokenRequests();
    // The credentials travel in the form body, never in the address.
    expect(request.search).toBe("");
    expect(request.body).toMatchObject({ username: "worker", grant_type: "password", client_id: "mobile" });
    // The same token must be in the storage and in the session; the line after rules out that both
    // are merely empty.
    expect(await prefs.getString("token")).toBe(DataBase.TOKEN);
    expect(DataBase.TOKEN).not.toBe("");
  });

  // Each row stops the automatic login at another condition. After a log-out both fields are
  // filled and only the sending is left out; with the switch off the password is not filled in;
  // without a name the page stops before it reads the password.
  it.each<[string, Stored, boolean, string[]]>([
    [
      "after a log-out",
      { remember: true, username: "worker", password: "123456" },
      true,
      ["worker", "123456"],
    ],
    [
      "with the switch off",
      { remember: false, username: "worker", password: "123456" },
      false,
      ["worker", ""],
    ],
    ["without a user name", { remember: true, username: "", password: "123456" }, false, ["", ""]],
    ["without a password", { remember: true, username: "worker", password: "" }, false, ["worker", ""]],
  ])("fills the fields but sends nothing %s", async (_case, stored, loggedOut, expected) => {
    await store(stored);
    DataBase.isLoginOut = loggedOut;
    openLogin();
    await until(() => fields().join() === expected.join(), "the fields");
    // The expected fields can be there before the page has decided anything, as with the two empty
    // ones, so the wait gives an unwanted login time to show up.
    await settle(200);
    expect(await tokenRequests()).toEqual([]);
    expect(Navigator.names()).toEqual(["LoginPage"]);
  });
});

describe("logging in", () => {
  // The switch starts in the opposite position and is tapped once, so the first row ends on and
  // the second off. The stored name is empty to keep the page from logging in by itself.
  it.each([
    [true, "123456"],
    [false, ""],
  ])("with the remember switch %s stores %j as the password", async (switchOn, storedPassword) => {
    // A password remembered earlier must go when the switch is off.
    await store({ remember: !switchOn, username: "", password: "old" });
    openLogin();
    await until(() => screen.queryByText("记住密码(自动登录)") !== null, "the page");
    // The page must have read the stored flag before the tap; read later, it would overwrite what
    // the tap set.
    await settle(50);
    fireEvent.click(screen.getByText("记住密码(自动登录)"));
    await settle(50);
    // The tap alone saves the switch, before any login.
    expect(await prefs.getBool("is_select_psw")).toBe(switchOn);
    fireEvent.change(field("请输入用户名"), { target: { value: "worker" } });
    fireEvent.change(field("请输入密码"), { target: { value: "123456" } });
    fireEvent.click(screen.getByRole("button", { name: "登录" }));
    // The project choice may still be open or may already have moved on to the shell; either shows
    // that the login went through.
    await until(
      () => Navigator.names().includes("ChooseProject") || Navigator.names()[0] === "/ManagementMain",
    );
    expect(await prefs.getString("login_password")).toBe(storedPassword);
    expect(await prefs.getString("login_username")).toBe("worker");
  });

  it.each([
    ["", "123456", "请输入用户名"],
    ["worker", "", "请输入密码"],
  ])("refuses user %j with password %j: %s", async (name, pw, toast) => {
    openLogin();
    fireEvent.change(field("请输入用户名"), { target: { value: name } });
    fireEvent.change(field("请输入密码"), { target: { value: pw } });
    fireEvent.click(screen.getByRole("button", { name: "登录" }));
    // The refusal comes from the check before anything is sent, so the toast is there as soon as
    // the click returns.
    expect(Toast.history()).toEqual([toast]);
    await settle(50);
    expect(await tokenRequests()).toEqual([]);
  });

  // The second row sends the right password after ten wrong ones, so its refusal comes from the
  // lock. Both rows expect the same toast.
  it.each([
    ["a wrong password", 0, "wrong"],
    ["the right password of an account locked by ten wrong ones", 10, "123456"],
  ])(
    "shows the server's refusal of %s, closes the busy dialog and keeps what was typed",
    async (_, guesses, password) => {
      // One at a time, so that all ten failures are counted before the page tries.
      for (let i = 0; i < guesses; i++) await guess("worker");
      openLogin();
      fireEvent.change(field("请输入用户名"), { target: { value: "worker" } });
      fireEvent.change(field("请输入密码"), { target: { value: password } });
      fireEvent.click(screen.getByRole("button", { name: "登录" }));
      // The busy dialog is a route of its own and is opened within the click, before any answer.
      expect(Navigator.names()).toEqual(["LoginPage", "LoadingDialog"]);
      await until(() => Toast.history().length > 0, "the toast");
      expect(Toast.history()).toEqual(["密码或账号错误，请重新输入"]);
      expect(Navigator.names()).toEqual(["LoginPage"]);
      expect(fields()).toEqual(["worker", password]);
      // The user name is stored only after a successful login.
      expect(await prefs.getString("login_username")).toBe("");
    },
  );

  it("takes a token answer its reader refuses for a failure: busy dialog closed, nothing stored", async () => {
    // The status is 200, so the request itself succeeds; the number where the token's text belongs
    // is what the answer's reader rejects.
    await api.armNext({ match: "/oauth/token", status: 200, body: { access_token: 7 } });
    openLogin();
    fireEvent.change(field("请输入用户名"), { target: { value: "worker" } });
    fireEvent.change(field("请输入密码"), { target: { value: "123456" } });
    fireEvent.click(screen.getByRole("button", { name: "登录" }));
    await until(() => Toast.history().length > 0, "the toast");
    expect(Toast.history()).toEqual(["服务异常"]);
    expect(Navigator.names()).toEqual(["LoginPage"]);
    // Storing comes after reading the answer, so an unreadable one leaves no token behind.
    expect(await prefs.getString("token")).toBe("");
  });
});
