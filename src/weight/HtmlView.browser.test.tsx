/*
 * Runs the HTML view and its sanitiser in a real browser, since the results depend on the
 * browser's own CSS parser, layout, scrolling and idle time. The first groups sanitise markup,
 * parse the result into a detached element and look at what is left of tags, addresses and styles.
 * The last group renders the component and covers decoding, the memory of finished texts, sideways
 * scrolling and lazy filling. The API address is fixed for each test, because relative media
 * addresses resolve against it and its origin is one of those let through.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { AppConfig } from "../config";
import { HtmlView, safeHtmlOf, sanitizeHtml } from "./HtmlView";

const API = "http://api.example.test:10010";
let saved = "";
// The configuration is a shared object that tests write to directly, so the old address is saved
// here and put back after each test, even one that changes it again.
beforeEach(() => {
  saved = AppConfig.apiBaseUrl;
  AppConfig.apiBaseUrl = API;
});
afterEach(() => {
  AppConfig.apiBaseUrl = saved;
});

/**
 * The alt texts name the pictures, so the assertions can tell which ones survived.
 */
const HOSTILE = [
  "<h3>标题</h3><script>window.hacked = 1</script>",
  '<p onclick="steal()">正文<b>加粗</b></p>',
  '<a href="javascript:alert(1)" target="_blank">链接文字</a>',
  "<style>body { display: none }</style>",
  '<img src="x" onerror="steal()" alt="bad">',
  '<img src="http://evil.example/p.png" alt="far">',
  `<img src="${API}/files/a/p.png" alt="near" srcset="http://evil.example/p2.png 2x">`,
  '<img src="/files/b/q.png" alt="relative">',
  '<img src="data:image/png;base64,iVBORw0KGgo=" alt="inline">',
  '<img src="data:image/svg+xml;base64,PHN2Zz4=" alt="svg">',
  '<video src="http://evil.example/v.mp4"></video>',
  '<span style="background: url(http://evil.example/t.png)">背景</span>',
  '<span style="color: red">红字</span>',
  '<iframe src="http://evil.example"></iframe><form action="x"><input name="a"></form>',
  '<meta http-equiv="refresh" content="0"><base href="http://evil.example/">',
].join("");

describe("sanitizeHtml", () => {
  it("keeps the text and formatting and removes everything that runs or fetches elsewhere", () => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeHtml(HOSTILE);
    expect(box.querySelector("h3")?.textContent).toBe("标题");
    expect(box.querySelector("b")?.textContent).toBe("加粗");
    // The video tag itself is not forbidden; this one goes because its source lies on another
    // host, which removes the whole element.
    expect(box.querySelectorAll("script, style, iframe, form, input, meta, base, video")).toHaveLength(0);
    expect(box.innerHTML).not.toMatch(/onerror|onclick|javascript:|evil\.example/);

    const link = box.querySelector("a");
    expect(link?.textContent).toBe("链接文字");
    expect(link?.hasAttribute("href")).toBe(false);
    expect(link?.hasAttribute("target")).toBe(false);

    const pictures = [...box.querySelectorAll("img")].map((img) => [img.alt, img.getAttribute("src")]);
    // The first picture loses only its handler: its source "x" is relative and resolves to the API
    // server. The far picture and the inline SVG are missing altogether, not left without a
    // source.
    expect(pictures).toEqual([
      ["bad", `${API}/x`],
      ["near", `${API}/files/a/p.png`],
      ["relative", `${API}/files/b/q.png`],
      ["inline", "data:image/png;base64,iVBORw0KGgo="],
    ]);
    expect(box.querySelector("img[srcset]")).toBeNull();

    const spans = [...box.querySelectorAll("span")];
    expect(spans.map((s) => s.textContent)).toEqual(["背景", "红字"]);
    // The attribute may be gone entirely once its only declaration is dropped, hence the fallback
    // to an empty text.
    expect(spans[0].getAttribute("style") ?? "").not.toMatch(/url|evil/);
    // The missing final semicolon shows that the text was left as written; a style rebuilt by the
    // browser would end in one.
    expect(spans[1].getAttribute("style")).toBe("color: red");
  });
});

describe("file hosts", () => {
  let hosts: string[] = [];
  beforeEach(() => {
    hosts = AppConfig.fileOrigins;
    AppConfig.fileOrigins = ["https://files.example.test", "http://10.0.0.5:9000"];
  });
  afterEach(() => {
    AppConfig.fileOrigins = hosts;
  });

  it("keeps pictures and media of the file hosts the page's policy lets in, and no others", () => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeHtml(
      [
        '<img src="https://files.example.test/a.png" alt="host">',
        '<img src="http://10.0.0.5:9000/b.png" alt="second host">',
        '<img src="http://files.example.test/c.png" alt="other scheme">',
        '<img src="https://cdn.files.example.test/d.png" alt="subdomain">',
        '<img src="/files/e.png" alt="relative">',
        '<video src="https://files.example.test/v.mp4" poster="http://evil.example/p.png"></video>',
      ].join(""),
    );
    // Whole origins are compared, so the same host under http instead of https, or a subdomain of
    // it, does not match and its picture is removed.
    expect([...box.querySelectorAll("img")].map((img) => [img.alt, img.getAttribute("src")])).toEqual([
      ["host", "https://files.example.test/a.png"],
      ["second host", "http://10.0.0.5:9000/b.png"],
      ["relative", `${API}/files/e.png`],
    ]);
    const video = box.querySelector("video");
    expect(video?.getAttribute("src")).toBe("https://files.example.test/v.mp4");
    // A foreign poster costs only the attribute, while a foreign source would cost the element.
    expect(video?.hasAttribute("poster")).toBe(false);
  });
});

describe("inline styles", () => {
  const styleOf = (style: string) => {
    const box = document.createElement("div");
    // Single quotes enclose the attribute because one of the styles below contains double quotes.
    box.innerHTML = sanitizeHtml(`<span style='${style}'>字</span>`);
    return box.querySelector("span")?.getAttribute("style") ?? null;
  };

  // In the third row the CSS escape \75 is the letter u, so the browser reads a url. It splits the
  // shorthand into single properties, of which the image is dropped and the colour stays. The last
  // pattern is tied only to the end, because the background-image that refers to --p may remain;
  // with --p gone it has nothing to fetch.
  it.each([
    [
      "a style that fetches nothing, as written",
      "color: red; font-weight:bold",
      /^color: red; font-weight:bold$/,
    ],
    [
      "the colour beside a background picture",
      "color:red;background:url(http://evil.example/t.png)",
      /^color: red;/,
    ],
    [
      "the colour in a background shorthand with an escaped url",
      "background:\\75 rl(http://evil.example/t.png) red",
      /background-color: red;/,
    ],
    [
      "the weight beside a cursor picture",
      "cursor:url(http://evil.example/c.cur),auto;font-weight:700",
      /^font-weight: 700;$/,
    ],
    [
      "the size beside an image set",
      'font-size:14px;background-image:image-set("http://evil.example/a.png" 1x)',
      /^font-size: 14px;$/,
    ],
    [
      "the colour beside a picture handed in through a variable",
      "--p:url(http://evil.example/v.png);background-image:var(--p);color:blue",
      /color: blue;$/,
    ],
  ])("keeps %s", (_, style, kept) => {
    const result = styleOf(style) ?? "";
    expect(result).toMatch(kept);
    expect(result).not.toMatch(/url|evil|\\|image-set/i);
  });
});

describe("HtmlView", () => {
  // Percent-encoding comes first because btoa accepts only characters up to 255, which Chinese
  // text exceeds.
  const encode = (html: string) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(encodeURIComponent(html))));

  it("shows an encoded text sanitised, and nothing for one that cannot be decoded", async () => {
    const { container, rerender } = await render(
      <HtmlView encoded={encode("<p>课程<script>x()</script></p>")} />,
    );
    // The space after the class name is what the view's template leaves when no className is
    // given.
    expect(container.innerHTML).toBe('<div class="html-view "><p>课程</p></div>');
    await rerender(<HtmlView encoded="%%" />);
    expect(container.textContent).toBe("");
  });

  it("decodes and sanitises each text once", () => {
    const picture = encode('<img src="/files/c.png">');
    const first = safeHtmlOf(picture);
    // The result depends on the base; an answer from memory does not follow it.
    AppConfig.apiBaseUrl = "http://other.example.test";
    expect(safeHtmlOf(picture)).toBe(first);
  });

  it("scrolls a line too wide for the screen sideways inside the view, and only there", async () => {
    // The repeated part alone is 240 characters, and pre keeps it on one line, far wider than the
    // 320 pixels around it.
    const line = `编号 ${"A1-".repeat(80)}末尾`;
    const { container } = await render(
      <div style={{ width: 320 }}>
        <HtmlView html={`<p>通知正文</p><pre>${line}</pre>`} />
      </div>,
    );
    const view = container.querySelector(".html-view") as HTMLElement;
    expect(view.getBoundingClientRect().width).toBe(320);
    expect(view.scrollWidth).toBeGreaterThan(view.clientWidth);
    await userEvent.wheel(view, { delta: { x: 400 } });
    // The wheel may take effect a little later, so the position is polled.
    await expect.poll(() => view.scrollLeft).toBeGreaterThan(0);
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(window.innerWidth);
  });

  it("a lazy list draws the first lines of the rows on the screen at once and every row's text later", async () => {
    // The number in the heading makes each text different, which the React keys need and which
    // gives each row its own entry in the cache.
    const texts = Array.from({ length: 12 }, (_, i) =>
      encode(`<h3>第${i}课</h3>${"<p>检查消火栓、灭火器和疏散指示是否完好。</p>".repeat(6)}`),
    );
    // A row is 1 / 2.5 = 40% of the window high, so the rows start at 0, 40, 80 and 120%, and the
    // fourth is already out of view.
    const { container } = await render(
      <div style={{ height: "100vh", overflowY: "auto" }}>
        {texts.map((text) => (
          <div
            key={text}
            className="paged-list-row"
            style={{ height: window.innerHeight / 2.5, overflow: "hidden" }}
          >
            <HtmlView encoded={text} preview={600} lazy />
          </div>
        ))}
      </div>,
    );
    const views = () => [...container.querySelectorAll(".html-view")];
    // Counted straight after the first render, before idle work is awaited.
    const first = views().map((v) => v.querySelectorAll("p").length);
    // Three rows lie on the screen: their first three lines; the rest wait for the browser to idle.
    expect(first.slice(0, 3)).toEqual([2, 2, 2]);
    expect(first.slice(3).every((n) => n === 0)).toBe(true);
    // Each text is under 200 characters of HTML, so the preview of 600 cuts nothing and every row
    // must end up with all six paragraphs.
    const full = texts.map((text) => safeHtmlOf(text, 600));
    await expect.poll(() => views().map((v) => v.innerHTML)).toEqual(full);
  });
});
