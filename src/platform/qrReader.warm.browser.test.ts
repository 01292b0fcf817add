/*
 * Reads the browser's resource timing entries to check that warming the decoder fetches its .wasm,
 * and from the page's own origin.
 */
import { expect, it } from "vitest";
import { QrReader } from "./qrReader";

// A file of its own: nothing may have decoded before.
it("a page that offers a scan has the decoder's .wasm fetched before any scan", async () => {
  const wasm = () =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name))
      .filter((url) => url.pathname.endsWith(".wasm"))
      .map((url) => url.origin);
  // With an earlier fetch the poll below would pass even if warm() did nothing.
  expect(wasm()).toEqual([]);
  QrReader.warm();
  await expect.poll(() => wasm().length, { timeout: 10_000 }).toBeGreaterThan(0);
  expect(new Set(wasm())).toEqual(new Set([location.origin]));
});
