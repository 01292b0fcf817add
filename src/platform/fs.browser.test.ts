/*
 * Runs the file system class against the browser's real private storage, so it needs a browser
 * environment. Both root directories are wiped before each test, which lets the tests share one
 * instance. They cover the life of a file, a write that breaks off, and paths that must be
 * refused.
 */
import { beforeEach, expect, it } from "vitest";
import { OpfsFs } from "./fs";

const fs = new OpfsFs();
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Yields the parts as bytes and throws before the part with index failAfter: chunks(["PDF-", "x"],
 * 1) delivers "PDF-" and then fails. Without failAfter it runs to the end.
 */
async function* chunks(parts: string[], failAfter?: number) {
  for (const [i, part] of parts.entries()) {
    if (i === failAfter) throw new Error("connection lost");
    yield bytes(part);
  }
}

beforeEach(async () => {
  const root = await navigator.storage.getDirectory();
  // Uses the browser's API directly, so the cleanup does not rest on the class under test. A
  // directory that does not exist yet makes removeEntry reject, which is ignored.
  for (const name of ["documents", "tmp"])
    await root.removeEntry(name, { recursive: true }).catch(() => undefined);
});

it("writes, lists, measures, reads and deletes in the private file system", async () => {
  await fs.writeFile("/documents/a/plan.pdf", chunks(["PDF-", "bytes"]));
  expect(await fs.list("/documents/a")).toEqual(["/documents/a/plan.pdf"]);
  expect(await fs.stat("/documents/a/plan.pdf")).toEqual({ kind: "file", size: 9 });
  expect(await fs.stat("/documents/a")).toEqual({ kind: "directory", size: 0 });
  expect(await (await fs.readFile("/documents/a/plan.pdf")).text()).toBe("PDF-bytes");

  // The directory still holds the file, so it can be removed only after the file.
  await expect(fs.remove("/documents/a")).rejects.toThrow();
  await fs.remove("/documents/a/plan.pdf");
  await fs.remove("/documents/a");
  // The parent is gone as well by now, and stat still answers null instead of throwing.
  expect([await fs.exists("/documents/a"), await fs.stat("/documents/a/plan.pdf")]).toEqual([false, null]);
});

it("a write that fails part-way leaves no new file, and an old one as it was", async () => {
  await expect(fs.writeFile("/documents/new.pdf", chunks(["PDF-", "x"], 1))).rejects.toThrow(
    "connection lost",
  );
  expect(await fs.exists("/documents/new.pdf")).toBe(false);

  await fs.writeFile("/documents/old.pdf", chunks(["complete"]));
  await expect(fs.writeFile("/documents/old.pdf", chunks(["PDF-", "x"], 1))).rejects.toThrow();
  expect(await (await fs.readFile("/documents/old.pdf")).text()).toBe("complete");
});

// One path for each rule: a climb with "..", a "." segment, an unknown root and a missing leading
// slash.
it.each(["/documents/../tmp/x", "/documents/a/./b", "/elsewhere/x", "documents/x"])(
  "refuses the path %s",
  async (path) => {
    await expect(fs.exists(path)).rejects.toThrow();
  },
);
