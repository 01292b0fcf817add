/*
 * Tests the picture grid of a detail page: how many rows and pictures a number of addresses gives,
 * how a tap opens one picture as its own route, and which address each image finally loads. The
 * API address is global, so it is set to a fixed value before each test and put back after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../config";
import { Navigator, NavigatorHost } from "../../platform/navigation";
import { ShowImageList } from "./ShowImageList";

const base = AppConfig.apiBaseUrl;
beforeEach(() => {
  AppConfig.apiBaseUrl = "http://api.test:10010";
  act(() => Navigator.reset());
});
afterEach(() => {
  AppConfig.apiBaseUrl = base;
});

/**
 * Numbered from 1, so the picture at index 2 is p3.png.
 */
const addresses = (n: number) => Array.from({ length: n }, (_, i) => `/files/p${i + 1}.png`);
const thumbs = () => screen.queryAllByRole("button", { name: /^图片/ });

describe("image list", () => {
  // With count at 8, the fifth picture starts the second row, and ten addresses are cut to eight
  // pictures. No address at all gives zero rows and the empty notice.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [4, 1, 4],
    [5, 2, 5],
    [10, 2, 8],
  ])("%i addresses: %i rows, %i pictures seen", (n, rows, seen) => {
    render(<NavigatorHost />);
    act(() => void Navigator.push(<ShowImageList count={8} urls={addresses(n)} />, { name: "DetailPage" }));
    // The search starts at the route's own element, so nothing outside this page can satisfy the
    // checks.
    const container = document.querySelector('[data-route="DetailPage"]') as HTMLElement;
    expect(container.querySelector(".show-image-grid")).toHaveAttribute("data-rows", String(rows));
    expect(thumbs()).toHaveLength(seen);
    expect(container.querySelector(n === 0 ? ".empty" : ".show-image-list")).not.toBeNull();
  });

  it("opens the tapped picture large, resolved against the API, and its back arrow returns to the grid", () => {
    render(<NavigatorHost />);
    act(() => void Navigator.push(<ShowImageList urls={addresses(4)} />, { name: "DetailPage" }));
    // Index 2 must lead to p3.png in the viewer, which shows that the tapped picture is opened and
    // not the first.
    fireEvent.click(thumbs()[2]);

    expect(Navigator.names()).toEqual(["DetailPage", "ShowBigImage"]);
    const viewer = document.querySelector('[data-route="ShowBigImage"]') as HTMLElement;
    expect(viewer).toHaveTextContent("图片浏览");
    // The list was given a path without a host; the viewer puts the API address in front of it.
    expect(viewer.querySelector(".show-big-image-body img")).toHaveAttribute(
      "src",
      "http://api.test:10010/files/p3.png",
    );

    // The press itself is sent, not a click, and the viewer's route must be gone right after it.
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    expect(Navigator.names()).toEqual(["DetailPage"]);
    expect(thumbs()).toHaveLength(4);
  });

  it("keeps an absolute address as sent, and shows nothing for an empty one", () => {
    render(<NavigatorHost />);
    act(
      () =>
        void Navigator.push(<ShowImageList urls={["http://cdn.test/a.png", ""]} />, { name: "DetailPage" }),
    );
    const [a, b] = thumbs().map((t) => t.querySelector("img") as HTMLImageElement);
    expect(a).toHaveAttribute("src", "http://cdn.test/a.png");
    // The picture keeps its place in the grid, so later positions do not shift. It has no src at
    // all and is hidden, so no broken image is drawn.
    expect(b).not.toHaveAttribute("src");
    expect(b.style.visibility).toBe("hidden");
  });
});
