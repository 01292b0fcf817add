/*
 * Checks the list's markup and life cycle in a simulated DOM. The API base is fixed before each
 * test and put back after it, because relative addresses resolve against it. Playback is watched
 * through a spy on the media prototype, which covers both players at once.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../config";
import { ShowVideoList } from "./ShowVideoList";

const originalBase = AppConfig.apiBaseUrl;
beforeEach(() => {
  AppConfig.apiBaseUrl = "http://api.test:10010";
});
afterEach(() => {
  AppConfig.apiBaseUrl = originalBase;
  vi.restoreAllMocks();
});

const players = () => [...document.querySelectorAll("video")];

function goToBackground() {
  // An own property hides the document's inherited getter for the event, and `configurable` lets
  // the later calls define it again.
  Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
  Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
}

describe("video list", () => {
  it("gives each player its address and name, ready but not playing", () => {
    render(
      <ShowVideoList
        urls={["/files/v1/巡检.mp4", "https://cdn.test/v2.mp4"]}
        names={["巡检.mp4", "v2.mp4"]}
      />,
    );
    expect(players().map((v) => v.getAttribute("src"))).toEqual([
      "http://api.test:10010/files/v1/巡检.mp4",
      "https://cdn.test/v2.mp4",
    ]);
    expect(screen.getByText("巡检.mp4")).toBeInTheDocument();
    for (const video of players()) {
      expect([video.preload, video.autoplay, video.controls]).toEqual(["metadata", false, true]);
    }
  });

  it("keeps its players and their addresses across redraws, adding players only for new positions", () => {
    const { rerender } = render(<ShowVideoList urls={["/a.mp4"]} names={["a"]} />);
    const [first] = players();
    rerender(<ShowVideoList urls={["/other.mp4", "/b.mp4"]} names={["a", "b"]} />);
    // Position 0 keeps both its element, which is keyed by index, and "/a.mp4"; "/other.mp4" is
    // ignored because only positions beyond the stored addresses are filled.
    expect(players()[0]).toBe(first);
    expect(players().map((v) => v.getAttribute("src"))).toEqual([
      "http://api.test:10010/a.mp4",
      "http://api.test:10010/b.mp4",
    ]);
  });

  it("pauses every player when the application goes to the background; gone, it releases them and stops listening", () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    const { unmount } = render(<ShowVideoList urls={["/a.mp4", "/b.mp4"]} names={["a", "b"]} />);
    const [a, b] = players();
    // Clearing drops the recorded calls but keeps the stub, so each phase counts from zero.
    pause.mockClear();
    goToBackground();
    expect(pause).toHaveBeenCalledTimes(2);
    pause.mockClear();
    unmount();
    // `contexts` holds the `this` of each call, which shows which players were paused and in what
    // order.
    expect(pause.mock.contexts).toEqual([a, b]);
    expect([a.hasAttribute("src"), b.hasAttribute("src")]).toEqual([false, false]);
    pause.mockClear();
    goToBackground();
    expect(pause).not.toHaveBeenCalled();
  });
});
