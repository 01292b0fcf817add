/*
 * Signs on the real canvas with synthetic pointer events and inspects the PNG handed to the
 * opener. Setup doubles the pixel ratio, opens the pad over an opener page and collects each
 * drawing in `received`; the tests then draw, press a header button and decode the image. A
 * browser is needed because layout, canvas painting and PNG encoding all take part in the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { Navigator, NavigatorHost } from "../platform/navigation";
import "../styles.css";
import { pushSignature, type SignedDrawing } from "./Signature";

type Point = [number, number];
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

const ratio = Object.getOwnPropertyDescriptor(window, "devicePixelRatio");
let received: SignedDrawing[];

beforeEach(async () => {
  // A dense screen, so that a capture at the screen's density would show.
  Object.defineProperty(window, "devicePixelRatio", { configurable: true, get: () => 2 });
  received = [];
  Navigator.reset();
  await render(<NavigatorHost />);
  const opener = Navigator.push(<p>opener</p>, { name: "OpenerPage" });
  // Leaving the pad settles the result with undefined, which isn't collected, so an empty
  // `received` means nothing was handed back.
  void pushSignature(opener)?.result.then((drawn) => drawn && received.push(drawn));
  await expect.element(page.getByText("签名")).toBeVisible();
});
afterEach(() => {
  if (ratio) Object.defineProperty(window, "devicePixelRatio", ratio);
  Navigator.reset();
});

const canvas = () => document.querySelector<HTMLCanvasElement>('[data-testid="signature-canvas"]')!;

function pointer(type: string, [x, y]: Point, buttons: number) {
  // Points are relative to the canvas's top left corner, so they equal pixel positions in the
  // exported image.
  const box = canvas().getBoundingClientRect();
  canvas().dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 7,
      pointerType: "touch",
      isPrimary: true,
      button: 0,
      buttons,
      clientX: box.left + x,
      clientY: box.top + y,
    }),
  );
}

/** A finger put down at the first point, moved through the others, lifted at the last. */
function stroke(points: Point[]) {
  pointer("pointerdown", points[0], 1);
  for (const p of points.slice(1)) pointer("pointermove", p, 1);
  pointer("pointerup", points[points.length - 1], 0);
}

/**
 * The pad's buttons act on pointer down, so no click is sent.
 */
const press = (label: string) =>
  page
    .getByText(label, { exact: true })
    .element()
    .dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));

/** RGB of the image at (x, y). */
async function pixel(png: Uint8Array, [x, y]: Point): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([png.slice()], { type: "image/png" }));
  const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d")!;
  ctx.drawImage(bitmap, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

const WHITE = [255, 255, 255];
/**
 * The pen colour #33373D as red, green and blue.
 */
const INK = [0x33, 0x37, 0x3d];
const LINE: Point[] = [
  [40, 100],
  [120, 100],
  [200, 100],
  [280, 100],
];

describe("signature pad", () => {
  // The 7 px line at y = 100 covers about 96.5 to 103.5, so (120, 100) lies well inside the ink.
  // The tap holds a single point and is dropped, leaving white there.
  it.each<[string, () => void, number[]]>([
    ["a drawn line", () => stroke(LINE), INK],
    ["a tap without movement", () => stroke([[120, 100]]), WHITE],
    [
      "a line wiped with 清除",
      () => {
        stroke(LINE);
        press("清除");
      },
      WHITE,
    ],
  ])("hands back %s as a PNG of the drawing area at pixel ratio 1, once", async (_, draw, at120) => {
    draw();
    const box = canvas().getBoundingClientRect();
    // The on-screen canvas has two pixels per logical pixel, while the exported image must have
    // one.
    expect(canvas().width).toBe(Math.round(box.width * 2));
    press("确定");
    // Comes while the first press is still storing, so the pad must ignore it.
    press("确定");

    await expect.poll(() => received.length).toBe(1);
    const [{ png, file }] = received;
    expect([...png.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    // A PNG has its 8-byte signature, then 4 bytes of length and 4 of chunk type, so the
    // big-endian width starts at byte 16 and the height at 20.
    const view = new DataView(png.buffer, png.byteOffset);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([Math.round(box.width), Math.round(box.height)]);
    expect(await pixel(png, [120, 100])).toEqual(at120);
    expect(await pixel(png, [120, 300])).toEqual(WHITE);

    expect(file.path).toMatch(/^\/tmp\/signature_[\w]+\.png$/);
    expect(new Uint8Array(await file.blob.arrayBuffer())).toEqual(png);
    expect(Navigator.names()).toEqual(["OpenerPage"]);
    // Gives a second drawing time to arrive before counting again.
    await new Promise((r) => setTimeout(r, 100));
    expect(received).toHaveLength(1);
  });

  it("返回 closes the pad without handing anything back", async () => {
    stroke(LINE);
    press("返回");
    expect(Navigator.names()).toEqual(["OpenerPage"]);
    await new Promise((r) => setTimeout(r, 200));
    expect(received).toEqual([]);
  });
});
