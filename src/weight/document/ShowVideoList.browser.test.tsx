/*
 * Renders the list in a real browser against the test API, where layout and media loading can be
 * measured. It checks the resolved address, the number of requests for it, the paused state and
 * the player's box.
 */
import { afterEach, expect, inject, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { AppConfig } from "../../config";
import "../../styles.css";
import { ShowVideoList } from "./ShowVideoList";

const apiUrl = inject("apiUrl");
afterEach(() => {
  AppConfig.apiBaseUrl = apiUrl;
});

it("a player asks for its video's address and does not start by itself", async () => {
  AppConfig.apiBaseUrl = apiUrl;
  await fetch(`${apiUrl}/__dev/reset`, { method: "POST" });
  await render(<ShowVideoList urls={["/files/missing/课程.mp4"]} names={["课程.mp4"]} />);
  await expect.element(page.getByText("课程.mp4")).toBeVisible();

  const video = document.querySelector("video")!;
  // `currentSrc` is the absolute, percent-encoded form, so 课程 reads as %E8%AF%BE%E7%A8%8B here.
  expect(video.currentSrc).toBe(`${apiUrl}/files/missing/%E8%AF%BE%E7%A8%8B.mp4`);
  // The browser fetches media on its own schedule, so the count is polled rather than read once.
  await expect
    .poll(async () => (await (await fetch(`${apiUrl}/__dev/requests?match=/files/missing/`)).json()).length)
    .toBe(1);
  expect(video.paused).toBe(true);
  // The player takes the 230-high item below the name, across its full width.
  const item = (video.parentElement as HTMLElement).getBoundingClientRect();
  const player = video.getBoundingClientRect();
  expect([item.height, player.bottom, player.width]).toEqual([230, item.bottom, item.width]);
});
