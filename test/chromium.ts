/*
 * Resolves the Chromium path and fails early when nothing exists there.
 */
import { existsSync } from "node:fs";

// Debian's chromium, never a downloaded browser build.
export function chromiumPath(): string {
  // An empty CHROMIUM_PATH also falls back, because of ||.
  const path = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
  if (!existsSync(path)) {
    throw new Error(
      `Chromium not found at ${path}. Install Debian's package "chromium" (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.`,
    );
  }
  return path;
}
