/*
 * Runs the real decoder in a browser on pictures generated on the spot, both through a view's
 * picture queue and by direct calls. The module keeps one decoder promise, so later tests reuse
 * the load that the first one began.
 */
import QRCode from "qrcode";
import { describe, expect, it } from "vitest";
import { decodeQr, QrReader } from "./qrReader";

async function qrPicture(text: string): Promise<Blob> {
  const url = await QRCode.toDataURL(text, { margin: 4, scale: 8 });
  return (await fetch(url)).blob();
}

async function blankPicture(): Promise<Blob> {
  const canvas = new OffscreenCanvas(200, 200);
  const g = canvas.getContext("2d")!;
  g.fillStyle = "#fff";
  g.fillRect(0, 0, 200, 200);
  return canvas.convertToBlob({ type: "image/png" });
}

describe("QR decoder", () => {
  // First in the file: the decoder is still loading when the pictures are picked.
  it("reads every picture picked while the decoder loads, in the order they were picked", async () => {
    const read: (string | null)[] = [];
    // With no video element the camera ends up "unavailable", yet picked pictures are still
    // decoded and reported.
    const view = QrReader.open(
      null,
      (text) => read.push(text),
      () => {},
    );
    const pictures = [await qrPicture("第一张"), await blankPicture(), await qrPicture("第三张")];
    for (const picture of pictures) view.scanPicture(picture);
    // `scanPicture` returns nothing to await, so the array is polled; the long timeout leaves room
    // for the decoder to load.
    await expect.poll(() => read, { timeout: 20_000 }).toHaveLength(3);
    expect(read).toEqual(["第一张", null, "第三张"]);
    view.release();
  });

  it.each(["M-0001", "https://permit.example/a?code=许可 7"])("reads %j from a picture", async (text) => {
    expect(await decodeQr(await qrPicture(text))).toBe(text);
  });

  it("answers null for a picture without a code", async () => {
    expect(await decodeQr(await blankPicture())).toBeNull();
  });

  it("loads its WebAssembly from the client's own origin", async () => {
    // Forces the load, so the test also holds when run alone.
    await decodeQr(await blankPicture());
    const wasm = performance
      .getEntriesByType("resource")
      .map((e) => e.name)
      .filter((name) => name.includes(".wasm"));
    // Without this check an empty list would skip the loop and pass.
    expect(wasm.length).toBeGreaterThan(0);
    for (const name of wasm) expect(new URL(name).origin).toBe(location.origin);
  });
});
