/*
 * Checks the figures of the team page first as plain functions and a lone ring, then on the whole
 * page with a signed-in client. The page tests centre on the rate kept between two openings: whose
 * it is, when it is stored and which answers must not change it. Since that rate lives in a module
 * variable, it is reset before each page test, and each test signs in before opening the page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { learnPercentage } from "./LearnProgressBar";
import { RateRing, rateLabel } from "./RateRing";
import { readRate, resetTeamRate, Team } from "./Team";

describe("figures", () => {
  // The last row shows the rounding: 0.123456 becomes 1234.56, rounds to 1235 and, divided by 100,
  // reads 12.35.
  it.each([
    [0.5, "50.0%"],
    [0, "0.0%"],
    [0.29, "29.0%"],
    [0.25, "25.0%"],
    [0.125, "12.5%"],
    [1, "100.0%"],
    [0.123456, "12.35%"],
  ])("the rate %d reads %s", (rate, label) => {
    expect(rateLabel(rate)).toBe(label);
  });

  // Percentages are cut, not rounded, and not capped: 50 of 30 is 166.67 and gives 166. With no
  // required minutes the result is 0 instead of a division by zero.
  it.each([
    [45, 60, 75],
    [1, 3, 33],
    [50, 30, 166],
    [10, 0, 0],
  ])("%i of %i minutes is %i per cent", (learned, required, value) => {
    expect(learnPercentage(learned, required)).toBe(value);
  });

  it.each([
    ["0.5", 0.5],
    ["", 0],
    [null, 0],
    ["1e-3", 0.001],
  ])("the rate text %j reads %d", (text, rate) => {
    expect(readRate(text)).toBe(rate);
  });

  // `Number` alone would accept "0x10" as 16 and " 0.5" as 0.5, so these rows depend on the
  // pattern in `readRate`.
  it.each(["abc", "0.5%", "0x10", " 0.5"])("the rate text %j is refused", (text) => {
    expect(() => readRate(text)).toThrow();
  });

  // An arc of length zero is hidden through its opacity, as its round caps would still leave a
  // dot. The rate 1.7 is clamped to 1, which leaves no grey.
  it.each([
    [0, 0, 1],
    [0.5, 1, 1],
    [1.7, 1, 0],
  ])("the ring at %d draws blue %d and grey %d", (rate, blue, grey) => {
    render(<RateRing progress={rate} />);
    const opacity = (name: string) =>
      Number(document.querySelector(`.rate-ring-${name}`)?.getAttribute("opacity"));
    expect([opacity("rate"), opacity("rest")]).toEqual([blue, grey]);
  });
});

describe("team page", () => {
  // Starts without an account, because each test picks its own user and project through `signIn`.
  const api = signedInClient({ account: null });
  beforeEach(() => resetTeamRate());
  // Sets the two values the kept rate is tied to. `Team` reads them on its first render, so this
  // has to come before `openTeam`.
  async function signIn(account: "worker" | "leader", id: string, project = "P001") {
    await api.signIn(account);
    DataBase.id = id;
    DataBase.CLIENT_ID = project;
  }
  // Each call mounts a new `Team`, which reads the kept rate afresh.
  const openTeam = () =>
    act(() => {
      Navigator.replaceAll(<Team />, { name: "Team" });
    });
  const label = () => document.querySelector(".rate-ring-label")?.textContent;
  const rows = () => screen.queryAllByTestId("team-row");

  it("shows the rate and one row per member with minutes, bar and state", async () => {
    await signIn("worker", "U1002");
    openTeam();
    await until(() => rows().length === 8, "the members");
    expect(label()).toBe("12.5%");
    // Removes the bar's percentage, so the patterns below cover the name, minutes and state alone.
    const texts = rows().map((r) => r.textContent?.replace(/\d+%/, ""));
    expect(texts.slice(0, 4)).toEqual([
      expect.stringMatching(/^张建国\d+min\/\d+min未达标$/),
      expect.stringMatching(/^李明\d+min\/\d+min未达标$/),
      expect.stringMatching(/^王强\d+min\/\d+min达标$/),
      "赵磊0min/0min未达标",
    ]);
    expect((document.querySelectorAll(".learn-bar-fill")[2] as HTMLElement).style.width).toBe("100%");
  });

  // The missing id becomes "" in `Team`, and `courseQuery` leaves out only an undefined id, so the
  // query still ends in "userId=".
  it("opens a member's courses with an empty id when the member has none", async () => {
    await signIn("worker", "U1002");
    await api.armNext({
      match: "/courseLearnRecord/all",
      status: 200,
      body: { status: 200, data: { rate: "0.5", learnDetailDTOList: [{ userName: "无编号" }] } },
    });
    openTeam();
    await until(() => rows().length === 1, "the member");
    fireEvent.click(rows()[0]);
    await until(() => screen.queryByText("达标详情") !== null, "the member page");
    await expect
      .poll(async () => (await api.requests("/courseTrain/s")).at(-1)?.search)
      .toBe("?size=20&page=0&sort=asc&userId=");
  });

  it("starts from the rate kept for the same user and project only", async () => {
    await signIn("worker", "U1002");
    openTeam();
    await until(() => label() === "12.5%", "the first load");

    // The rows build on each other. The first matches the rate just loaded; the second has another
    // user and the third another project, so both start at 0.
    for (const [account, id, project, shown] of [
      ["worker", "U1002", "P001", "12.5%"],
      ["leader", "U1001", "P001", "0.0%"],
      // The leader's rate in P001 is kept by now; P002 starts from none.
      ["leader", "U1001", "P002", "0.0%"],
    ] as const) {
      await signIn(account, id, project);
      // The delay keeps the answer away while the label is read, so the label can only show the
      // rate kept from before.
      await api.armNext({ match: "/courseLearnRecord/all", delayMs: 400 });
      openTeam();
      expect(label()).toBe(shown);
      // Waiting for the rows lets this round's rate be stored before the next one signs in.
      await until(() => rows().length > 0, "the answer");
    }
  });

  it("keeps no rate of an answer the list dropped: one that came after the page closed", async () => {
    await signIn("worker", "U1002");
    await api.armNext({
      match: "/courseLearnRecord/all",
      delayMs: 300,
      body: { status: 200, data: { rate: "0.9", learnDetailDTOList: [{ userName: "晚到" }] } },
    });
    openTeam();
    // Leaves the page before the 300 ms are over, so the answer with 0.9 finds no list to accept
    // it.
    act(() => void Navigator.replaceAll(<p>hub</p>, { name: "hub" }));
    // Past the late answer: the list drops it, and so must the ring.
    await settle(600);
    await api.armNext({ match: "/courseLearnRecord/all", delayMs: 300 });
    openTeam();
    // Read before the second answer is in: 90.0% here would mean the dropped answer had been kept.
    expect(label()).toBe("0.0%");
    await until(() => rows().length === 8, "the members");
    expect(label()).toBe("12.5%");
  });

  it("treats a rate that is not a number as a failed load, keeping the rate", async () => {
    await signIn("worker", "U1002");
    openTeam();
    await until(() => rows().length === 8, "the members");
    // The status is 200, but `readRate` throws while the answer is being read, which turns it into
    // a failed load.
    await api.armNext({
      match: "/courseLearnRecord/all",
      status: 200,
      body: { status: 200, data: { rate: "五成", learnDetailDTOList: [] } },
    });
    openTeam();
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    expect(Toast.history()).toEqual(["服务异常"]);
    // No answer was accepted, so the ring falls back to the 0.125 kept from the first opening.
    expect(label()).toBe("12.5%");
  });
});
