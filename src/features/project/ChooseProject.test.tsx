/*
 * Runs the project choice page against a test server and checks when a choice may move the
 * session. Each test signs in, puts the page above a login page and then reads three things: the
 * navigation stack, the session in DataBase with its stored client_id, and the requests the server
 * received. Answers are delayed or failed through api.armNext, which must be called before the
 * action that sends the request. The last block uses a second server whose tokens end quickly.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventually, logged, settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { SharedPreferencesUtils } from "../../db/SharedPreferencesUtils";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { ChooseProject } from "./ChooseProject";

const api = signedInClient({ account: null, project: null });
/**
 * Counts how often the stub shell below is built; 1 means that a choice went through and opened it
 * once.
 */
let shells: number;

// The real shell is replaced by a stub, so these tests depend on nothing beyond the choice itself.
beforeEach(() => {
  shells = 0;
  Navigator.defineNamedRoute("/ManagementMain", () => {
    shells += 1;
    return <p>shell</p>;
  });
});

/**
 * Signing in comes first because the page asks for its list as soon as it is shown. The login page
 * lies underneath so that 返回 has somewhere to lead.
 */
async function open(account: string, isFromLogin: boolean) {
  await api.signIn(account);
  act(() => {
    Navigator.replaceAll(<p>login</p>, { name: "LoginPage" });
    Navigator.push(<ChooseProject isFromLogin={isFromLogin} />, { name: "ChooseProject" });
  });
}

const profileRequests = async () => (await api.requests("/uaa/w/auth/me")).length;

describe("project choice", () => {
  it.each([
    ["worker", true, ["翠湖花园"], true],
    ["worker", false, ["翠湖花园"], false],
    ["leader", true, ["翠湖花园", "滨江壹号", "金桂苑商业中心"], false],
  ])("%s (from login: %s) lists %j; chosen by itself: %s", async (account, fromLogin, names, auto) => {
    await open(account, fromLogin);
    await until(() => screen.queryAllByRole("button", { name: names[0] }).length > 0, "the list");
    // The title bar's 返回 is a button too, so the rows are looked for among the buttons instead of
    // compared with the whole list.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(expect.arrayContaining(names));
    if (auto) {
      await until(() => shells === 1, "the shell");
      expect(Navigator.names()).toEqual(["/ManagementMain"]);
    } else {
      // Something that must not happen cannot be waited for, so an automatic choice gets 200 ms to
      // show itself. No profile request then means that none was begun.
      await settle(200);
      expect(await profileRequests()).toBe(0);
      expect(Navigator.names()).toEqual(["LoginPage", "ChooseProject"]);
    }
  });

  it("fills the session from the chosen project's profile and stores the choice", async () => {
    await open("leader", true);
    await until(() => screen.queryByText("滨江壹号") !== null, "the list");
    fireEvent.click(screen.getByText("滨江壹号"));
    await until(() => shells === 1, "the shell");
    // Everything except the token and the login flag is compared, so a session field that the
    // choice leaves unfilled, or one added later, makes this fail.
    const { TOKEN: _t, isLoginOut: _o, ...session } = DataBase;
    expect(session).toEqual({
      CLIENT_ID: "P002",
      id: "U1001",
      orgId: "ORG-101",
      orgName: "工程部",
      realName: "张建国",
      mobile: "13800138001",
      projectName: "滨江壹号",
      isLeader: true,
    });
    expect(await SharedPreferencesUtils.getInstance().getString("client_id")).toBe("P002");
    expect((await api.requests("/uaa/w/auth/me"))[0].query).toEqual({ clientId: "P002" });
  });

  it("lets only the latest choice open the shell when an earlier profile answers after it", async () => {
    await open("leader", true);
    await until(() => screen.queryByText("翠湖花园") !== null, "the list");
    // The rules are used up in order: the first tap's profile takes 150 ms and the second's 600.
    // At 350 ms the first has answered and the second has not.
    await api.armNext({ match: "/uaa/w/auth/me", delayMs: 150 });
    await api.armNext({ match: "/uaa/w/auth/me", delayMs: 600 });
    fireEvent.click(screen.getByText("翠湖花园"));
    fireEvent.click(screen.getByText("金桂苑商业中心"));
    // The first answer arrives while the second is still on its way, and must change nothing.
    await settle(350);
    expect([shells, DataBase.projectName]).toEqual([0, ""]);
    await until(() => shells === 1, "the shell");
    // The extra wait would let a second opening show up as a count of 2.
    await settle(100);
    expect([shells, DataBase.CLIENT_ID, DataBase.projectName]).toEqual([1, "P003", "金桂苑商业中心"]);
  });

  // The session is on 翠湖花园 (stored too) when the leader switches to 滨江壹号 from the hub.
  async function switchFromHub() {
    // Memory and storage both start on P001, so a write made too early to either one would show as
    // P002.
    DataBase.CLIENT_ID = "P001";
    await SharedPreferencesUtils.getInstance().saveString("client_id", "P001");
    await open("leader", false);
    await until(() => screen.queryByText("滨江壹号") !== null, "the list");
  }
  // The project id in memory, then the stored one that the next start uses; the two must move
  // together.
  const sessionProject = async () => [
    DataBase.CLIENT_ID,
    await SharedPreferencesUtils.getInstance().getString("client_id"),
  ];

  it("asks the profile in the chosen project and moves the session only with its answer", async () => {
    await switchFromHub();
    await api.armNext({ match: "/uaa/w/auth/me", delayMs: 300 });
    fireEvent.click(screen.getByText("滨江壹号"));
    // The request has reached the server but its answer is held back for 300 ms. The checks up to
    // the wait for the shell rely on that gap.
    await vi.waitFor(async () => expect(await profileRequests()).toBe(1));
    const [profile] = await api.requests("/uaa/w/auth/me");
    // The chosen project must appear both as the query parameter and as the request's own client
    // id, although the session is still on P001.
    expect([profile.query, profile.clientId]).toEqual([{ clientId: "P002" }, "P002"]);
    expect(await sessionProject()).toEqual(["P001", "P001"]);
    await until(() => shells === 1, "the shell");
    expect(await sessionProject()).toEqual(["P002", "P002"]);
  });

  // The last column says whether the user leaves the page. Staying with a failed profile shows its
  // message and keeps the page; leaving before a good answer shows nothing and ends on the login
  // page.
  it.each([
    ["the profile fails", { status: 500, body: { status: 500, message: "系统错误" } }, false],
    ["返回 is tapped before the profile answers", { delayMs: 300 }, true],
  ])("leaves the session wholly in its project when %s", async (_, rule, leave) => {
    await switchFromHub();
    await api.armNext({ match: "/uaa/w/auth/me", ...rule });
    fireEvent.click(screen.getByText("滨江壹号"));
    if (leave) fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    // The profile's answer (or failure) has come back to the client, and been dealt with.
    await until(
      () => logged.some((l) => l.includes("userPrincipal") || l.includes("系统错误")),
      "the answer",
    );
    await settle(50);
    expect(Toast.history()).toEqual(leave ? [] : ["系统错误"]);
    expect(Navigator.names()).toEqual(leave ? ["LoginPage"] : ["LoginPage", "ChooseProject"]);
    // In order: no shell opened, no project name filled in, and P001 both in memory and in
    // storage.
    expect([shells, DataBase.projectName, ...(await sessionProject())]).toEqual([0, "", "P001", "P001"]);
    // Exactly one request also rules out a silent retry after the failure.
    expect((await api.requests("/uaa/w/auth/me")).length).toBe(1);
  });

  it("chooses nothing when the only project arrives after 返回", async () => {
    // P009 is none of the ids the other tests choose, so any write by the automatic choice would
    // be visible.
    DataBase.CLIENT_ID = "P009";
    await api.armNext({ match: "/uaa/w/auth/clients", delayMs: 300 });
    await open("worker", true);
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    // Well past the 300 ms delay, so the one-row list has had time to arrive. The request count
    // below confirms that the list was really asked for.
    await settle(600);
    expect((await api.requests("/uaa/w/auth/clients")).length).toBe(1);
    expect([await profileRequests(), DataBase.CLIENT_ID, Navigator.names()]).toEqual([
      0,
      "P009",
      ["LoginPage"],
    ]);
  });

  // The page does not ask its list for failure toasts, so the busy view is the only sign of the
  // failure.
  it("shows the busy view without a toast when the list fails, and goes back on 返回", async () => {
    await api.armNext({ match: "/uaa/w/auth/clients", status: 500, body: { message: "系统错误" } });
    await open("leader", true);
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    expect(Toast.history()).toEqual([]);
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    expect(Navigator.names()).toEqual(["LoginPage"]);
  });
});

describe("a token the server no longer accepts", () => {
  // A server of the block's own, under the file's stack.
  const short = signedInClient({
    account: null,
    project: null,
    host: false,
    env: { DEVAPI_TOKEN_SECONDS: "1" },
  });
  it("shows the busy view for the ended token's list, and 返回 leads to the login", async () => {
    const token = await short.signIn("worker");
    const refused = async () =>
      (await fetch(`${short.url}/uaa/w/auth/clients`, { headers: { authorization: `Bearer ${token}` } }))
        .status === 401;
    // Polls until the server answers 401, so the page is sure to open with an ended token instead
    // of racing its expiry.
    await eventually(refused, "the token to end");
    // The pages are opened by hand because open() would sign in again, and on the other server.
    act(() => {
      Navigator.replaceAll(<p>login</p>, { name: "LoginPage" });
      Navigator.push(<ChooseProject isFromLogin />, { name: "ChooseProject" });
    });
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    // Only a lower bound, since the polling above asks the same path.
    expect((await short.requests("/uaa/w/auth/clients")).length).toBeGreaterThan(0);
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    expect(Navigator.names()).toEqual(["LoginPage"]);
  });
});
