/*
 * Tests the photo grid alone, with the photo picker and the permissions replaced by fakes. A test
 * queues files in picked, mount opens the grid as a route with a recording owner, and add walks
 * through the source sheet until the fake picker has been called. The assertions then compare
 * three things that must agree: the photos drawn, the reports the owner received and the routes
 * left open. The fakes and the route stack are shared by the whole program, so they are reset
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tap } from "../../../test/tap";
import { Navigator, NavigatorHost } from "../../platform/navigation";
import { Permissions } from "../../platform/permissions";
import { PhotoPicker, type PhotoSource } from "../../platform/photoPicker";
import { Toast } from "../../platform/toast";
import { type SelectImageCallBack, SelectImageList } from "./SelectImageList";

let picked: (File | null)[];
/**
 * Hands out the queued files in order. An empty queue gives null, which the grid treats as a
 * cancelled pick.
 */
const picker = vi.fn(async (_source: PhotoSource) => picked.shift() ?? null);

beforeEach(() => {
  act(() => Navigator.reset());
  Toast.clearHistory();
  Permissions.setFake(null);
  picked = [];
  picker.mockClear();
  PhotoPicker.setFake(picker);
});
afterEach(() => {
  PhotoPicker.setFake(null);
  Permissions.setFake(null);
});

const photo = (name: string) => new File([name], name, { type: "image/png" });

function owner() {
  const withdraws: (() => void)[] = [];
  // The owner keeps each withdraw function in the order of the reports, so withdraws[0] belongs to
  // the first photo added.
  const callback: SelectImageCallBack = {
    onCallBack: vi.fn((_files, _file, _tag, withdraw) => withdraws.push(withdraw)),
    onDelCallBack: vi.fn(),
  };
  return { callback, withdraws };
}

function mount(props: { maxCount?: number; tag?: number } = {}) {
  const o = owner();
  render(<NavigatorHost />);
  act(() => void Navigator.push(<SelectImageList callback={o.callback} {...props} />, { name: "FormPage" }));
  return o;
}

/**
 * Matches the alt text, a prefix and the position from 1; the camera icon on the add tile has an
 * empty alt and is not counted.
 */
const photos = () => screen.queryAllByRole("img", { name: /^照片/ }) as HTMLImageElement[];
const rows = () => document.querySelector(".select-image-grid")?.getAttribute("data-rows");

async function add(source: "相机" | "相册", file: File | null) {
  picked.push(file);
  // Counted before the clicks, so the wait below is for this call and not satisfied by an earlier
  // one.
  const calls = picker.mock.calls.length;
  fireEvent.click(screen.getByRole("button", { name: "添加照片" }));
  fireEvent.click(screen.getByRole("option", { name: source }));
  // The grid awaits a request and a status for three permissions before it calls the picker, so
  // the call comes some time after the click.
  await waitFor(() => expect(picker.mock.calls.length).toBe(calls + 1));
  // The picker has been called but its promise is not yet handled; this empty act lets the grid
  // add the photo and report it before add returns.
  await act(async () => {});
}

async function longPress(img: HTMLElement) {
  // The fake clock must be in place before the press, or the grid would start its hold timer on
  // the real one. The finally block brings real time back even when an assertion fails, as waitFor
  // in later steps depends on it.
  vi.useFakeTimers();
  try {
    fireEvent.pointerDown(img, { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
  } finally {
    vi.useRealTimers();
  }
}

describe("photo grid", () => {
  it("adds each picked photo, tells its owner with the tag, and grows to two rows from the fourth", async () => {
    const { callback } = mount({ tag: 1 });
    // Index 0 is falsy, so the first photo comes from the camera and the other two from the
    // gallery.
    for (const [i, name] of ["a.png", "b.png", "c.png"].entries())
      await add(i ? "相册" : "相机", photo(name));
    expect(picker.mock.calls.map(([s]) => s)).toEqual(["camera", "gallery", "gallery"]);
    expect([photos().length, rows()]).toEqual([3, "1"]);
    await add("相册", photo("d.png"));
    // The add tile takes a cell as well: three photos and the tile fit in one row, and the fourth
    // photo opens the second.
    expect([photos().length, rows()]).toEqual([4, "2"]);
    // Index 3 is the report of the fourth photo; its list must already hold the new file, although
    // the grid may not have been redrawn yet.
    const [files, file, tag] = vi.mocked(callback.onCallBack).mock.calls[3];
    expect([files.map((f) => f.name), file?.name, tag]).toEqual([
      ["a.png", "b.png", "c.png", "d.png"],
      "d.png",
      1,
    ]);
  });

  it("full, still shows the add tile but only says how many it takes", async () => {
    mount({ maxCount: 1 });
    await add("相册", photo("a.png"));
    fireEvent.click(screen.getByRole("button", { name: "添加照片" }));
    // The limit is checked on the tap, before the source sheet opens, so the route stack below
    // still holds the form alone.
    expect(Toast.history()).toEqual(["最多选择1张图片"]);
    expect(Navigator.names()).toEqual(["FormPage"]);
  });

  it.each([
    ["camera", "请打开相机权限"],
    ["photos", "请打开照片权限"],
    ["storage", "请打开文件权限"],
  ] as const)("a refused %s permission shows %s and opens no picker, also for 相机", async (kind, text) => {
    // The grid checks camera, photos and storage in this order for either source and stops at the
    // first refusal. The storage case therefore passes two checks first and still shows exactly
    // one toast.
    Permissions.setFake({ [kind]: "denied" });
    const { callback } = mount();
    fireEvent.click(screen.getByRole("button", { name: "添加照片" }));
    fireEvent.click(screen.getByRole("option", { name: "相机" }));
    await waitFor(() => expect(Toast.history()).toEqual([text]));
    expect(picker).not.toHaveBeenCalled();
    expect([photos().length, vi.mocked(callback.onCallBack).mock.calls.length]).toEqual([0, 0]);
  });

  it("a cancelled picker changes nothing", async () => {
    const { callback } = mount();
    await add("相册", null);
    expect([photos().length, vi.mocked(callback.onCallBack).mock.calls.length]).toEqual([0, 0]);
  });

  it("a long press and 确定 remove that photo alone and report its index; a grid without a tag reports none", async () => {
    const { callback } = mount();
    for (const name of ["a.png", "b.png", "c.png"]) await add("相册", photo(name));
    // The src identifies a photo here because the alt text follows the position: after the removal
    // the third photo is labelled 照片2.
    const [first, , third] = photos().map((p) => p.src);

    // A plain click must not open the confirmation; only the hold below does.
    fireEvent.click(photos()[1]);
    expect(Navigator.names()).toEqual(["FormPage"]);
    await longPress(photos()[1]);
    expect(screen.getByText("确定删除该照片资料？")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));

    expect(photos().map((p) => p.src)).toEqual([first, third]);
    // The index is the one before the removal, 1 for the middle of three, which is what an owner
    // needs to drop the same entry from its own list.
    expect(callback.onDelCallBack).toHaveBeenCalledExactlyOnceWith(undefined, 1);
    expect(Navigator.names()).toEqual(["FormPage"]);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap outside", () => tap(screen.getByTestId("route-barrier"))],
  ])("%s in the confirmation removes nothing", async (_, dismiss) => {
    const { callback } = mount();
    await add("相册", photo("a.png"));
    await longPress(photos()[0]);
    dismiss();
    expect([photos().length, Navigator.names()]).toEqual([1, ["FormPage"]]);
    expect(callback.onDelCallBack).not.toHaveBeenCalled();
  });

  it("lets the owner withdraw a photo whose upload failed, without a removal report", async () => {
    const { callback, withdraws } = mount();
    for (const name of ["a.png", "b.png"]) await add("相册", photo(name));
    const second = photos()[1].src;
    // Withdraws a.png after b.png was added: the photo is found by its File, not by the position
    // it had when it was reported.
    act(() => withdraws[0]());
    expect(photos().map((p) => p.src)).toEqual([second]);
    expect(callback.onDelCallBack).not.toHaveBeenCalled();
  });
});
