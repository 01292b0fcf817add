/*
 * Checks the device archive in two layers. The first group calls the filter, menu, number and
 * table helpers directly with small inputs. The second mounts real pages on the Navigator against
 * a signed-in client, then compares the recorded requests, toasts and page names with what the
 * user should see. Many of its cases arm the next matching request to be slow, to fail or to hang
 * before the tap that sends it, so the arming has to come first.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { currentValueText } from "../../model/inspection_report_detail_data";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { isCurrent, nextChoice } from "../../weight/DropDownFilterHeader";
import { DeviceCheckRecord } from "./DeviceCheckRecord";
import { DeviceGrid } from "./DeviceGrid";
import { DeviceMaintenance, statusEntries } from "./DeviceMaintenance";
import { deviceQuery } from "./deviceRequests";

describe("the archive's rules", () => {
  // Only an empty string drops a filter: two blanks are still sent as a name, and nothing is
  // trimmed.
  it.each([
    ["", "", {}],
    ["ABNORMAL", "", { status: "ABNORMAL" }],
    ["", "  ", { name: "  " }],
    ["NORMAL", "A&B #2", { status: "NORMAL", name: "A&B #2" }],
  ])("status %j and name %j ask for %j", (status, name, query) => {
    expect(deviceQuery(status, name)).toEqual(query);
  });

  // The null sits before the last entry on purpose: it must vanish without disturbing the entries
  // after it.
  const entries = statusEntries({
    data: [
      { code: "NORMAL", name: "正常" },
      { code: "ABNORMAL", name: "异常" },
      null,
      { code: "", name: "全部" },
    ],
  });
  // Three entries come from four rows, so the third is the one with the empty code.
  const [normal, abnormal, all] = entries;
  // Choosing with nothing chosen before gives the plain choice of that entry, without the toggling
  // tested below.
  const chosen = (e: typeof normal) => nextChoice(e, null);

  it.each([
    ["异常 chosen leaves 正常 unmarked", abnormal, normal, false],
    ["异常 chosen marks itself", abnormal, abnormal, true],
    ["正常 chosen leaves 异常 unmarked", normal, abnormal, false],
    ["an empty code is never marked", normal, all, false],
  ])("%s", (_, choice, entry, marked) => {
    expect(isCurrent(entry, chosen(choice))).toBe(marked);
  });

  // Starting from 异常: tapping it again gives null, tapping 正常 gives "NORMAL", and tapping the
  // empty code gives null as well.
  it("a tap on the chosen status clears it, on another status takes that one, on an empty code clears", () => {
    expect(nextChoice(abnormal, chosen(abnormal))).toBeNull();
    expect(nextChoice(normal, chosen(abnormal))?.value).toBe("NORMAL");
    expect(nextChoice(all, chosen(abnormal))).toBeNull();
  });

  // Numeric text is normalised to at least one decimal, so "36.50" loses its last zero and "5"
  // gains one. Empty and null count as zero, while text that is no number, such as "约30", passes
  // through untouched.
  it.each([
    ["12", "12.0"],
    ["36.50", "36.5"],
    ["", "0.0"],
    [null, "0.0"],
    ["5", "5.0"],
    ["约30", "约30"],
  ])("a stored number %j shows as %j", (value, shown) => {
    expect(currentValueText(value)).toBe(shown);
  });

  // A count of 0 must print as "0" while null prints nothing, so the cell text can't rest on a
  // truthiness test. 叶轮 is third in the input but is numbered 2.
  it("numbers the rows shown, skipping null entries, and leaves null cells empty", () => {
    render(
      <DeviceGrid
        label="零部件"
        scroll
        columns={[
          { title: "名称", weight: 2, cell: (r: { name: string; number: number | null }) => r.name },
          { title: "数量", weight: 1, cell: (r) => r.number },
        ]}
        rows={[{ name: "轴承", number: 0 }, null, { name: "叶轮", number: null }]}
      />,
    );
    const rows = screen.getAllByTestId("device-grid-row").map((r) => r.textContent);
    expect(rows).toEqual(["序号名称数量", "1轴承0", "2叶轮"]);
  });
});

describe("the device archive pages", () => {
  const api = signedInClient();
  // A page below the archive gives the back steps somewhere to land and shows up as "hub" in the
  // name checks.
  beforeEach(() => act(() => void Navigator.push(<p>hub</p>, { name: "hub" })));
  afterEach(() => act(() => Navigator.reset()));

  const cards = () => screen.queryAllByTestId("device-card");
  // The query strings of the list requests in sending order; most filter checks compare these
  // rather than the cards.
  const lists = async () => (await api.requests("/findAllByStatusAndName")).map((r) => r.search);
  const openList = async () => {
    act(() => void Navigator.push(<DeviceMaintenance />, { name: "DeviceMaintenance" }));
    await until(() => cards().length === 20, "the first page");
  };
  // The cell is found by its aria-expanded attribute because its text changes with the choice,
  // from 设备状态 to 异常 for example.
  const statusCell = () => screen.getAllByRole("button").find((b) => b.hasAttribute("aria-expanded"));
  const choose = async (name: string) => {
    fireEvent.click(statusCell() as HTMLElement);
    fireEvent.click(screen.getByRole("option", { name }));
  };

  // Polls the request log until it holds at least the wanted count, then returns every match, so
  // callers can index the newest one. It gives up after 200 waits of 20 ms, 4000 ms in all.
  const requestsUntil = async (match: string, count: number) => {
    for (let waited = 0; waited < 4000; waited += 20) {
      const got = await api.requests(match);
      if (got.length >= count) return got;
      await settle(20);
    }
    throw new Error(`timed out waiting for ${count} requests of ${match}`);
  };

  it("asks with the filters as they stand: typed text goes along with a status choice", async () => {
    await openList();
    expect(await lists()).toEqual(["?size=20&page=0&sort=asc"]);
    expect(await requestsUntil("/findAllDeviceStatus", 1)).toMatchObject([{ search: "" }]);
    // Gives the opening requests time to finish before typing starts.
    await settle(50);

    fireEvent.change(screen.getByPlaceholderText("搜索"), { target: { value: "A&B #2" } });
    await settle(50);
    // Still one request: typing changes the query but sends nothing by itself.
    expect(await lists()).toHaveLength(1);
    await choose("异常");
    const sent = await requestsUntil("/findAllByStatusAndName", 2);
    // The untouched search text travels with the status, percent-encoded: & becomes %26, the space
    // %20 and # %23. Unencoded, the & would end the name early.
    expect(sent[1].search).toBe("?size=20&page=0&sort=asc&status=ABNORMAL&name=A%26B%20%232");
    expect(statusCell()).toHaveTextContent("异常");

    fireEvent.click(statusCell() as HTMLElement);
    expect(screen.getByRole("option", { name: "异常" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("option", { name: "正常" })).toHaveAttribute("aria-selected", "false");
    // Tapping the marked option clears the status, so the next request carries the name alone and
    // the cell shows its title again.
    fireEvent.click(screen.getByRole("option", { name: "异常" }));
    expect(statusCell()).toHaveTextContent("设备状态");
    expect((await requestsUntil("/findAllByStatusAndName", 3))[2].search).toBe(
      "?size=20&page=0&sort=asc&name=A%26B%20%232",
    );

    fireEvent.change(screen.getByPlaceholderText("搜索"), { target: { value: "" } });
    // Clearing the text is again only an edit; the submit is what sends the fourth request, now
    // without any filter.
    fireEvent.submit(screen.getByRole("search"));
    expect((await requestsUntil("/findAllByStatusAndName", 4))[3].search).toBe("?size=20&page=0&sort=asc");
  });

  it("a status chosen while a load-more waits pages the new filter from its start to its end", async () => {
    // The page has no layout here: let the footer count as shown, so it asks for more as on a phone.
    const proto = HTMLElement.prototype as { offsetParent?: unknown };
    Object.defineProperty(proto, "offsetParent", { configurable: true, get: () => document.body });
    // Runs when the test ends, passed or failed, so the faked layout doesn't reach the tests after
    // it.
    onTestFinished(() => void delete proto.offsetParent);
    await openList();
    // The footer's load-more is waiting its turn when the status is chosen.
    await settle(300);
    // After 300 ms there are still twenty cards and one request, which proves that the load-more
    // has not been sent yet.
    expect(cards()).toHaveLength(20);
    expect(await lists()).toHaveLength(1);
    // The filter's first page answers after the waiting load-more's turn has come.
    await api.armNext({ match: "/findAllByStatusAndName", delayMs: 2500 });
    // The choice restarts the list at page 0 while the old load-more is still pending; that
    // load-more must not ask for a page of the former filter.
    await choose("正常");
    // 27 devices need two pages of twenty, 20 and then 7, so reaching this count proves that
    // paging goes on under the new filter.
    await until(() => cards().length === 27, "every normal device", 10_000);
    await settle(300);
    await until(() => screen.queryByText("没有更多") !== null, "the end of the list", 10_000);
    expect(cards().every((c) => c.textContent?.includes("正常"))).toBe(true);
    // Page 1 appears once and only with the status: neither an unfiltered page 1 nor a skipped
    // page 0 slipped in.
    expect(await lists()).toEqual([
      "?size=20&page=0&sort=asc",
      "?size=20&page=0&sort=asc&status=NORMAL",
      "?size=20&page=1&sort=asc&status=NORMAL",
    ]);
  }, 15_000);

  // The status chip is empty until the detail has answered, so its text serves as the sign of
  // loading.
  const openDetail = async (name: string) => {
    fireEvent.click(cards().find((c) => c.textContent?.includes(name)) as HTMLElement);
    await until(() => screen.queryByTestId("device-status")?.textContent !== "", "the detail");
  };
  // The title bar reacts to pointerDown, the sheet's options to click. Searching within the sheet
  // keeps equal names elsewhere on the screen out of the match.
  const changeTo = (name: string) => {
    fireEvent.pointerDown(screen.getByText("修改状态"));
    const sheet = screen.getByRole("dialog", { name: "请选择设备状态" });
    fireEvent.click(within(sheet).getByRole("option", { name }));
  };

  it("changes a status once, closes the detail and reloads the list with its filter", async () => {
    await openList();
    await choose("正常");
    await until(() => cards().every((c) => c.textContent?.includes("正常")), "the normal devices");
    await openDetail("1号生活水泵");
    // The 300 ms delay keeps the change under way long enough for the second tap on 修改状态 below,
    // which must not open a sheet.
    await api.armNext({ match: "/updateDeviceStatus", delayMs: 300 });
    changeTo("异常");
    fireEvent.pointerDown(screen.getByText("修改状态"));
    expect(screen.queryByRole("dialog", { name: "请选择设备状态" })).toBeNull();
    await until(() => Navigator.names().at(-1) === "DeviceMaintenance", "the list again");
    expect(Toast.history()).toEqual(["操作成功"]);
    const changes = await api.requests("/updateDeviceStatus");
    // Exactly one change was sent, carrying the code of the chosen name and the id of the list
    // row.
    expect(changes.map((r) => r.search)).toEqual(["?status=ABNORMAL&id=SB-P001-001"]);
    // The list is filtered to 正常 and the pump is now 异常, so its card can only disappear through a
    // reload.
    await until(() => !cards().some((c) => c.textContent?.includes("1号生活水泵")), "the reload");
    expect((await lists()).at(-1)).toBe("?size=20&page=0&sort=asc&status=NORMAL");
  });

  it("keeps the detail and its chip after a failed change, and still reloads after a late success", async () => {
    await openList();
    await openDetail("1号生活水泵");
    await api.armNext({
      match: "/updateDeviceStatus",
      status: 500,
      body: { status: 500, message: "状态服务繁忙" },
    });
    changeTo("停用");
    await until(() => Toast.history().length === 1, "the failure");
    // The toast shows the message from the failed answer's body.
    expect(Toast.history()).toEqual(["状态服务繁忙"]);
    expect(Navigator.names().at(-1)).toBe("DeviceMaintenanceDetail");
    expect(screen.getByTestId("device-status")).toHaveTextContent("正常");

    const before = (await lists()).length;
    await api.armNext({ match: "/updateDeviceStatus", delayMs: 400 });
    // Opening the sheet a second time also shows that the failure has released the guard; a busy
    // guard would leave no dialog to find.
    changeTo("停用");
    // The detail is left during the 400 ms wait and another page takes its place. The late success
    // must not close that page, yet must still toast and reload the list.
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    act(() => void Navigator.push(<p>other</p>, { name: "other" }));
    await until(() => Toast.history().length === 2, "the late success");
    expect(Navigator.names()).toEqual(["hub", "DeviceMaintenance", "other"]);
    await requestsUntil("/findAllByStatusAndName", before + 1);
  });

  it("opens every link of a detail that has not answered, with the list's id or an empty type", async () => {
    await openList();
    // The detail never answers here, so its links have nothing but the list row's id to work with.
    await api.armNext({ match: "/findByIdForView/", hang: true });
    fireEvent.click(cards()[0]);
    await until(() => Navigator.names().at(-1) === "DeviceMaintenanceDetail");
    fireEvent.click(screen.getByRole("button", { name: "更多信息" }));
    // One tap brings three requests with the same path ending, for parameters, parts and
    // documents, before any other tab is opened.
    const more = await requestsUntil("/findByDeviceId/SB-P001-001", 3);
    expect(more.map((r) => r.search)).toEqual(Array(3).fill("?page=0&size=50&sort=asc"));
    expect(await requestsUntil("/device/findById/SB-P001-001", 1)).toHaveLength(1);
    act(() => void Navigator.back());
    // The standards go by device type, which is unknown without the detail, so the requested path
    // ends in a bare slash.
    fireEvent.click(screen.getByRole("button", { name: /巡检标准/ }));
    expect((await requestsUntil("/findByDeviceType/", 1))[0].path).toBe(
      "/devservice/m/deviceInspectionStandard/findByDeviceType/",
    );
  });

  it("pages a device's inspection records with their marks, and toasts a failed page", async () => {
    act(() => void Navigator.push(<DeviceCheckRecord id="SB-P001-001" />, { name: "DeviceCheckRecord" }));
    const records = () => screen.queryAllByTestId("task-record-card");
    await until(() => records().length === 20, "the records");
    const marks = records()
      .slice(0, 3)
      .map((c) => c.querySelector(".device-mark")?.textContent);
    expect(marks).toEqual(["异常", "正常", "正常"]);
    // Armed only after the first visit has loaded, so the failure meets the first request of the
    // page opened next.
    await api.armNext({
      match: "/findTaskRecord/",
      status: 500,
      body: { status: 500, message: "记录服务繁忙" },
    });
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    act(() => void Navigator.push(<DeviceCheckRecord id="SB-P001-001" />, { name: "DeviceCheckRecord" }));
    await until(() => Toast.history().length === 1, "the failure");
    expect(Toast.history()).toEqual(["记录服务繁忙"]);
    // A first page that fails leaves this notice in the list besides the toast.
    expect(screen.getByText("系统繁忙，请稍后重试")).toBeInTheDocument();
  });
});
