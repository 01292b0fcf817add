import { AppFs, joinPath } from "./fs";

// Where drawn pictures (signatures) are saved. The browser has no gallery: pictures stay in the
// client's own temporary directory, which no other application can read.

/** A picture the gallery stored: its path and its content, ready to upload. */
export interface GalleryFile {
  readonly path: string;
  readonly blob: Blob;
}

export interface GalleryService {
  /** Stores a PNG picture and answers the stored file's location, possibly as a "file://" address. */
  saveImage(png: Uint8Array): Promise<string>;
  /** The content of a stored picture. */
  readImage(path: string): Promise<Blob>;
}

let sequence = 0;

async function* once(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
  yield bytes;
}

export const Gallery: GalleryService = {
  async saveImage(png) {
    const path = joinPath(AppFs.temporaryDir(), `signature_${Date.now()}_${++sequence}.png`);
    await AppFs.writeFile(path, once(png));
    return `file://${path}`;
  },
  async readImage(path) {
    const blob = await AppFs.readFile(path);
    return new Blob([blob], { type: "image/png" });
  },
};
