/*
 * Drives the upload hook through a mounted owner page and the test server. Picks are reported
 * straight to the hook's callback, so the tests play the grid's part and record each withdrawal
 * themselves. The queue then uploads in the background, and a test waits for it to go idle before
 * comparing slots, stored files, toasts and open routes.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { UPLOAD_PATH } from "../sharedRequests";
import { SelectImageList } from "./SelectImageList";
import { type PhotoUploads, usePhotoUploads } from "./usePhotoUploads";

const api = signedInClient();
/**
 * Replaced on each render of the owner, so it has to be read again after every change; a value
 * taken earlier stays as it was.
 */
let uploads: PhotoUploads;
let withdrawn: string[];

function Owner() {
  uploads = usePhotoUploads();
  return <SelectImageList callback={uploads.callBack} maxCount={6} />;
}

beforeEach(() => {
  withdrawn = [];
  act(() => void Navigator.push(<Owner />, { name: "FormPage" }));
});

// Told apart by size: the test DOM's form data does not carry file names.
const SIZES: Record<string, number> = { "a.png": 1, "b.png": 2, "c.png": 3 };
const photo = (name: string) => new File(["x".repeat(SIZES[name])], name, { type: "image/png" });

/** What the grid does when a photo is picked: report it with a way to take it back. */
function pick(...names: string[]) {
  act(() => {
    for (const name of names) {
      const file = photo(name);
      // The withdrawal only notes the name, which lets a test see that the hook asked for the
      // photo to be taken out.
      uploads.callBack.onCallBack([file], file, undefined, () => withdrawn.push(name));
    }
  });
}

/**
 * Both parts are needed: `busy` covers photos that wait or run, and the route check covers the
 * dialog itself.
 */
const idle = () => !uploads.busy && !Navigator.names().includes("LoadingDialog");
const names = () => uploads.slots.map((s) => s.file.name);
const nameOfSize = (size: number | null | undefined) => Object.keys(SIZES).find((k) => SIZES[k] === size);
const sentNames = async () =>
  (await api.requests(UPLOAD_PATH)).map((r) => nameOfSize((r.body as { file: { size: number } }).file.size));

describe("upload on pick", () => {
  it("uploads photos one at a time in the order picked, each under the busy dialog, and keeps each stored file beside its photo", async () => {
    await api.armNext({ match: UPLOAD_PATH, delayMs: 300 });
    pick("a.png", "b.png", "c.png");
    expect(Navigator.names()).toEqual(["FormPage", "LoadingDialog"]);
    // At 150 ms the first answer, held for 300 ms, is still out, so a single sent name proves that
    // the second photo waits for it.
    await settle(150);
    expect(await sentNames()).toEqual(["a.png"]);

    await until(idle, "the uploads");
    expect(await sentNames()).toEqual(["a.png", "b.png", "c.png"]);
    // The stored size leads back to the photo, so a record placed beside the wrong slot would show
    // up here.
    expect(uploads.slots.map((s) => nameOfSize(s.record?.size))).toEqual(["a.png", "b.png", "c.png"]);
    expect(uploads.ids).toEqual(uploads.records.map((r) => r.id));
    expect(new Set(uploads.ids).size).toBe(3);
    expect(Navigator.names()).toEqual(["FormPage"]);
  });

  // The first case fails in the request and toasts the server's message. In the third,
  // `uploadStoredFile` throws before the queue has settled, so the failure callback can still
  // settle it and withdraw the photo.
  it.each([
    [
      "refused by the server",
      { status: 500, body: { status: 500, message: "存储空间不足" } },
      "存储空间不足",
    ],
    [
      "answered unreadably",
      { status: 200, body: { status: 200, data: { id: "x", size: "12" } } },
      "API异常处理",
    ],
    [
      "answered without the stored file",
      { status: 200, body: { status: 200, message: "ok" } },
      "API异常处理",
    ],
  ])(
    "a photo whose upload was %s leaves the grid with its toast; the others keep their own files",
    async (_, rule, text) => {
      await api.armNext({ match: UPLOAD_PATH, ...rule });
      // Picked alone and awaited, so that the armed answer goes to this photo and the next two are
      // uploaded normally.
      pick("a.png");
      await until(idle, "the failed upload");
      pick("b.png", "c.png");
      await until(idle, "the other uploads");

      expect(Toast.history()).toEqual([text]);
      expect(withdrawn).toEqual(["a.png"]);
      expect(names()).toEqual(["b.png", "c.png"]);
      expect(uploads.records.map((r) => nameOfSize(r.size))).toEqual(["b.png", "c.png"]);
    },
  );

  it("removing a photo takes its own stored file and no other; a position it does not hold changes nothing", async () => {
    pick("a.png", "b.png", "c.png");
    await until(idle, "the uploads");
    // Taken before the removal; the middle identifier is skipped because position 1 is the one
    // removed.
    const [a, , c] = uploads.ids;
    act(() => uploads.callBack.onDelCallBack(undefined, 1));
    act(() => uploads.callBack.onDelCallBack(undefined, -1));
    // Two slots are left by now, so only 0 and 1 are held; -1 and 5 both fall outside.
    act(() => uploads.callBack.onDelCallBack(undefined, 5));
    expect(uploads.ids).toEqual([a, c]);
    expect(names()).toEqual(["a.png", "c.png"]);
  });

  it("an owner that closes during an upload still loses the busy dialog, and nothing more is sent", async () => {
    await api.armNext({ match: UPLOAD_PATH, delayMs: 200 });
    pick("a.png", "b.png");
    // Closing the owner detaches the queue while "a.png" is on its way. Its answer closes the
    // dialog and schedules the next step, which stops at the detached check, so "b.png" stays
    // unsent.
    act(() => Navigator.reset());
    act(() => void Navigator.push(<p>other</p>, { name: "OtherPage" }));
    await settle(500);
    expect(Navigator.names()).toEqual(["OtherPage"]);
    expect(await sentNames()).toEqual(["a.png"]);
    expect(Toast.history()).toEqual([]);
  });
});
