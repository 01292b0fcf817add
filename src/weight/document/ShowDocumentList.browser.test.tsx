/*
 * Checks the document list in a real browser, with files uploaded to the development server and
 * downloads written to the browser's private file storage. Each test uploads a document, shows the
 * list as a page and taps its row; a first tap downloads, and a tap on a stored document opens it.
 * The outcome is read from the toasts, the route stack, the recording opener and the server's own
 * log of requests.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { AppConfig } from "../../config";
import { DataBase } from "../../constant/DataBase";
import { setFileOpener } from "../../platform/fileOpener";
import { AppFs } from "../../platform/fs";
import { Navigator, NavigatorHost } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import "../../styles.css";
import { ShowDocumentList } from "./ShowDocumentList";

const apiUrl = inject("apiUrl");
const NAME = "消防巡检方案.pdf";
const CONTENT = "%PDF-1.4 巡检方案";

/** What the opener was handed: the path and the file's text at that moment. */
const opened: { path: string; text: string }[] = [];

/**
 * Without a body the request is a GET, with one a POST; the reset below passes an empty object
 * just to be sent as a POST.
 */
async function dev(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${apiUrl}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function signIn(): Promise<void> {
  const res = await fetch(`${apiUrl}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "username=worker&password=123456&grant_type=password&client_id=mobile&client_secret=780915",
  });
  DataBase.TOKEN = (await res.json()).access_token;
  DataBase.CLIENT_ID = "P001";
}

/** Puts a document on the server and answers its address. */
async function upload(name: string, text: string): Promise<string> {
  const form = new FormData();
  form.append("business", "WORKORDER");
  form.append("file", new Blob([text]), name);
  // No content-type is set here: the browser adds the multipart one itself, together with the
  // boundary that the server needs to split the form.
  const res = await fetch(`${apiUrl}/fileservice/w/fileManage/common/file`, {
    method: "POST",
    headers: { authorization: `Bearer ${DataBase.TOKEN}`, clientId: DataBase.CLIENT_ID },
    body: form,
  });
  return (await res.json()).data.fullPath;
}

/**
 * Asks the server and not the client, so a download counts even when it failed.
 */
const downloads = async () => ((await dev("/__dev/requests?match=/files/")) as unknown[]).length;

beforeEach(async () => {
  AppConfig.apiBaseUrl = apiUrl;
  await dev("/__dev/reset", {});
  await signIn();
  const root = await navigator.storage.getDirectory();
  // Storage outlives a test, and a document left there would be opened instead of downloaded.
  // Removing a folder that does not exist rejects, which is the normal case on a first run.
  await root.removeEntry("documents", { recursive: true }).catch(() => undefined);
  opened.length = 0;
  // Reads the file while the opener is being called, which proves that the path handed over leads
  // to a complete, readable document.
  setFileOpener(async (path) => void opened.push({ path, text: await (await AppFs.readFile(path)).text() }));
  Toast.clearHistory();
  Navigator.reset();
});
afterEach(() => {
  setFileOpener(null);
  Navigator.reset();
});

async function showList(url: string) {
  await render(<NavigatorHost />);
  Navigator.push(
    <div className="page">
      <ShowDocumentList names={[NAME]} urls={[url]} />
    </div>,
    { name: "DetailPage" },
  );
  return page.getByRole("button", { name: NAME });
}

describe("document list against the development server", () => {
  it("downloads a document once behind the busy dialog, then opens it from storage", async () => {
    const url = await upload(NAME, CONTENT);
    const row = await showList(url);
    // Slow enough to see the dialog.
    await dev("/__dev/next", { match: "/files/", delayMs: 300 });

    await row.click();
    await expect.element(page.getByText("下载中...")).toBeVisible();
    await expect.poll(() => Toast.history()).toEqual(["文件下载成功"]);
    expect(Navigator.names()).toEqual(["DetailPage"]);
    // The first tap ends with the file stored; opening it takes a second tap.
    expect(opened).toEqual([]);

    await row.click();
    await expect.poll(() => opened.length).toBe(1);
    expect(opened[0].text).toBe(CONTENT);
    expect(opened[0].path.endsWith(`/${NAME}`)).toBe(true);
    // Still one request after two taps, so the second was served from storage.
    expect(await downloads()).toBe(1);
  });

  it("after a failed download the dialog is gone, and the next tap downloads again", async () => {
    const url = await upload(NAME, CONTENT);
    const row = await showList(url);
    // Affects one request: the first tap gets this 500, the second the real file.
    await dev("/__dev/next", {
      match: "/files/",
      status: 500,
      body: { status: 500, message: "文件服务暂不可用" },
    });

    await row.click();
    await expect.poll(() => Toast.history()).toEqual(["文件服务暂不可用"]);
    expect(Navigator.names()).toEqual(["DetailPage"]);

    await row.click();
    await expect.poll(() => Toast.history()).toEqual(["文件服务暂不可用", "文件下载成功"]);
    // Two requests reached the server, the failed one included. A second download also shows that
    // the error answer was not kept as the document, since a stored file would have been opened
    // instead.
    expect([await downloads(), opened.length, Navigator.names()]).toEqual([2, 0, ["DetailPage"]]);
  });
});
