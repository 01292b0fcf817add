import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorHost } from "../platform/navigation";
import { FakeQrReader, QrReader } from "../platform/qrReader";
import { Toast } from "../platform/toast";
import { pushQrScanner } from "./QrScanner";

let reader: FakeQrReader;

beforeEach(() => {
  Navigator.reset();
  Toast.clearHistory();
  reader = new FakeQrReader();
  QrReader.setDriver(reader);
  render(<NavigatorHost />);
  act(() => void Navigator.replaceAll(<p>opener</p>, { name: "Opener" }));
});
afterEach(() => {
  Navigator.reset();
  QrReader.setDriver(null);
});

describe("QrScanner", () => {
  it("closes itself, then hands the text and the same map to the receiver, once", () => {
    const map = { pointId: "p1" };
    const seen: string[][] = [];
    const receiver = {
      onQrScannerCallBack: vi.fn((code: string, got?: Record<string, unknown>) => {
        seen.push(Navigator.names());
        expect(got).toBe(map);
        expect(code).toBe("P-17");
      }),
    };
    act(() => void pushQrScanner(receiver, map));
    act(() => {
      reader.emit("P-17");
      reader.emit("P-17");
    });
    expect(receiver.onQrScannerCallBack).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([["Opener"]]);
    expect(reader.released).toBe(true);
  });

  it("hands an empty text on as a read, without a map when none was given", () => {
    const receiver = { onQrScannerCallBack: vi.fn() };
    act(() => void pushQrScanner(receiver));
    act(() => reader.emit(""));
    expect(receiver.onQrScannerCallBack).toHaveBeenCalledWith("", undefined);
  });

  it("a picture without a code says so and goes on scanning", () => {
    const receiver = { onQrScannerCallBack: vi.fn() };
    act(() => void pushQrScanner(receiver));
    const file = new File([new Uint8Array([1, 2, 3])], "a.png", { type: "image/png" });
    fireEvent.change(screen.getByTestId("qr-picture"), { target: { files: [file] } });
    expect(reader.pictures).toEqual([file]);
    act(() => reader.emit(null));
    expect(Toast.history()).toEqual(["未识别二维码"]);
    expect(Navigator.names()).toEqual(["Opener", "QrScanner"]);
    act(() => reader.emit("late"));
    expect(receiver.onQrScannerCallBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the back arrow", () => fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }))],
    ["the back key", () => Navigator.back()],
  ])("%s closes the page and calls nobody", (_, leave) => {
    const receiver = { onQrScannerCallBack: vi.fn() };
    act(() => void pushQrScanner(receiver));
    act(() => leave());
    expect(Navigator.names()).toEqual(["Opener"]);
    act(() => reader.emit("after"));
    expect(receiver.onQrScannerCallBack).not.toHaveBeenCalled();
  });

  it("without a receiver only closes after a read", () => {
    act(() => void pushQrScanner());
    act(() => reader.emit("X"));
    expect(Navigator.names()).toEqual(["Opener"]);
  });
});
