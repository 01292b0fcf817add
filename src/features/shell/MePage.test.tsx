/*
 * Drives the profile tab and its settings page through the real navigator, with an in-memory file
 * system and no server. Before each test the stack is reset to the tab alone, so the expected
 * route names always begin from a known root. The cases follow the rows to their pages, then check
 * the cache size text and what logging out clears or keeps.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { SharedPreferencesUtils } from "../../db/SharedPreferencesUtils";
import { MemoryFs, setAppFs } from "../../platform/fs";
import { Navigator } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";
import { secureStore } from "../../platform/secureStore";
import { Toast } from "../../platform/toast";
import { LoginPage } from "../login/LoginPage";
import { MePage } from "./MePage";

let fs: MemoryFs;

signedInClient({
  server: "none",
  session: { TOKEN: "live-token", realName: "李明", orgName: "工程部", mobile: "13800138002" },
});
beforeEach(() => {
  // A new file system per test keeps the seeded cache file of one case out of the size measured in
  // another.
  fs = new MemoryFs();
  setAppFs(fs);
  // Logging out resets the stack to this name, so it has to be defined before the button is
  // pressed.
  Navigator.defineNamedRoute("/Login", () => <LoginPage />);
  act(() => void Navigator.replaceAll(<MePage />, { name: "ManagementMainPage" }));
});
afterEach(() => setAppFs(null));

/**
 * The rows are set to react on press down, so a click event is not what this helper sends; the
 * profile header is an ordinary button and is clicked.
 */
const tapRow = (label: string) => fireEvent.pointerDown(screen.getByText(label));

describe("我的", () => {
  it("shows who is signed in and opens the profile, the address book and the settings", () => {
    expect(screen.getByText("工程部")).toBeInTheDocument();
    fireEvent.click(screen.getByText("李明"));
    expect(Navigator.names()).toEqual(["ManagementMainPage", "MeInformation"]);
    expect(screen.getByText("个人信息")).toBeInTheDocument();
    expect(screen.getByText("13800138002")).toBeInTheDocument();
    fireEvent.pointerDown(screen.getAllByRole("button", { name: "返回" }).at(-1) as HTMLElement);

    tapRow("通讯录");
    expect(Navigator.names()).toEqual(["ManagementMainPage", "AddressBook"]);
    act(() => {
      Navigator.back();
    });

    tapRow("设置");
    expect(Navigator.names()).toEqual(["ManagementMainPage", "MeSetting"]);
    tapRow("修改密码");
    expect(Navigator.names()).toEqual(["ManagementMainPage", "MeSetting", "ForgotPassword"]);
  });
});

describe("设置", () => {
  it("shows the cache size as it was when the page opened, also after clearing", async () => {
    // 1536 bytes divided by 1024 is 1.5, hence the text "1.50K".
    fs.seed(`${fs.temporaryDir()}/a.jpg`, new Uint8Array(1536));
    tapRow("设置");
    await until(() => screen.queryByText("1.50K") !== null, "the size");
    tapRow("清除缓存");
    await until(() => Toast.history().length > 0, "the toast");
    expect(Toast.history()).toEqual(["清除缓存成功"]);
    // The settings page loads the size once on mount and clearing does not load it again, so the
    // old text stays.
    expect(screen.getByText("1.50K")).toBeInTheDocument();
  });

  it("logs out: the token goes, the remembered login stays and is not used by itself", async () => {
    await preferences.set("is_select_psw", true);
    await preferences.set("login_username", "worker");
    await secureStore.set("login_password", "123456");
    await secureStore.set("token", "live-token");
    tapRow("设置");
    fireEvent.click(screen.getByRole("button", { name: "退出登录" }));

    expect(Navigator.names()).toEqual(["/Login"]);
    // Both fields are set synchronously before the route is reset, so they can be checked without
    // waiting.
    expect([DataBase.isLoginOut, DataBase.TOKEN]).toEqual([true, ""]);
    const field = (hint: string) => (screen.getByPlaceholderText(hint) as HTMLInputElement).value;
    await until(() => field("请输入密码") === "123456", "the remembered login");
    expect(field("请输入用户名")).toBe("worker");
    // Leaves time for an unwanted automatic login to leave the page before the names are checked
    // again.
    await settle(100);
    expect(Navigator.names()).toEqual(["/Login"]);
    const prefs = SharedPreferencesUtils.getInstance();
    expect(await prefs.getString("token")).toBe("");
    expect(DataBase.TOKEN).toBe("");
    expect(await prefs.getString("login_password")).toBe("123456");
  });
});
