/*
 * Checks how a name and an address become a storage path. The address alone decides the folder and
 * the name alone decides the file, so each can be tested with the other held fixed. The API base
 * matters because addresses are resolved before they are hashed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../config";
import { MemoryFs } from "../../platform/fs";
import { documentPath, safeDocumentName } from "./documentStore";

const originalBase = AppConfig.apiBaseUrl;
afterEach(() => {
  AppConfig.apiBaseUrl = originalBase;
});

describe("where a document is stored", () => {
  it("keeps documents of the same name from different addresses apart, under the server's name", () => {
    AppConfig.apiBaseUrl = "http://api.test:10010";
    const first = documentPath("方案.pdf", "/files/a1/方案.pdf");
    const second = documentPath("方案.pdf", "/files/b2/方案.pdf");
    expect(first).not.toBe(second);
    expect([first, second].map((p) => p.split("/").pop())).toEqual(["方案.pdf", "方案.pdf"]);
    // One document, however its address is written.
    expect(documentPath("方案.pdf", "http://api.test:10010/files/a1/方案.pdf")).toBe(first);
  });

  it.each([
    ["plan.docx", "plan.docx"],
    ["", "document"],
    [".", "document"],
    ["..", "document"],
    ["../../tmp/x.pdf", ".._.._tmp_x.pdf"],
    ["a\\..\\b.pdf", "a_.._b.pdf"],
  ])("stores the name %j as %j, inside the documents directory", async (name, stored) => {
    // In "../../tmp/x.pdf" the three slashes become underscores, which leaves one file name whose
    // dots no longer climb.
    expect(safeDocumentName(name)).toBe(stored);
    const path = documentPath(name, "/files/x");
    // The folder is a 64-bit hash padded to 16 hex digits, with exactly one segment after it.
    expect(path).toMatch(/^\/documents\/[0-9a-f]{16}\/[^/]+$/);
    expect(path.endsWith(`/${stored}`)).toBe(true);
    // The file system takes it as a plain path.
    await expect(new MemoryFs().exists(path)).resolves.toBe(false);
  });
});
