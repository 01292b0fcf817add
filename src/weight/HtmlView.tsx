import createDOMPurify from "dompurify";
import { memo, type Ref, useLayoutEffect, useRef, useState } from "react";
import { AppConfig } from "../config";
import { resolveApiUrl } from "../http/HttpUtils";
import { log } from "../platform/log";
import { decodeEncodedHtml } from "../util/encodedHtml";
import { later, onScreen } from "./offscreenWork";
import "./HtmlView.css";

// Server HTML is shown only through this file. Whatever reaches the page can run with the user's
// token in reach, so scripts, styles, frames, forms and event attributes go, links lose their
// address, and media load only from the API server and the file hosts (or inline pictures).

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

// The page's policy lets the same origins in.
function mediaOrigins(): string[] {
  return [new URL(AppConfig.apiBaseUrl).origin, ...AppConfig.fileOrigins];
}

/** The address a media attribute may keep, or null when it points elsewhere. */
function mediaAddress(value: string, tag: string): string | null {
  const trimmed = value.trim();
  if (tag === "IMG" && INLINE_PICTURE.test(trimmed)) return trimmed;
  try {
    const url = new URL(resolveApiUrl(trimmed));
    return mediaOrigins().includes(url.origin) ? url.href : null;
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

const cacheKey = (text: string, preview: number | undefined) =>
  preview === undefined ? text : `${preview}\u0000${text}`;

/**
 * The safe HTML of an encoded notice or course text; "" when it cannot be decoded. With `preview`,
 * only that many leading characters of the HTML are kept (rows that clip the text show no more).
 */
export function safeHtmlOf(encoded: string | null | undefined, preview?: number): string {
  const text = encoded ?? "";
  const key = cacheKey(text, preview);
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  // A preview needs only the start of the text.
  const html = decodeEncodedHtml(text, preview);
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
  /**
   * For the rows of a paged list (`.paged-list-row`): a row on the screen shows the first lines of
   * its text in the first frame and the rest when the browser is idle; a row out of view gets its
   * text when idle, or once it nears the screen. A page of rows then draws only what it shows at once.
   */
  lazy?: boolean;
}

function View({ safe, className, ref }: { safe: string; className?: string; ref?: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={ref}
      className={`html-view ${className ?? ""}`}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the callers, the only such place
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

// Elements that start a line of their own (lists and tables start theirs with their items and rows).
const BLOCKS = new Set(
  "address,article,aside,blockquote,br,dd,div,dt,figure,footer,h1,h2,h3,h4,h5,h6,header,hr,li,p,pre,section,tr".split(
    ",",
  ),
);
const TAG = /^<\/?([a-zA-Z][a-zA-Z0-9]*)[^>]*>/;

/**
 * The start of `html` that about `lines` lines of a row of text show: the HTML up to the element
 * that would start line `lines + 1`, or up to `chars` characters of text.
 */
export function firstLines(html: string, lines: number, chars: number): string {
  let started = 0;
  let text = 0;
  for (let i = 0; i < html.length; ) {
    if (html[i] === "<") {
      const tag = TAG.exec(html.slice(i, i + 200));
      if (!tag) return html.slice(0, i);
      if (html[i + 1] !== "/" && BLOCKS.has(tag[1].toLowerCase()) && ++started > lines)
        return html.slice(0, i);
      i += tag[0].length;
      continue;
    }
    if (++text > chars) return htmlPreview(html, i);
    i += 1;
  }
  return html;
}

// What a row of the first screen shows at once; the rest of its preview comes when idle.
const FIRST_LINES = 3;
const FIRST_CHARS = 120;

function LazyView({
  encoded,
  preview,
  className,
}: {
  encoded: string;
  preview?: number;
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const key = cacheKey(encoded, preview);
  const [filled, setFilled] = useState<{ key: string; safe: string } | null>(null);
  const done = cache.get(key);
  const start = filled?.key === key ? filled.safe : undefined;
  // Before the first paint: a row on the screen shows its first lines in the first frame.
  useLayoutEffect(() => {
    if (done !== undefined) return;
    const fill = () => setFilled({ key, safe: safeHtmlOf(encoded, preview) });
    const view = ref.current;
    if (!view) return fill();
    if (start !== undefined) return later(fill);
    if (!onScreen(view)) return later(fill, view);
    const html = decodeEncodedHtml(encoded, preview);
    const first = firstLines(
      preview === undefined ? html : htmlPreview(html, preview),
      FIRST_LINES,
      FIRST_CHARS,
    );
    setFilled({ key, safe: sanitizeHtml(first) });
  }, [done, start, key, encoded, preview]);
  return <View ref={ref} safe={done ?? start ?? ""} className={className} />;
}

/** Server HTML shown safely; its layout cannot reach outside the view. */
export const HtmlView = memo(function HtmlView({ encoded, html, preview, className, lazy }: HtmlViewProps) {
  if (lazy && encoded !== undefined)
    return <LazyView encoded={encoded ?? ""} preview={preview} className={className} />;
  const safe = encoded !== undefined ? safeHtmlOf(encoded, preview) : sanitizeHtml(html ?? "");
  return <View safe={safe} className={className} />;
});
