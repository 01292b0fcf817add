/*
 * Checks the build's file-host setting and the page policy made from it as one path: the setting
 * is parsed into origins, and those go into the policy with a fixed API address and script hash.
 * One table covers settings that are accepted, the other those that must throw.
 */
import { describe, expect, it } from "vitest";
import { contentPolicy, fileOriginsOf } from "./contentPolicy";

const API = "http://127.0.0.1:10010";
const HASH = "'sha256-abc='";

/**
 * Cuts each directive at its first space, so the name becomes the key and the value keeps its own
 * spaces.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split("; ").map((d) => [d.slice(0, d.indexOf(" ")), d.slice(d.indexOf(" ") + 1)]),
  );

describe("the page's policy with VITE_FILE_ORIGINS", () => {
  // The last row's four entries give three origins: case, the trailing slash and default port 443
  // are normalised away, and the repeated CDN collapses into the first.
  it.each([
    ["unset", undefined, []],
    ["empty", " ", []],
    ["one origin", "https://files.example.com", ["https://files.example.com"]],
    [
      "several, as the browser writes them",
      "https://cdn.example.com/\n HTTPS://Store.Example.com:443\thttp://10.0.0.5:9000 https://cdn.example.com",
      ["https://cdn.example.com", "https://store.example.com", "http://10.0.0.5:9000"],
    ],
  ])("%s: pictures, media and requests also from %j; scripts as ever", (_, setting, files) => {
    expect(fileOriginsOf(setting)).toEqual(files);
    const policy = directives(
      contentPolicy({ api: API, files: fileOriginsOf(setting), inlineScripts: [HASH] }),
    );
    const fetched = ["'self'", API, ...files].join(" ");
    // Comparing the whole object makes an added or missing directive fail as well.
    expect(policy).toEqual({
      "default-src": "'self'",
      "script-src": `'self' 'wasm-unsafe-eval' ${HASH}`,
      "style-src": "'self' 'unsafe-inline'",
      "connect-src": fetched,
      "img-src": `${fetched} data: blob:`,
      "media-src": fetched,
      "object-src": "'none'",
      "frame-src": "'none'",
      "base-uri": "'none'",
      "form-action": "'none'",
    });
  });

  it.each([
    ["no scheme", "files.example.com"],
    ["another scheme", "ftp://files.example.com"],
    ["a path", "https://files.example.com/media"],
    ["a query", "https://files.example.com?a=1"],
    ["a user", "https://user@files.example.com"],
    ["a wildcard", "https://*.example.com"],
    ["a second directive", "https://files.example.com;script-src"],
    ["a keyword", "'self'"],
    ["a bad port", "https://files.example.com:99999"],
    ["one bad among good ones", "https://a.example.com files.example.com"],
  ])("stops the build on %s", (_, setting) => {
    // The message must quote the refused entry; one bad entry rejects the whole setting.
    expect(() => fileOriginsOf(setting)).toThrow(/^VITE_FILE_ORIGINS holds ".+", which is not an origin/);
  });
});
