import { log } from "./log";

// Camera QR reading. The decoder is a WebAssembly build loaded on first use; left to itself it would
// fetch its .wasm from a public CDN, so it is pointed at the copy bundled with the client.

/** Gets the text of a code read, or null when a picked picture holds none. */
export type ScanHandler = (text: string | null) => void;

export interface ReaderStatus {
  camera: "starting" | "live" | "unavailable";
  /** null when the camera has no flashlight; otherwise whether it is on. */
  torch: boolean | null;
}

/** One open reader view, bound to a video element. */
export interface QrReaderView {
  /** Turns scanning on again: the next code the camera sees is reported. */
  start(): void;
  /** Turns scanning off. After a read the view stops by itself until `start`. */
  stop(): void;
  /** Reads a picture chosen from the gallery; reports its text, or null when it holds no code. */
  scanPicture(file: Blob): void;
  setTorch(on: boolean): void;
  /** Releases the camera; nothing is reported afterwards. */
  release(): void;
}

export interface QrReaderDriver {
  open(
    video: HTMLVideoElement | null,
    onScan: ScanHandler,
    onStatus: (status: ReaderStatus) => void,
  ): QrReaderView;
}

interface Detector {
  detect(source: ImageBitmapSource | Blob): Promise<{ rawValue: string; format: string }[]>;
}

let detectorPromise: Promise<Detector> | null = null;

function detector(): Promise<Detector> {
  detectorPromise ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import("barcode-detector/ponyfill"),
      import("zxing-wasm/reader/zxing_reader.wasm?url"),
    ]);
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
      },
    });
    return new BarcodeDetector({ formats: ["qr_code"] }) as Detector;
  })().catch((e: unknown) => {
    detectorPromise = null;
    throw e;
  });
  return detectorPromise;
}

/** The text of the first QR code in a picture or video frame, or null when there is none. */
export async function decodeQr(source: ImageBitmapSource | Blob): Promise<string | null> {
  const found = await (await detector()).detect(source);
  return found.length > 0 ? found[0].rawValue : null;
}

const SCAN_INTERVAL_MS = 100;

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

class CameraView implements QrReaderView {
  private stream: MediaStream | null = null;
  private scanning = true;
  private released = false;
  private decoding = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private status: ReaderStatus = { camera: "starting", torch: null };

  constructor(
    private readonly video: HTMLVideoElement | null,
    private readonly onScan: ScanHandler,
    private readonly onStatus: (status: ReaderStatus) => void,
  ) {
    onStatus(this.status);
    void this.begin();
  }

  private setStatus(next: ReaderStatus): void {
    this.status = next;
    if (!this.released) this.onStatus(next);
  }

  private async begin(): Promise<void> {
    try {
      if (!this.video || !navigator.mediaDevices?.getUserMedia) throw new Error("no camera here");
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: "environment" } },
        audio: false,
      });
      if (this.released) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.stream = stream;
      this.video.muted = true;
      this.video.playsInline = true;
      this.video.srcObject = stream;
      await this.video.play().catch(() => {});
      const track = stream.getVideoTracks()[0];
      const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
      this.setStatus({ camera: "live", torch: caps.torch ? false : null });
      void detector().catch((e) => log("qr decoder: ", e));
      this.schedule();
    } catch (e) {
      log("camera: ", e);
      this.setStatus({ camera: "unavailable", torch: null });
    }
  }

  private schedule(): void {
    if (this.released) return;
    this.timer = setTimeout(() => void this.tick(), SCAN_INTERVAL_MS);
  }

  private async tick(): Promise<void> {
    const video = this.video;
    if (this.scanning && !this.decoding && video && video.readyState >= 2) {
      this.decoding = true;
      try {
        const text = await decodeQr(video);
        if (text !== null && this.scanning && !this.released) {
          this.scanning = false;
          this.onScan(text);
        }
      } catch (e) {
        log("qr decode: ", e);
      } finally {
        this.decoding = false;
      }
    }
    this.schedule();
  }

  start(): void {
    this.scanning = true;
  }

  stop(): void {
    this.scanning = false;
  }

  scanPicture(file: Blob): void {
    decodeQr(file)
      .catch((e) => {
        log("qr picture: ", e);
        return null;
      })
      .then((text) => {
        if (!this.released) this.onScan(text);
      });
  }

  setTorch(on: boolean): void {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || this.status.torch === null) return;
    track
      .applyConstraints({ advanced: [{ torch: on } as TorchConstraint] })
      .then(() => this.setStatus({ ...this.status, torch: on }))
      .catch((e) => log("torch: ", e));
  }

  release(): void {
    this.released = true;
    if (this.timer) clearTimeout(this.timer);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
  }
}

const cameraDriver: QrReaderDriver = {
  open: (video, onScan, onStatus) => new CameraView(video, onScan, onStatus),
};

let driver: QrReaderDriver = cameraDriver;

export const QrReader = {
  open(video: HTMLVideoElement | null, onScan: ScanHandler, onStatus: (status: ReaderStatus) => void) {
    return driver.open(video, onScan, onStatus);
  },
  /** Tests swap the camera for a fake; null returns to the camera. */
  setDriver(next: QrReaderDriver | null): void {
    driver = next ?? cameraDriver;
  },
};

/**
 * A reader for tests. `emit` reports a read even while the view is stopped (a frame that was already
 * being decoded), so receivers can be checked against a second report; after release it reports nothing.
 */
export class FakeQrReader implements QrReaderDriver {
  starts = 0;
  stops = 0;
  released = false;
  pictures: Blob[] = [];
  private onScan: ScanHandler | null = null;

  open(_video: HTMLVideoElement | null, onScan: ScanHandler, onStatus: (status: ReaderStatus) => void) {
    this.onScan = onScan;
    this.released = false;
    onStatus({ camera: "live", torch: null });
    return {
      start: () => void this.starts++,
      stop: () => void this.stops++,
      scanPicture: (file: Blob) => void this.pictures.push(file),
      setTorch: () => {},
      release: () => {
        this.released = true;
      },
    };
  }

  emit(text: string | null): void {
    if (!this.released) this.onScan?.(text);
  }
}
