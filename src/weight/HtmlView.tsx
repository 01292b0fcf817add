import createDOMPurify from "dompurify";
import { memo } from "react";
import { AppConfig } from "../config";
import { resolveApiUrl } from "../http/HttpUtils";
import { log } from "../platform/log";
import { decodeEncodedHtml } from "../util/EncodedHtml";
import "./HtmlView.css";

// Server HTML is shown only through this file. Whatever reaches the page can run with the user's
// token in reach, so scripts, styles, frames, forms and event attributes go, links lose their
// address, and media load only from the API server (or inline pictures).

const FORBID_TAGS = [
  "script",
  "style",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "base",
  "meta",
  "link",
  "track",
  "map",
  "area",
];
const FORBID_ATTR = ["srcset", "sizes", "background", "ping", "action", "formaction", "target"];
const MEDIA = new Set(["IMG", "VIDEO", "AUDIO", "SOURCE"]);
const INLINE_PICTURE = /^data:image\/(png|jpeg|gif|webp)[;,]/i;
// `url(` in any spelling CSS accepts (escapes included) can fetch from anywhere.
const STYLE_FETCH = /url\s*\(|\\|image-set|expression/i;

function apiOrigin(): string {
  return new URL(AppConfig.apiBaseUrl).origin;
}

/** The address a media attribute may keep, or null when it points elsewhere. */
function mediaAddress(value: string, tag: string): string | null {
  const trimmed = value.trim();
  if (tag === "IMG" && INLINE_PICTURE.test(trimmed)) return trimmed;
  try {
    const url = new URL(resolveApiUrl(trimmed));
    return url.origin === apiOrigin() ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Drops the declarations of a `style` attribute that can fetch, as the browser's own CSS parser reads
 * them (escapes resolved); what is left stays. A style that nothing fetches from is kept as written.
 */
function keepSafeStyle(node: Element): void {
  const text = node.getAttribute("style");
  if (text === null || !STYLE_FETCH.test(text)) return;
  const style = (node as Element & { style?: CSSStyleDeclaration }).style;
  if (!style) {
    node.removeAttribute("style");
    return;
  }
  for (const name of Array.from(style)) {
    if (STYLE_FETCH.test(style.getPropertyValue(name))) style.removeProperty(name);
  }
  const kept = style.cssText;
  if (kept === "" || STYLE_FETCH.test(kept)) node.removeAttribute("style");
  else node.setAttribute("style", kept);
}

let purifier: ReturnType<typeof createDOMPurify> | null = null;
const dropped: Element[] = [];

function getPurifier() {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  // Given once: read per call, the configuration would be worked out again for every text.
  instance.setConfig({
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    RETURN_DOM: true,
  });
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element)) return;
    node.removeAttribute("href");
    node.removeAttribute("xlink:href");
    keepSafeStyle(node);
    if (!MEDIA.has(node.tagName)) return;
    for (const name of ["src", "poster"]) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const kept = mediaAddress(value, node.tagName);
      if (kept !== null) node.setAttribute(name, kept);
      else if (name === "poster") node.removeAttribute(name);
      else dropped.push(node);
    }
  });
  purifier = instance;
  return instance;
}

let sanitised = 0;

/** How many texts have been sanitised so far; the benchmark checks that redraws add none. */
export function sanitisedCount(): number {
  return sanitised;
}

/** `html` with only what may be shown on the page. */
export function sanitizeHtml(html: string): string {
  if (html === "") return "";
  sanitised += 1;
  const instance = getPurifier();
  // Without a DOM it can trust, the sanitiser would hand the text back unchanged: show nothing.
  if (!instance.isSupported) {
    log("HTML 无法安全显示");
    return "";
  }
  const body = instance.sanitize(html) as unknown as HTMLElement | null;
  for (const node of dropped.splice(0)) node.remove();
  return body?.innerHTML ?? "";
}

// Lists redraw their rows often (a filter panel opening, a page appended); each text is decoded
// and sanitised once.
const CACHE_LIMIT = 500;
const cache = new Map<string, string>();

/**
 * The leading part of `html` that a clipped preview can show: at most `length` characters, never
 * ending inside a tag, a character reference or a surrogate pair. The parser closes what is open.
 */
export function htmlPreview(html: string, length: number): string {
  if (html.length <= length) return html;
  let cut = html.slice(0, length);
  const open = cut.lastIndexOf("<");
  if (open > cut.lastIndexOf(">")) cut = cut.slice(0, open);
  const reference = cut.lastIndexOf("&");
  if (reference > cut.lastIndexOf(";")) cut = cut.slice(0, reference);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return cut;
}

/**
 * The safe HTML of an encoded notice or course text; "" when it cannot be decoded. With `preview`,
 * only that many leading characters of the HTML are kept (rows that clip the text show no more).
 */
export function safeHtmlOf(encoded: string | null | undefined, preview?: number): string {
  const text = encoded ?? "";
  const key = preview === undefined ? text : `${preview}\u0000${text}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const html = decodeEncodedHtml(text);
  const safe = sanitizeHtml(preview === undefined ? html : htmlPreview(html, preview));
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, safe);
  return safe;
}

export interface HtmlViewProps {
  /** A text as the back end encodes it (Base64 of the percent-encoded HTML). */
  encoded?: string | null;
  /** Plain HTML, used when `encoded` is not given. */
  html?: string;
  /** For views that clip their text: how many leading characters of the HTML to keep. */
  preview?: number;
  className?: string;
}

/** Server HTML shown safely; its layout cannot reach outside the view. */
export const HtmlView = memo(function HtmlView({ encoded, html, preview, className }: HtmlViewProps) {
  const safe = encoded !== undefined ? safeHtmlOf(encoded, preview) : sanitizeHtml(html ?? "");
  return (
    <div
      className={`html-view ${className ?? ""}`}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above, the only such place
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
});
