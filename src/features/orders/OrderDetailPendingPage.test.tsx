/*
 * Runs the pages of pending, processing and paused orders and the completion form through their
 * rendered controls. A page is opened above a "list" route, and the tests then check the requests
 * sent, the toasts, the route stack and the calls to the opener. `api.armNext` makes a coming
 * matching request fail or wait, so it has to run before the action that sends it. Photos come
 * from a fake picker and signatures go straight to the pad's callback, so uploads need neither a
 * gallery nor real drawing.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventually, settle, until } from "../../../test/clientState";
import { fromList, open } from "../../../test/pageBelow";
import { Navigator, type RouteHandle } from "../../platform/navigation";
import { PhotoPicker } from "../../platform/photoPicker";
import { Toast } from "../../platform/toast";
import type { SignatureCallBack } from "../../weight/Signature";
import { OrderDetailPausedPage } from "./OrderDetailPausedPage";
import { OrderDetailPendingPage } from "./OrderDetailPendingPage";
import { OrderDetailProcessingPage } from "./OrderDetailProcessingPage";
import { OrderFinishPage } from "./OrderFinishPage";

// The pages against the development API server, in a process of its own.

const { api, opener } = fromList();
/**
 * `atob` gives a string with one character per byte; the mapper turns each character into its byte
 * value.
 */
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

/** The id of the first of the worker's orders in a list ("waiting", "processing", "suspend"). */
async function firstOrder(list: string, pick: (detail: Record<string, unknown>) => boolean = () => true) {
  const rows = (await api.ask("POST", `/workorder/m/workorder/my/${list}?size=50&page=0&sort=asc`)) as {
    data: { id: string }[];
  };
  // Goes through the rows in list order and fetches each detail until one fits, because `pick`
  // tests detail fields such as `reportTenant`.
  for (const row of rows.data) {
    const d = (await api.ask("GET", `/workorder/m/workorder/${row.id}`)) as {
      data: { id: string; reportTenant: string; reportTenantName: string };
    };
    if (pick(d.data)) return d.data;
  }
  // Fails here with the list's name, so a test does not go on with an undefined id.
  throw new Error(`no order in ${list}`);
}

beforeEach(() => {
  PhotoPicker.setFake(async () => new File([PNG], "site.png", { type: "image/png" }));
});
afterEach(() => {
  // Undoes the spies that single tests put on the canvas prototype and on `URL`, which would
  // otherwise reach into the next test.
  vi.restoreAllMocks();
  PhotoPicker.setFake(null);
});

const top = () => Navigator.names().at(-1);
/**
 * `getByText` throws unless exactly one element matches, so a click on "确定" also proves that just
 * one such button is on screen.
 */
const click = (text: string | RegExp) => fireEvent.click(screen.getByText(text));
const noBusyDialog = () => !Navigator.names().includes("LoadingDialog");

/** Picks one photo in the grid and waits for its upload to answer. */
async function addPhoto(): Promise<void> {
  // Counted before the pick: waiting for the number to rise makes sure the upload has started.
  // Without it, `noBusyDialog` could be true simply because the busy dialog had not opened yet.
  const uploads = (await api.requests("/fileservice/")).length;
  fireEvent.click(screen.getAllByRole("button", { name: "添加照片" }).at(-1) as HTMLElement);
  click("相册");
  await eventually(
    async () => (await api.requests("/fileservice/")).length > uploads,
    "the upload to be sent",
  );
  await until(noBusyDialog, "the upload");
}

async function actions(match: string) {
  // Keeps POSTs only, so reads recorded under a matching path are not counted as actions.
  return (await api.requests(match)).filter((r) => r.method === "POST");
}

describe("pending order", () => {
  it("starts once, with the id it was opened with, also when its detail did not load", async () => {
    const { id } = await firstOrder("waiting");
    // This hits the detail request but not the start: ".../workorder/my/startHandle/<id>" does not
    // contain ".../workorder/<id>". It is armed after `firstOrder`, which reads the same detail
    // itself.
    await api.armNext({
      match: `/workorder/m/workorder/${id}`,
      status: 500,
      body: { status: 500, message: "忙" },
    });
    // Holds the start open for 300 ms, so the second tap on "确定" falls into a request still
    // running.
    await api.armNext({ match: "/startHandle/", delayMs: 300 });
    open(<OrderDetailPendingPage id={id} opener={opener} />, "OrderDetailPendingPage");
    await until(() => Toast.history().includes("忙"), "the failed load");
    // An exact match on the bare label: the order number behind it is empty because the load
    // failed.
    expect(screen.getByText("工单号：")).toBeInTheDocument();

    click("开始处理");
    click("确定");
    expect(Toast.history()).toEqual(["忙", "请填写备注信息"]);
    // The blanks around the text are deliberate; the body checked below must carry them untrimmed.
    fireEvent.change(screen.getByPlaceholderText("请填写备注信息"), { target: { value: " 到场 " } });
    click("确定");
    expect(Toast.history().at(-1)).toBe("请添加处理前图片");
    await addPhoto();
    // Both taps come before the delayed answer, yet just one start may be sent.
    click("确定");
    click("确定");
    await until(() => top() === "list", "the page to close");

    const sent = await actions("/startHandle/");
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(`/workorder/m/workorder/my/startHandle/${id}`);
    const body = sent[0].body as Record<string, unknown>;
    // `Object.keys` keeps insertion order, so this fixes the order of the fields in the body as
    // well as their names.
    expect(Object.keys(body)).toEqual(["fileIds", "remark"]);
    expect(body.remark).toBe(" 到场 ");
    expect(body.fileIds).toHaveLength(1);
    expect(Toast.history().at(-1)).toBe("操作成功");
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
  });

  it("keeps the page, the sheet, the remark and the photo after a failed start", async () => {
    const { id } = await firstOrder("waiting");
    await api.armNext({ match: "/startHandle/", status: 400, body: { status: 400, message: "工单已改派" } });
    open(<OrderDetailPendingPage id={id} opener={opener} />, "OrderDetailPendingPage");
    click("开始处理");
    fireEvent.change(screen.getByPlaceholderText("请填写备注信息"), { target: { value: "到场" } });
    await addPhoto();
    click("确定");
    await until(() => Toast.history().includes("工单已改派"), "the failure");
    // The stack from bottom to top: the sheet is still open above its page, which is what lets the
    // user try again.
    expect(Navigator.names()).toEqual(["list", "OrderDetailPendingPage", "StartOrderDialog"]);
    expect(screen.getByPlaceholderText("请填写备注信息")).toHaveValue("到场");
    expect(screen.getByAltText("照片1")).toBeInTheDocument();
    expect(opener.onResumeCallBack).not.toHaveBeenCalled();

    // The armed failure was used up by the first try, so the same input now goes through without
    // being entered again.
    click("确定");
    await until(() => top() === "list", "the second try to succeed");
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
  });

  it("gives the order back under the id it was opened with, before its detail has arrived", async () => {
    const { id } = await firstOrder("waiting");
    // With the detail held back for 500 ms, the give-back can take its id only from the page's own
    // prop.
    await api.armNext({ match: `/workorder/m/workorder/${id}`, delayMs: 500 });
    open(<OrderDetailPendingPage id={id} opener={opener} />, "OrderDetailPendingPage");
    // "退回" is driven by pointer down, not by a click.
    fireEvent.pointerDown(screen.getByText("退回"));
    expect(screen.getByText("退回后，当前工单会退回到工单池中。")).toBeInTheDocument();
    // This "确定" belongs to the tip; the next one, after the reason is typed, belongs to the reason
    // sheet.
    click("确定");
    fireEvent.change(screen.getByPlaceholderText("请填写退回原因"), { target: { value: "不在辖区" } });
    click("确定");
    await until(() => top() === "list", "the page to close");
    const [sent] = await actions("/back/");
    expect([sent.path, sent.body]).toEqual([`/workorder/m/workorder/my/back/${id}`, { remark: "不在辖区" }]);
    expect(Toast.history().at(-1)).toBe("退回成功");
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    // The late detail changes nothing, and must not outlive the test.
    await settle(500);
    expect(Navigator.names()).toEqual(["list"]);
  });
});

describe("processing order", () => {
  it("keeps the pause sheet with its reason and photo after a failed pause", async () => {
    const { id } = await firstOrder("processing");
    await api.armNext({ match: "/pause/", status: 500, body: { status: 500, message: "系统维护中" } });
    open(<OrderDetailProcessingPage id={id} opener={opener} />, "OrderDetailProcessingPage");
    click("暂停处理");
    expect(screen.getByText("确定暂停处理工单吗？")).toBeInTheDocument();
    click("确定");
    // Confirming the question leads to the pause sheet; nothing is sent until that sheet is
    // confirmed too.
    expect(top()).toBe("PauseOrderDialog");
    fireEvent.change(screen.getByPlaceholderText("请填写暂停信息"), { target: { value: "等配件" } });
    await addPhoto();
    click("确定");
    await until(() => Toast.history().includes("系统维护中"), "the failure");
    expect(top()).toBe("PauseOrderDialog");
    expect(screen.getByPlaceholderText("请填写暂停信息")).toHaveValue("等配件");
    expect(opener.onResumeCallBack).not.toHaveBeenCalled();
  });

  it("opens the completion with its own id and the order's reporting lessee", async () => {
    // Only an order with a reporting lessee will do, since the test compares that lessee's name on
    // the form.
    const order = await firstOrder("processing", (d) => d.reportTenant !== "");
    open(<OrderDetailProcessingPage id={order.id} opener={opener} />, "OrderDetailProcessingPage");
    // Waits until a number follows the label. The lessee passed to the form comes from the loaded
    // detail, so an earlier tap would have none to pass.
    await until(() => screen.getByText(/^工单号：/).textContent !== "工单号：", "the detail");
    click("处理完成");
    expect(top()).toBe("OrderFinishPage");
    click("有偿");
    expect(screen.getByRole("button", { name: "业主名称" })).toHaveTextContent(order.reportTenantName);
  });
});

describe("paused order", () => {
  it("resumes without a body, and a failed resume keeps the page", async () => {
    const { id } = await firstOrder("suspend");
    await api.armNext({ match: "/cancelPause/", status: 400, body: { status: 400, message: "工单已关闭" } });
    open(<OrderDetailPausedPage id={id} opener={opener} />, "OrderDetailPausedPage");
    // The texts are matched whole, so "取消暂停" finds the button and not the question that contains
    // the same words.
    const resume = async () => {
      click("取消暂停");
      expect(screen.getByText("确定取消暂停处理工单吗？")).toBeInTheDocument();
      click("确定");
    };
    await resume();
    await until(() => Toast.history().includes("工单已关闭"), "the failure");
    expect(top()).toBe("OrderDetailPausedPage");
    await resume();
    await until(() => top() === "list", "the page to close");
    const sent = await actions("/cancelPause/");
    // Two requests are expected, the refused one and the retry, and neither has a body.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [`/workorder/m/workorder/my/cancelPause/${id}`, undefined],
      [`/workorder/m/workorder/my/cancelPause/${id}`, undefined],
    ]);
    // Called for the success alone: two sends, one call.
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
  });
});

describe("completion", () => {
  /** A stand-in for the processing page beneath the form. */
  function openDetail() {
    // This object takes the place of the processing page's reload callback; the form gets it as
    // its `opener`.
    const detail = { onResumeCallBack: vi.fn() };
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler does not see it; `act` runs that callback before it returns.
    let detailRoute!: RouteHandle;
    act(() => {
      detailRoute = Navigator.push(<p>detail</p>, { name: "OrderDetailProcessingPage" });
    });
    return { detail, detailRoute };
  }

  /** Opens the pad; answers its route and what it hands the drawing to. */
  function openPad() {
    // happy-dom draws nothing; the pad only needs a context that takes its calls.
    const noop = new Proxy({}, { get: () => () => {}, set: () => true });
    // Set on the prototype before the pad opens, so it covers the canvas the pad creates later.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(noop as never);
    fireEvent.click(screen.getByRole("button", { name: "客户签字" }));
    // The pad's callback is a prop of its element, so it is read from the route on the stack
    // rather than from the screen.
    const pad = Navigator.snapshot().find((r) => r.options.name === "Signature");
    if (!pad) throw new Error("the pad did not open");
    const callBack = (pad.element as ReactElement<{ signatureCallBack: SignatureCallBack }>).props
      .signatureCallBack;
    return { pad, callBack };
  }

  /** Stands in for the pad: the pad page hands its drawing over as the pad itself would. */
  async function sign(png = PNG) {
    const { callBack } = openPad();
    // The asynchronous `act` lets the updates that follow the hand-over settle before the test
    // goes on.
    await act(async () =>
      callBack.onSignatureCallBack(png, { path: "/tmp/sign.png", blob: new Blob([png]) }),
    );
  }

  it("selects the option tapped, and a new lessee drops the space of the one before", async () => {
    const order = await firstOrder("processing", (d) => d.reportTenant !== "");
    open(
      <OrderFinishPage
        id={order.id}
        opener={opener}
        presetLesseeId={order.reportTenant}
        presetLesseeName={order.reportTenantName}
      />,
      "OrderFinishPage",
    );
    click("无偿");
    expect(screen.queryByText("金额")).toBeNull();
    click("有偿");
    // The second tap on the same option must leave it selected, not switch it off.
    click("有偿");
    expect(screen.getByRole("radio", { name: "有偿" })).toHaveAttribute("aria-checked", "true");

    // The preset lessee's spaces are there without picking it again.
    await until(() => {
      // The spaces arrive asynchronously, so each round opens the picker and looks. An empty
      // picker is popped again, so the next round starts from the form.
      fireEvent.click(screen.getByRole("button", { name: "空间位置" }));
      const options = screen.queryAllByRole("option");
      if (options.length === 0) act(() => void Navigator.pop());
      return options.length > 0;
    }, "the preset lessee's spaces");
    const firstSpace = screen.getAllByRole("option")[0].textContent ?? "";
    fireEvent.click(screen.getAllByRole("option")[0]);
    expect(screen.getByRole("button", { name: "空间位置" })).toHaveTextContent(firstSpace);

    fireEvent.click(screen.getByRole("button", { name: "业主名称" }));
    // A different lessee is required, because the check is that changing the lessee clears the
    // chosen space.
    const other = screen.getAllByRole("option").find((o) => o.textContent !== order.reportTenantName);
    if (!other) throw new Error("one lessee only");
    const otherName = other.textContent ?? "";
    fireEvent.click(other);
    expect(screen.getByRole("button", { name: "业主名称" })).toHaveTextContent(otherName);
    // The placeholder is back: the space chosen above belonged to the former lessee.
    expect(screen.getByRole("button", { name: "空间位置" })).toHaveTextContent("请选择空间位置");

    click("无偿");
    expect(screen.queryByText("金额")).toBeNull();
  });

  // A lone "." is completed to "0.", and "1e5" stays as typed. "1e999" is too large for a
  // JavaScript number and becomes Infinity; like "-3" and "12a" it leaves the field empty.
  it.each([
    ["12.5", "12.5"],
    [".", "0."],
    ["1e5", "1e5"],
    ["1e999", ""],
    ["-3", ""],
    ["12a", ""],
  ])("takes the amount %s as %s", (typed, shown) => {
    open(<OrderFinishPage id="X" opener={opener} presetLesseeId="" presetLesseeName="" />, "OrderFinishPage");
    click("有偿");
    const field = screen.getByPlaceholderText("请输入金额");
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(shown);
  });

  it("completes once, closes both pages and tells the opener once; a failure keeps the form", async () => {
    const order = await firstOrder("processing", (d) => d.reportTenant !== "");
    const { detail, detailRoute } = openDetail();
    // Refuses the first submission, so one run covers both the kept form and the later success.
    await api.armNext({
      match: "/handleCompleted/",
      status: 400,
      body: { status: 400, message: "签名无效" },
    });
    open(
      <OrderFinishPage
        id={order.id}
        opener={detail}
        presetLesseeId={order.reportTenant}
        presetLesseeName={order.reportTenantName}
        detailRoute={detailRoute}
      />,
      "OrderFinishPage",
    );
    fireEvent.change(screen.getByPlaceholderText("请输入备注信息"), { target: { value: "更换灯管" } });
    await addPhoto();
    await sign();
    await until(noBusyDialog, "the signature upload");
    expect(screen.getByAltText("签名")).toBeInTheDocument();
    click("有偿");
    await until(() => {
      fireEvent.click(screen.getByRole("button", { name: "空间位置" }));
      const options = screen.queryAllByRole("option");
      if (options.length === 0) act(() => void Navigator.pop());
      return options.length > 0;
    }, "the spaces");
    fireEvent.click(screen.getAllByRole("option")[0]);
    fireEvent.change(screen.getByPlaceholderText("请输入金额"), { target: { value: "80.5" } });

    fireEvent.pointerDown(screen.getByText("提交"));
    await until(() => Toast.history().includes("签名无效"), "the failure");
    expect(top()).toBe("OrderFinishPage");
    expect(screen.getByPlaceholderText("请输入备注信息")).toHaveValue("更换灯管");
    expect(screen.getByPlaceholderText("请输入金额")).toHaveValue("80.5");
    expect(detail.onResumeCallBack).not.toHaveBeenCalled();

    fireEvent.pointerDown(screen.getByText("提交"));
    // The second press comes before the answer to the first and must not send again. The two
    // requests counted below are the refused one and this single retry.
    fireEvent.pointerDown(screen.getByText("提交"));
    await until(() => top() === "list", "both pages to close");
    const sent = await actions("/handleCompleted/");
    expect(sent).toHaveLength(2);
    const body = sent[1].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(["areaId", "amount", "remark", "fileIds", "signature", "isCharge"]);
    // The amount typed as "80.5" is sent as the number 80.5, not as text.
    expect(body).toMatchObject({ amount: 80.5, remark: "更换灯管", isCharge: true });
    expect(Toast.history().at(-1)).toBe("操作成功");
    // Still one call after a failure, a success and a doubled press.
    expect(detail.onResumeCallBack).toHaveBeenCalledTimes(1);
  });

  // Two kinds of failure: an error status, and a 200 whose body lacks the stored file. The second
  // has no message of its own, so a general toast is expected.
  it.each([
    ["refused", { status: 500, body: { status: 500, message: "存储已满" } }, "存储已满"],
    ["answered without the stored file", { status: 200, body: { status: 200 } }, "API异常处理"],
  ])(
    "after a signature upload %s shows and sends the signature uploaded before, or none",
    async (_, rule, toast) => {
      open(
        <OrderFinishPage id="X" opener={opener} presetLesseeId="" presetLesseeName="" />,
        "OrderFinishPage",
      );
      fireEvent.change(screen.getByPlaceholderText("请输入备注信息"), { target: { value: "更换灯管" } });
      await addPhoto();
      // Armed after `addPhoto`, which uploads to the same service; armed earlier, the photo would
      // take the failure instead of the signature.
      await api.armNext({ match: "/fileservice/", ...rule });
      await sign();
      await until(() => Toast.history().includes(toast), "the failed upload");
      await until(noBusyDialog);
      const box = screen.getByRole("button", { name: "客户签字" });
      // No signature had been stored before, so the box goes back to its prompt.
      expect(within(box).getByText("手写签名")).toBeInTheDocument();
      fireEvent.pointerDown(screen.getByText("提交"));
      // Remark and photo are in place, so the submission gets as far as the signature check and
      // stops there.
      expect(Toast.history().at(-1)).toBe("请客户签名后提交");
    },
  );

  it("a redraw lets the earlier drawing's address go once the new one is stored, not before", async () => {
    const made: string[] = [];
    const revoked = new Set<string>();
    let n = 0;
    // Hands out numbered addresses, "blob:drawing-1", then "blob:drawing-2", so each drawing can
    // be followed from creation to release.
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      made.push(`blob:drawing-${++n}`);
      return made[made.length - 1];
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.add(url));
    let page!: RouteHandle;
    act(() => {
      page = Navigator.push(
        <OrderFinishPage id="X" opener={opener} presetLesseeId="" presetLesseeName="" />,
        {
          name: "OrderFinishPage",
        },
      );
    });
    const shown = () => screen.getByAltText("签名").getAttribute("src");
    // The upload's busy dialog opens with the drawing and closes with its answer.
    const signAndWait = async () => {
      await sign();
      await until(noBusyDialog, "the upload's answer");
    };

    await signAndWait();
    const [first] = made;
    expect(shown()).toBe(first);

    // A failed redraw falls back to the first drawing, which must still show.
    await api.armNext({ match: "/fileservice/", status: 500, body: { status: 500, message: "存储已满" } });
    await signAndWait();
    expect(shown()).toBe(first);
    // Just the failed redraw, `made[1]`, has been released; the first drawing is on screen again
    // and needs its address.
    expect([...revoked]).toEqual([made[1]]);

    await signAndWait();
    expect(shown()).toBe(made[2]);
    // A Set lists its entries in the order they were added: the failed drawing first, then the
    // first one, released once the third was stored.
    expect([...revoked]).toEqual([made[1], first]);

    act(() => void page.close());
    // Closing the page releases the address still in use, so all three are gone. Both sides are
    // sorted because the order of release does not matter here.
    expect([...revoked].sort()).toEqual([...made].sort());
  });

  it("closes the pad with its page, and a drawing handed over afterwards is not uploaded", async () => {
    let page!: RouteHandle;
    act(() => {
      page = Navigator.push(
        <OrderFinishPage id="X" opener={opener} presetLesseeId="" presetLesseeName="" />,
        {
          name: "OrderFinishPage",
        },
      );
    });
    // Taken while the pad is open; once the page has closed, the pad is off the stack and its
    // callback could not be read.
    const { callBack } = openPad();
    act(() => void page.close());
    expect(Navigator.names()).not.toContain("Signature");
    act(() => callBack.onSignatureCallBack(PNG, { path: "/tmp/sign.png", blob: new Blob([PNG]) }));
    // Gives an unwanted upload time to be sent before the requests are counted.
    await settle(100);
    expect(await api.requests("/fileservice/")).toHaveLength(0);
  });
});
