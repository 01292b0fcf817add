import { resolveApiUrl } from "../../http/HttpUtils";
import { AppFs, joinPath } from "../../platform/fs";

// Where a downloaded document is kept: one folder per address, so two documents of the same name
// never stand for each other, and the file keeps the server's name (the opening application goes by
// its extension).

const FALLBACK_NAME = "document";

/** The document name as a single plain file name: separators give way, and "", "." and ".." are replaced. */
export function safeDocumentName(name: string): string {
  const flat = name.replace(/[/\\]/g, "_");
  return flat === "" || flat === "." || flat === ".." ? FALLBACK_NAME : flat;
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK_64 = 0xffffffffffffffffn;

/** A short, stable folder name for an address (64-bit FNV-1a of its UTF-8 bytes). */
export function addressKey(url: string): string {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(resolveApiUrl(url))) {
    hash = ((hash ^ BigInt(byte)) * FNV_PRIME) & MASK_64;
  }
  return hash.toString(16).padStart(16, "0");
}

/** The stored file of the document `name` downloaded from `url`. */
export function documentPath(name: string, url: string): string {
  return joinPath(joinPath(AppFs.documentsDir(), addressKey(url)), safeDocumentName(name));
}
