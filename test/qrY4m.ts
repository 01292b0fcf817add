import { writeFileSync } from "node:fs";
import QRCode from "qrcode";

export interface Y4mOptions {
  width?: number;
  height?: number;
  /** Pixels per QR module. */
  scale?: number;
}

/**
 * One YUV4MPEG2 (4:2:0) frame showing `text` as a QR code on white, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`). The code sits centred with a white quiet zone around it.
 */
export function qrY4m(text: string, { width = 640, height = 480, scale = 8 }: Y4mOptions = {}): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const side = modules.size * scale;
  if (side + 8 * scale > Math.min(width, height))
    throw new Error(`"${text}" does not fit a ${width}x${height} frame`);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const start = (top + row * scale + dy) * width + left + col * scale;
        y.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, "ascii");
  return Buffer.concat([header, y, chroma, chroma]);
}

export function writeQrY4m(text: string, path: string, options?: Y4mOptions): string {
  writeFileSync(path, qrY4m(text, options));
  return path;
}
