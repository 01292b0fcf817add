import type { GalleryFile } from "../../platform/gallery";

export interface SignatureCallBack {
  /**
   * The pad has closed. `png` holds the drawing area as PNG; `file` is the picture the gallery
   * stored, to upload with `HttpFileUtils.buildForm(file.blob, file.path)`.
   */
  onSignatureCallBack(png: Uint8Array, file: GalleryFile): void;
}
