/*
 * Checks the start bundle's image table against the full table, using the program's own source
 * text as evidence. The sources are read once as raw strings, and two cases pull image names out
 * of them by pattern and look each one up. A name the table lacks comes back as an empty string,
 * which is the failure these cases watch for.
 */
import { describe, expect, it } from "vitest";
import { asset } from "./index";
import { asset as startAsset } from "./start";

/**
 * Keys are paths relative to this folder, which is why the splash is found below as "../main.tsx".
 */
const sources = import.meta.glob(["../**/*.{ts,tsx}", "!../**/*.test.{ts,tsx}"], {
  eager: true,
  query: "?raw",
  import: "default",
}) as Record<string, string>;

describe("the start bundle's images", () => {
  it("hold every image that a module looking them up in the start table names", () => {
    const users = Object.entries(sources).filter(([, text]) => /from "[./]*images\/start"/.test(text));
    // Without a match the loop would check nothing and still pass.
    expect(users.length).toBeGreaterThan(0);
    for (const [path, text] of users) {
      for (const [, name] of text.matchAll(/"(images\/[\w-]+\.(?:png|svg|jpg))"/g)) {
        expect(startAsset(name), `${path}: ${name}`).not.toBe("");
        expect(startAsset(name)).toBe(asset(name));
      }
    }
  });

  it("preloaded by the page are pictures the splash draws", () => {
    const page = Object.values(
      import.meta.glob("/index.html", { eager: true, query: "?raw", import: "default" }),
    )[0] as string;
    const preloaded = [...page.matchAll(/rel="preload" as="image" href="\/src\/(images\/[^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(preloaded.length).toBeGreaterThan(0);
    const splash = sources["../main.tsx"];
    for (const name of preloaded) {
      expect(startAsset(name), name).not.toBe("");
      // The page may preload a .svg that the code asks for as .png: lookup drops the extension, so
      // "images/a.svg" is sought in the splash source as "images/a.png".
      expect(splash, name).toContain(`"${name.replace(/\.svg$/, ".png")}"`);
    }
  });

  it("look names up as the full table does", () => {
    expect(startAsset("images/ic_back.png")).toBe(asset("images/ic_back.svg"));
    expect(startAsset("images/ic_no_such_picture.png")).toBe("");
    expect(startAsset("")).toBe("");
    expect(startAsset(null)).toBe("");
  });
});
