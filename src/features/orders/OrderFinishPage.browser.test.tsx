import { expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import "../../styles.css";
import "./OrderFinishPage.css";

/** A drawing as the full-screen pad gives it, portrait and white, its stroke in the upper part. */
const PAD = { width: 400, height: 800 };
const STROKE = { x: 40, y: 60, width: 320, height: 60 };

function portraitDrawing(): string {
  const canvas = Object.assign(document.createElement("canvas"), PAD);
  const g = canvas.getContext("2d") as CanvasRenderingContext2D;
  g.fillStyle = "#fff";
  g.fillRect(0, 0, PAD.width, PAD.height);
  g.fillStyle = "#000";
  g.fillRect(STROKE.x, STROKE.y, STROKE.width, STROKE.height);
  return canvas.toDataURL("image/png");
}

/** The picture's size and how many of its pixels are dark. */
async function darkPixels(pngBase64: string): Promise<{ width: number; dark: number }> {
  const image = new Image();
  image.src = `data:image/png;base64,${pngBase64}`;
  await image.decode();
  const canvas = Object.assign(document.createElement("canvas"), {
    width: image.width,
    height: image.height,
  });
  const g = canvas.getContext("2d") as CanvasRenderingContext2D;
  g.drawImage(image, 0, 0);
  const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
  let dark = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i] < 80 && data[i + 1] < 80 && data[i + 2] < 80) dark++;
  return { width: image.width, dark };
}

it("shows the whole of a portrait signature in the completion's signature box", async () => {
  // The box as the completion form draws it, on a phone-wide page.
  const screen = await render(
    <div style={{ width: 380 }}>
      <button type="button" className="finish-signature" aria-label="客户签字">
        <img className="finish-signature-image" src={portraitDrawing()} alt="签名" />
      </button>
    </div>,
  );
  const box = screen.getByRole("button", { name: "客户签字" });
  await expect.element(screen.getByAltText("签名")).toBeVisible();
  await (screen.getByAltText("签名").element() as HTMLImageElement).decode();

  const shot = await darkPixels(await page.screenshot({ element: box, save: false }));
  const { width, height } = box.element().getBoundingClientRect();
  // Scaled down whole to the box's height, the stroke keeps its share of the drawing.
  const scale = Math.min(width / PAD.width, height / PAD.height) * (shot.width / width);
  const stroke = STROKE.width * scale * (STROKE.height * scale);
  expect(shot.dark).toBeGreaterThan(stroke * 0.8);
  expect(shot.dark).toBeLessThan(stroke * 1.2);
});
