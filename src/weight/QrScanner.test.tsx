/*
 * Drives the scanner page through a fake reader: each test decides by `emit` what the camera or a
 * picture yields, then checks what the route's `result` settles with and which pages stay open.
 * Every test starts from a fresh navigator showing one opener page, because the scanner opens only
 * over a page in front.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Navigator, NavigatorHost, type RouteHandle } from "../platform/navigation";
import { FakeQrReader, QrReader } from "../platform/qrReader";
import { Toast } from "../platform/toast";
import { pushQrScanner } from "./QrScanner";

let reader: FakeQrReader;
let opener: RouteHandle;

beforeEach(() => {
  Navigator.reset();
  Toast.clearHistory();
  reader = new FakeQrReader();
  QrReader.setDriver(reader);
  render(<NavigatorHost />);
  act(() => {
    opener = Navigator.replaceAll(<p>opener</p>, { name: "Opener" });
  });
});
afterEach(() => {
  Navigator.reset();
  QrReader.setDriver(null);
});

function scan() {
  // The assignment happens inside the `act` callback, where TypeScript's narrowing doesn't see it,
  // hence the cast on return.
  let route: ReturnType<typeof pushQrScanner> = null;
  act(() => {
    route = pushQrScanner(opener);
  });
  if (!route) throw new Error("the scanner did not open");
  return route as NonNullable<ReturnType<typeof pushQrScanner>>;
}

describe("QrScanner", () => {
  // The empty text counts as a read, since only null means no code was found.
  it.each([["P-17"], [""]])("closes itself with the text read (%j), once", async (text) => {
    const route = scan();
    // Both emits share one `act`, so the second comes before React removes the page; the result
    // must stay the first text.
    act(() => {
      reader.emit(text);
      reader.emit("again");
    });
    await expect(route.result).resolves.toBe(text);
    expect(Navigator.names()).toEqual(["Opener"]);
    expect(reader.released).toBe(true);
  });

  it("a picture without a code says so and goes on scanning", async () => {
    const route = scan();
    const file = new File([new Uint8Array([1, 2, 3])], "a.png", { type: "image/png" });
    fireEvent.change(screen.getByTestId("qr-picture"), { target: { files: [file] } });
    expect(reader.pictures).toEqual([file]);
    // Null leaves the scanner's one-read flag unset, so the later text can still close it.
    act(() => reader.emit(null));
    expect(Toast.history()).toEqual(["未识别二维码"]);
    expect(Navigator.names()).toEqual(["Opener", "QrScanner"]);
    act(() => reader.emit("late"));
    await expect(route.result).resolves.toBe("late");
  });

  it.each([
    ["the back arrow", () => fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }))],
    ["the back key", () => Navigator.back()],
    ["its opener closing", () => opener.close()],
  ])("%s closes the page without a text", async (_, leave) => {
    const route = scan();
    act(() => leave());
    await expect(route.result).resolves.toBeUndefined();
    act(() => reader.emit("after"));
    // When the opener itself closed, both pages go and the list is empty.
    expect(Navigator.names()).toEqual(opener.isOpen ? ["Opener"] : []);
  });

  it("opens nothing over a page that covers its opener", () => {
    act(() => void Navigator.push(<p>other</p>, { name: "Other" }));
    expect(pushQrScanner(opener)).toBeNull();
    expect(Navigator.names()).toEqual(["Opener", "Other"]);
  });
});
