import { useEffect, useRef, useState } from "react";
import { type ResultRoute, type RouteHandle, useRoute } from "../platform/navigation";
import { QrReader, type QrReaderView, type ReaderStatus } from "../platform/qrReader";
import { Toast } from "../platform/toast";
import { TitleBar } from "./TitleBar";
import "./QrScanner.css";

/** Reads one QR code and closes with its text. */
export function QrScanner() {
  const route = useRoute();
  const videoRef = useRef<HTMLVideoElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  const viewRef = useRef<QrReaderView | null>(null);
  // The camera may see the code again before the page is gone: one read only.
  const read = useRef(false);
  const [status, setStatus] = useState<ReaderStatus>({ camera: "starting", torch: null });

  useEffect(() => {
    const onScan = (data: string | null) => {
      const view = viewRef.current;
      view?.start();
      if (data === null) {
        Toast.show("未识别二维码");
        return;
      }
      if (read.current) return;
      read.current = true;
      view?.stop();
      route.close(data);
    };
    const view = QrReader.open(videoRef.current, onScan, setStatus);
    viewRef.current = view;
    return () => {
      viewRef.current = null;
      view.release();
    };
  }, [route]);

  const onPicture = (e: React.ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = "";
    if (file) viewRef.current?.scanPicture(file);
  };

  return (
    <div className="page qr-scanner">
      <TitleBar leftTv="返回" titleTv="扫一扫" />
      <div className="qr-view">
        <video ref={videoRef} className="qr-video" autoPlay muted playsInline />
        <div className="qr-overlay">
          <div className="qr-frame">
            <div className="qr-line" />
          </div>
          <div className="qr-hint">
            {status.camera === "unavailable" ? "无法打开相机" : "请将二维码置于方框中"}
          </div>
        </div>
        <div className="qr-actions">
          {status.torch !== null ? (
            <button
              type="button"
              className="qr-action"
              aria-pressed={status.torch}
              onClick={() => viewRef.current?.setTorch(!status.torch)}
            >
              {status.torch ? "关闭手电筒" : "打开手电筒"}
            </button>
          ) : null}
          <button type="button" className="qr-action" onClick={() => fileRef.current?.click()}>
            相册
          </button>
          <input
            ref={fileRef}
            type="file"
            accept="image/*"
            hidden
            data-testid="qr-picture"
            onChange={onPicture}
          />
        </div>
      </div>
    </div>
  );
}

/** For a page that offers a scan: the decoder loads while the page is open, before the first scan. */
export function useQrWarmUp(): void {
  useEffect(() => QrReader.warm(), []);
}

/**
 * Opens the scanner over `from`, only while that page is in front; `result` settles with the text
 * read, or undefined when the scanner was left (or `from` closed) without one.
 */
export function pushQrScanner(from: RouteHandle): ResultRoute<string> | null {
  return from.openForResult<string>(<QrScanner />, { name: "QrScanner", closesWithOpener: true });
}
