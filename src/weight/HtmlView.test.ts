import { expect, it } from "vitest";
import { htmlPreview } from "./HtmlView";

it.each([
  ["a text within the limit stays whole", "<p>一二三</p>", 50, "<p>一二三</p>"],
  ["a long paragraph keeps its beginning", "<p>一二三四五六七八九</p>", 8, "<p>一二三四五"],
  ["no half tag is kept", '<p>a</p><img src="x" onerror="y">', 15, "<p>a</p>"],
  ["no half character reference is kept", "<p>a&amp;b</p>", 7, "<p>a"],
  ["no half surrogate pair is kept", "<p>𠀋</p>", 4, "<p>"],
])("%s", (_, html, length, preview) => {
  expect(htmlPreview(html, length)).toBe(preview);
});
