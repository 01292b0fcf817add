/*
 * Runs the photo grid in a real browser against the development server, with real PNG files and
 * real uploads. Owner joins SelectImageList to usePhotoUploads, and the shared uploads variable
 * lets the tests read the hook's state from outside React. Both tests compare what the grid shows
 * with the ids and records of the stored files, since the two lists must stay in step when a photo
 * is removed or its upload fails. Waiting is done by polling, because uploads and redraws end at
 * their own pace.
 */
import { afterEach, beforeEach, expect, inject, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { AppConfig } from "../../config";
import { DataBase } from "../../constant/DataBase";
import { Navigator, NavigatorHost } from "../../platform/navigation";
import { PICKER_ATTRIBUTE } from "../../platform/photoPicker";
import { Toast } from "../../platform/toast";
import { UPLOAD_PATH } from "../sharedRequests";
import { SelectImageList } from "./SelectImageList";
import { type PhotoUploads, usePhotoUploads } from "./usePhotoUploads";

const apiUrl = inject("apiUrl");
/**
 * Reassigned on each render of Owner, so assertions see the hook's latest result; it holds nothing
 * usable until the form has been mounted.
 */
let uploads: PhotoUploads;

function Owner() {
  uploads = usePhotoUploads();
  return <SelectImageList callback={uploads.callBack} maxCount={4} />;
}

async function signIn(): Promise<string> {
  const r = await fetch(`${apiUrl}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "username=worker&password=123456&grant_type=password&client_id=mobile&client_secret=780915",
  });
  return ((await r.json()) as { access_token: string }).access_token;
}

async function pngFile(name: string, color: string): Promise<File> {
  const canvas = new OffscreenCanvas(24, 16);
  const g = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  g.fillStyle = color;
  g.fillRect(0, 0, 24, 16);
  return new File([await canvas.convertToBlob({ type: "image/png" })], name, { type: "image/png" });
}

/**
 * Polls the condition about every 20 ms and counts the planned sleeps, not the clock. With the
 * default 5000 it throws after 251 sleeps, so a busy machine may wait longer than 5 seconds.
 */
async function until(cond: () => boolean, what: string, ms = 5000) {
  for (let waited = 0; !cond(); waited += 20) {
    if (waited > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const photos = () => [...document.querySelectorAll<HTMLImageElement>(".select-image-photo")];
/**
 * Both parts are needed: the hook may have finished while the busy dialog is still on the route
 * stack and would catch the next click.
 */
const idle = () => !uploads.busy && !Navigator.names().includes("LoadingDialog");

/** Picks the file from the gallery through the real file input, and waits for its upload to end. */
async function pickFromGallery(file: File) {
  // Taken before the pick, so that toasts from earlier picks in the same test do not count as an
  // answer to this one.
  const toasts = Toast.history().length;
  await userEvent.click(document.querySelector(".select-image-add") as HTMLElement);
  await userEvent.click(page.getByRole("option", { name: "相册" }));
  await until(() => document.querySelector(`input[${PICKER_ATTRIBUTE}]`) !== null, "the picker");
  const input = document.querySelector(`input[${PICKER_ATTRIBUTE}]`) as HTMLInputElement;
  expect([input.accept, input.hasAttribute("capture")]).toEqual(["image/*", false]);
  await userEvent.upload(input, file);
  // A successful pick shows up as a slot with the file's name, a failed one as a new toast.
  // Waiting for either first matters, because idle is also true before the upload has begun.
  const reported = () =>
    uploads.slots.some((s) => s.file.name === file.name) || Toast.history().length > toasts;
  await until(reported, "the pick");
  await until(idle, "the upload");
}

beforeEach(async () => {
  // The test plays the user at the chooser: the browser's own dialog stays shut.
  const click = HTMLInputElement.prototype.click;
  // Swallows click() on the picker's own input and passes other inputs to the saved native method.
  // The file is then handed over by userEvent.upload.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    if (!this.hasAttribute(PICKER_ATTRIBUTE)) click.call(this);
  });
  await fetch(`${apiUrl}/__dev/reset`, { method: "POST" });
  AppConfig.apiBaseUrl = apiUrl;
  DataBase.TOKEN = await signIn();
  DataBase.CLIENT_ID = "P001";
  Toast.clearHistory();
  Navigator.reset();
  await render(<NavigatorHost />);
  Navigator.push(<Owner />, { name: "FormPage" });
  await until(() => document.querySelector(".select-image-add") !== null, "the grid");
});
afterEach(() => {
  Navigator.reset();
  vi.restoreAllMocks();
});

it("two real photos picked, the first removed after the confirmation: the second keeps its own stored file", async () => {
  await pickFromGallery(await pngFile("first.png", "#d33"));
  await pickFromGallery(await pngFile("second.png", "#3a3"));
  expect(uploads.records.map((r) => r.fileName)).toEqual(["first.png", "second.png"]);
  // Remembered before the removal, so that the check afterwards proves which stored file survived
  // and not merely that one did.
  const secondId = uploads.ids[1];
  // 24 is the width pngFile draws, so a thumbnail counts once its own picture has been decoded.
  await until(() => photos().every((p) => p.complete && p.naturalWidth === 24), "the thumbnails");

  const [first] = photos();
  const box = first.getBoundingClientRect();
  // No pointerup follows: the finger stays down, and the grid's 500 ms hold timer runs out in real
  // time while the next line polls.
  first.dispatchEvent(
    new PointerEvent("pointerdown", {
      bubbles: true,
      clientX: box.x + 5,
      clientY: box.y + 5,
      pointerType: "touch",
    }),
  );
  await until(() => document.body.textContent?.includes("确定删除该照片资料？") ?? false, "the confirmation");
  await userEvent.click(page.getByRole("button", { name: "确定" }));

  expect(photos()).toHaveLength(1);
  // Removing index 0 must drop index 0 of the uploads too; had the owner dropped the wrong one,
  // the first id would remain here beside the second photo.
  expect(uploads.ids).toEqual([secondId]);
  expect(uploads.records.map((r) => r.fileName)).toEqual(["second.png"]);
  expect(Navigator.names()).toEqual(["FormPage"]);
});

it("a failed upload leaves no photo without its stored file", async () => {
  // Prepares a 500 answer for the next upload; the second pick of this test goes through normally.
  await fetch(`${apiUrl}/__dev/next`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      match: UPLOAD_PATH,
      status: 500,
      body: { status: 500, message: "存储服务不可用" },
    }),
  });
  await pickFromGallery(await pngFile("lost.png", "#33d"));
  // The grid adds the photo before the upload starts, so zero photos here means the owner withdrew
  // it after the failure. The server's message is the one toast shown.
  expect([photos().length, uploads.slots.length, Toast.history()]).toEqual([0, 0, ["存储服务不可用"]]);

  await pickFromGallery(await pngFile("kept.png", "#dd3"));
  expect(photos()).toHaveLength(1);
  expect(uploads.slots.map((s) => s.record?.fileName)).toEqual(["kept.png"]);
  expect(uploads.ids).toHaveLength(1);
});
