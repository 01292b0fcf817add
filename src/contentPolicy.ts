// The page's Content-Security-Policy and the build setting of the file hosts it lets in, both for the
// build: it writes the policy, and hands the client the origins it checked, so both let in the same hosts.

// Only what a policy's host source and an origin agree on: a name or an IP, and a port.
const HOST = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d+)?$/;
const ORIGIN = /^https?:\/\/[^/?#@\s]+\/?$/i;

/**
 * The origins of VITE_FILE_ORIGINS (separated by spaces), as the browser writes them. Anything that
 * is not an http(s) origin stops the build: in the policy it could add sources, or other directives.
 */
export function fileOriginsOf(setting: string | undefined): string[] {
  const origins: string[] = [];
  for (const entry of (setting ?? "").split(/\s+/).filter((e) => e !== "")) {
    let url: URL | null = null;
    try {
      url = ORIGIN.test(entry) ? new URL(entry) : null;
    } catch {}
    if (url === null || !HOST.test(url.host))
      throw new Error(
        `VITE_FILE_ORIGINS holds "${entry}", which is not an origin like https://files.example.com`,
      );
    if (!origins.includes(url.origin)) origins.push(url.origin);
  }
  return origins;
}

export interface PolicySources {
  /** The API server's origin. */
  api: string;
  /** Where the back end serves its files from, besides the API server. */
  files: readonly string[];
  /** Hash sources of the page's inline scripts. */
  inlineScripts: readonly string[];
}

/**
 * Scripts only from the client's own origin (and the QR decoder's WebAssembly), requests, pictures
 * and media only from it, the API server and the file hosts; nothing embedded, no base, no form target.
 */
export function contentPolicy({ api, files, inlineScripts }: PolicySources): string {
  const fetched = ["'self'", api, ...files].join(" ");
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...inlineScripts].join(" "),
    // Toolkit components and server HTML carry inline styles.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${fetched}`,
    `img-src ${fetched} data: blob:`,
    `media-src ${fetched}`,
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}
