import { AppFs, baseName } from "./fs";

// Opening a stored file with another application. A native shell registers its "open with" through
// `setFileOpener`; the browser shows what it can display in a new tab and hands anything else over
// as a download under the file's own name.

export type OpenFile = (path: string) => Promise<void>;

// Only types the browser shows inertly. HTML, SVG and the like never get their type, so a file from
// the server cannot run as a page of this client.
const VIEWABLE: Record<string, string> = {
  pdf: "application/pdf",
  txt: "text/plain; charset=utf-8",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  mp4: "video/mp4",
};

function extension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

// The new tab needs the address while it loads; a minute is plenty.
const KEEP_ADDRESS_MS = 60_000;

export const browserOpener: OpenFile = async (path) => {
  const name = baseName(path);
  const type = VIEWABLE[extension(name)];
  const content = await AppFs.readFile(path);
  const url = URL.createObjectURL(new Blob([content], { type: type ?? "application/octet-stream" }));
  setTimeout(() => URL.revokeObjectURL(url), KEEP_ADDRESS_MS);
  if (type) {
    const tab = window.open(url, "_blank");
    if (tab) tab.opener = null;
    return;
  }
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.click();
};

let current: OpenFile = browserOpener;

export const FileOpener = {
  /** Opens the file at `path`; the platform picks the application by the file's type. */
  open: (path: string): Promise<void> => current(path),
};

/** A native shell's opener, or a test recorder; `null` restores the browser's. */
export function setFileOpener(next: OpenFile | null): void {
  current = next ?? browserOpener;
}
