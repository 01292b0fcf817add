/*
 * Checks where the two cutting functions stop, by character count and by line.
 */
import { expect, it } from "vitest";
import { firstLines, htmlPreview } from "./HtmlView";

// The limit counts markup too: with 8, the tag takes 3 characters and leaves 5 of text.
it.each([
  ["a text within the limit stays whole", "<p>一二三</p>", 50, "<p>一二三</p>"],
  ["a long paragraph keeps its beginning", "<p>一二三四五六七八九</p>", 8, "<p>一二三四五"],
  ["no half tag is kept", '<p>a</p><img src="x" onerror="y">', 15, "<p>a</p>"],
  ["no half character reference is kept", "<p>a&amp;b</p>", 7, "<p>a"],
  ["no half surrogate pair is kept", "<p>𠀋</p>", 4, "<p>"],
])("%s", (_, html, length, preview) => {
  expect(htmlPreview(html, length)).toBe(preview);
});

// The ul starts no line, so h3, p and the first li make three. Only text counts towards the 120
// characters, not the opening tag.
it.each([
  [
    "three lines: the element of the fourth is left out",
    "<h3>题</h3><p>段</p><ul><li>一</li><li>二</li></ul>",
    "<h3>题</h3><p>段</p><ul><li>一</li>",
  ],
  ["a break starts a line", "<p>一<br>二<br>三<br>四</p>", "<p>一<br>二<br>三"],
  [
    "closing tags and inline markup start none",
    "<p><b>一</b><span>二</span></p><div>三</div>",
    "<p><b>一</b><span>二</span></p><div>三</div>",
  ],
  ["a long line stops after its characters", `<p>${"字".repeat(200)}</p>`, `<p>${"字".repeat(120)}`],
  ["a cut tag is left out", '<p>一</p><img src="x', "<p>一</p>"],
])("the first lines of a row: %s", (_, html, first) => {
  expect(firstLines(html, 3, 120)).toBe(first);
});
