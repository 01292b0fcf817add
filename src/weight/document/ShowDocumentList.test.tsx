/*
 * Tests the document list with a file system in memory, a recording opener and an API address that
 * refuses connections. Stored documents are seeded under the path that documentPath computes, the
 * same function the list uses, so a tap finds them. Any download must fail here, which makes the
 * failure path quick to reach and shows at once if a stored document were fetched after all.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { until } from "../../../test/clientState";
import { refusedOrigin } from "../../../test/loopbackServer";
import { AppConfig } from "../../config";
import { setFileOpener } from "../../platform/fileOpener";
import { MemoryFs, setAppFs } from "../../platform/fs";
import { Navigator, NavigatorHost } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { documentPath } from "./documentStore";
import { documentIcon, OPEN_FAILURE, ShowDocumentList, STORE_FAILURE } from "./ShowDocumentList";

let fs: MemoryFs;
let deadOrigin: string;
const opened = vi.fn(async (_path: string) => {});
/**
 * Kept because the address is global and each test points it at the dead origin; afterEach puts it
 * back.
 */
const originalBase = AppConfig.apiBaseUrl;

beforeAll(async () => {
  deadOrigin = await refusedOrigin();
});
beforeEach(() => {
  fs = new MemoryFs();
  setAppFs(fs);
  setFileOpener(opened);
  opened.mockClear();
  Toast.clearHistory();
  AppConfig.apiBaseUrl = deadOrigin;
  Navigator.reset();
});
afterEach(() => {
  act(() => Navigator.reset());
  setAppFs(null);
  setFileOpener(null);
  AppConfig.apiBaseUrl = originalBase;
});

/**
 * Two documents share a name and differ in address, so a storage path built from the name alone
 * would mix them up.
 */
const names = ["方案.pdf", "方案.pdf"];
const urls = ["/files/a1/方案.pdf", "/files/b2/方案.pdf"];

function renderList() {
  render(
    <>
      <NavigatorHost />
      <ShowDocumentList names={names} urls={urls} />
    </>,
  );
  return screen.getAllByRole("button");
}

describe("document list", () => {
  // The match is by contained text: .pptx contains .ppt and gets its icon, while .xls does not
  // contain .xlsx and falls back to word, as .txt does.
  it.each([
    ["报告.docx", "word"],
    ["汇总.xlsx", "excel"],
    ["汇总.xls", "word"],
    ["讲解.pptx", "ppt"],
    ["图纸.pdf", "pdf"],
    ["说明.txt", "word"],
  ])("%s gets the %s icon", (name, kind) => {
    expect(documentIcon(name)).toBe(`images/ic_file_${kind}.png`);
  });

  it("opens a stored document at once, without a download", async () => {
    fs.seed(documentPath(names[0], urls[0]), "PDF");
    const rows = renderList();
    expect(rows.map((r) => r.textContent)).toEqual(names);
    fireEvent.click(rows[0]);
    await until(() => opened.mock.calls.length > 0, "the opener");
    expect(opened).toHaveBeenCalledExactlyOnceWith(documentPath(names[0], urls[0]));
    // No route was left open, and with no toast either, nothing was downloaded on the way.
    expect(Navigator.names()).toEqual([]);
    expect(Toast.history()).toEqual([]);
  });

  // The first case finds the file and fails in the opener; the second fails earlier, in the
  // lookup, and must not go on to a download. Each has its own message.
  it.each([
    ["cannot be opened", () => opened.mockRejectedValueOnce(new Error("no application")), OPEN_FAILURE],
    [
      "cannot be looked up in storage",
      () => vi.spyOn(fs, "exists").mockRejectedValueOnce(new Error("storage gone")),
      STORE_FAILURE,
    ],
  ])("says so when a document %s", async (_, breakIt, toast) => {
    fs.seed(documentPath(names[0], urls[0]), "PDF");
    breakIt();
    fireEvent.click(renderList()[0]);
    await until(() => Toast.history().length > 0, "the toast");
    expect(Toast.history()).toEqual([toast]);
  });

  it("downloads a document whose namesake is stored; a failed download closes the dialog and keeps no file", async () => {
    fs.seed(documentPath(names[0], urls[0]), "PDF");
    const rows = renderList();
    // A refused connection fails within a few ms: count the busy dialogs as they open.
    let busyDialogs = 0;
    // Polling could miss a dialog this brief, so each change of the route stack is looked at as it
    // happens.
    const stop = Navigator.subscribe(() => {
      if (Navigator.names().includes("LoadingDialog")) busyDialogs += 1;
    });
    // The second round shows that a failure frees the list again: were it still marked busy, the
    // tap would be ignored and the wait would time out.
    for (const attempt of [1, 2]) {
      fireEvent.click(rows[1]);
      await until(() => Toast.history().length === attempt, `failure ${attempt}`);
      expect(Navigator.names()).toEqual([]);
    }
    stop();
    expect(busyDialogs).toBe(2);
    expect(Toast.history()).toEqual(["服务异常", "服务异常"]);
    expect(opened).not.toHaveBeenCalled();
    // A file left by the failed download would be taken for the stored document on the next tap.
    expect(await fs.exists(documentPath(names[1], urls[1]))).toBe(false);
  });
});
