import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_PNG } from "../../../devapi/fixtures";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { PhotoPicker } from "../../platform/photoPicker";
import { Toast } from "../../platform/toast";
import { InspectionDialog } from "./InspectionDialog";
import { RepairOrderCheckDetail } from "./RepairOrderCheckDetail";

const api = signedInClient("leader");
beforeEach(() => {
  PhotoPicker.setFake(async () => new File([DEMO_PNG], "site.png", { type: "image/png" }));
});
afterEach(() => PhotoPicker.setFake(null));

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const remarkField = () => screen.getByRole("textbox", { name: "备注信息" }) as HTMLTextAreaElement;
const uploads = () => api.requests("/fileservice/w/fileManage/common/file");

async function addPhoto() {
  const before = (await uploads()).length;
  tap("添加照片");
  fireEvent.click(screen.getByRole("option", { name: "相册" }));
  await until(
    () => document.querySelectorAll(".select-image-grid img[alt^='照片']").length > before,
    "the photo",
  );
  await until(() => !Navigator.names().includes("LoadingDialog"), "the upload");
}

async function firstWaitingOrder(): Promise<string> {
  const r = (await api.ask("POST", "/workorder/m/workorder/check/s?size=20&page=0&sort=asc")) as {
    data: { id: string }[];
  };
  return r.data[0].id;
}

describe("inspection sheet", () => {
  it("checks the remark before the photos", async () => {
    const callBack = { onInspectionDialogCallBack: vi.fn() };
    act(() => void InspectionDialog.show(Navigator.push(<p />, { name: "Opener" }), { callBack }));
    tap("确定");
    fireEvent.change(remarkField(), { target: { value: " " } });
    tap("确定");
    expect(Toast.history()).toEqual(["请填写备注信息", "请添加查验结果图片"]);
    expect(callBack.onInspectionDialogCallBack).not.toHaveBeenCalled();
  });

  it.each([
    [[], "SUCCESS"],
    [["通过"], "SUCCESS"],
    [["不通过"], "FAILURE"],
    [["不通过", "不通过"], "FAILURE"],
    [["不通过", "通过"], "SUCCESS"],
  ])("taps on %j report %s", async (taps, verdict) => {
    const callBack = { onInspectionDialogCallBack: vi.fn() };
    act(() => void InspectionDialog.show(Navigator.push(<p />, { name: "Opener" }), { callBack }));
    for (const option of taps) fireEvent.click(screen.getByRole("radio", { name: option }));
    expect(screen.getByRole("radio", { name: verdict === "SUCCESS" ? "通过" : "不通过" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    fireEvent.change(remarkField(), { target: { value: " 已复核 " } });
    await addPhoto();
    tap("确定");
    expect(callBack.onInspectionDialogCallBack).toHaveBeenCalledTimes(1);
    const [result, remark, fileIds] = callBack.onInspectionDialogCallBack.mock.calls[0];
    expect([result, remark, fileIds.length]).toEqual([verdict, " 已复核 ", 1]);
  });
});

describe("check detail", () => {
  it("shows the handling result with its photos and signature", async () => {
    const id = await firstWaitingOrder();
    act(
      () => void Navigator.push(<RepairOrderCheckDetail id={id} opener={{ onResumeCallBack: () => {} }} />),
    );
    // Only the tab in view is built: the result shows once its tab is chosen.
    fireEvent.click(screen.getByRole("tab", { name: "处理结果" }));
    await until(() => screen.queryByText("已更换损坏部件，试用正常，现场已清理") !== null, "the result");
    expect(screen.getByRole("img", { name: "客户签字" })).toHaveAttribute(
      "src",
      expect.stringContaining("/files/"),
    );
    expect(document.querySelectorAll(".order-result .show-image-cell")).toHaveLength(2);
  });

  it("sends the check once; a failure keeps the sheet with everything entered, a success closes it", async () => {
    const id = await firstWaitingOrder();
    const opener = { onResumeCallBack: vi.fn() };
    act(() => {
      Navigator.replaceAll(<p>list</p>, { name: "RepairOrderCheck" });
      Navigator.push(<RepairOrderCheckDetail id={id} opener={opener} />, { name: "RepairOrderCheckDetail" });
    });
    tap("查验");
    fireEvent.click(screen.getByRole("radio", { name: "不通过" }));
    fireEvent.change(remarkField(), { target: { value: "漏水未修复" } });
    await addPhoto();
    const path = `/workorder/m/workorder/check/${id}`;
    await api.armNext({ match: path, status: 500, body: { status: 500, message: "查验失败" }, delayMs: 200 });
    tap("确定");
    tap("确定");
    await until(() => Toast.history().includes("查验失败"), "the failure");
    await settle(100);
    expect(await api.requests(path)).toHaveLength(1);
    expect(Navigator.names()).toEqual(["RepairOrderCheck", "RepairOrderCheckDetail", "InspectionDialog"]);
    expect(remarkField().value).toBe("漏水未修复");
    expect(document.querySelectorAll(".select-image-grid img[alt^='照片']")).toHaveLength(1);
    expect(screen.getByRole("radio", { name: "不通过" })).toHaveAttribute("aria-checked", "true");
    expect(opener.onResumeCallBack).not.toHaveBeenCalled();

    tap("确定");
    await until(() => Toast.history().includes("操作成功"), "the success");
    expect(Navigator.names()).toEqual(["RepairOrderCheck"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    const sent = await api.requests(path);
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({
      checkResult: "FAILURE",
      fileIds: [expect.any(String)],
      remark: "漏水未修复",
    });
  });
});
