import { log } from "./log";

// Camera QR reading. The decoder is a WebAssembly build, loaded when a page that offers a scan or the
// scanner opens; left to itself it would fetch its .wasm from a public CDN, so it is pointed at the
// copy bundled with the client. The camera's frames are decoded as they come, the first one included.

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
  /** Gets ready for a view that may open soon. */
  warm?(): void;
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
const WARM_UP = { width: 320, height: 240 };

function detector(): Promise<Detector> {
  detectorPromise ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import("barcode-detector/ponyfill"),
      import("zxing-wasm/reader/zxing_reader.wasm?url"),
    ]);
    // Fetches and compiles the .wasm now, not at the first decode.
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
      },
      fireImmediately: true,
    });
    const ready = new BarcodeDetector({ formats: ["qr_code"] }) as Detector;
    // One decode of a blank picture, the way a camera frame goes (drawn, then read back), so that the
    // first frame is not the one that pays for compiling the decoder's code and setting up the canvas.
    try {
      await ready.detect(await createImageBitmap(new ImageData(WARM_UP.width, WARM_UP.height)));
    } catch (e) {
      log("qr warm-up: ", e);
    }
    return ready;
  })().catch((e: unknown) => {
    detectorPromise = null;
    throw e;
  });
  return detectorPromise;
}

/**
 * Starts loading the decoder (its code and its .wasm), so that the first scan does not wait for it.
 * Without a camera there is no first frame to be ready for: a picture loads the decoder itself.
 */
function warmDecoder(): void {
  if (typeof navigator.mediaDevices?.getUserMedia !== "function") return;
  detector().catch((e) => log("qr decoder: ", e));
}

/** The text of the first QR code in a picture or video frame, or null when there is none. */
export async function decodeQr(source: ImageBitmapSource | Blob): Promise<string | null> {
  const found = await (await detector()).detect(source);
  return found.length > 0 ? found[0].rawValue : null;
}

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

const RETRY_MS = 1000;

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?(callback: () => void): number;
  cancelVideoFrameCallback?(handle: number): void;
};

class CameraView implements QrReaderView {
  private stream: MediaStream | null = null;
  private scanning = true;
  private released = false;
  private frameRequest: (() => void) | null = null;
  // Pictures are read one after another, in the order they were picked.
  private pictures: Promise<void> = Promise.resolve();
  private status: ReaderStatus = { camera: "starting", torch: null };

  constructor(
    private readonly video: HTMLVideoElement | null,
    private readonly onScan: ScanHandler,
    private readonly onStatus: (status: ReaderStatus) => void,
  ) {
    onStatus(this.status);
    warmDecoder();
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
      // The frame showing now is the first one to decode.
      if (this.video.readyState >= 2) void this.decodeFrame();
      else this.nextFrame();
    } catch (e) {
      log("camera: ", e);
      this.setStatus({ camera: "unavailable", torch: null });
    }
  }

  /** Decodes the next frame the camera shows, the first one included; one decode at a time. */
  private nextFrame(): void {
    const video = this.video as FrameVideo | null;
    if (this.released || !video) return;
    if (video.requestVideoFrameCallback) {
      const handle = video.requestVideoFrameCallback(() => void this.decodeFrame());
      this.frameRequest = () => video.cancelVideoFrameCallback?.(handle);
    } else {
      const handle = requestAnimationFrame(() => void this.decodeFrame());
      this.frameRequest = () => cancelAnimationFrame(handle);
    }
  }

  private async decodeFrame(): Promise<void> {
    const video = this.video;
    if (this.scanning && video && video.readyState >= 2) {
      try {
        const text = await decodeQr(video);
        if (text !== null && this.scanning && !this.released) {
          this.scanning = false;
          this.onScan(text);
        }
      } catch (e) {
        log("qr decode: ", e);
        // The decoder could not load (no network): try again in a while, not at every frame.
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
    this.nextFrame();
  }

  start(): void {
    this.scanning = true;
  }

  stop(): void {
    this.scanning = false;
  }

  scanPicture(file: Blob): void {
    this.pictures = this.pictures
      .then(() => decodeQr(file))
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
    this.frameRequest?.();
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
  }
}

const cameraDriver: QrReaderDriver = {
  warm: warmDecoder,
  open: (video, onScan, onStatus) => new CameraView(video, onScan, onStatus),
};

let driver: QrReaderDriver = cameraDriver;

export const QrReader = {
  open(video: HTMLVideoElement | null, onScan: ScanHandler, onStatus: (status: ReaderStatus) => void) {
    return driver.open(video, onScan, onStatus);
  },
  /**
   * Pages that offer a scan call it when they open: the decoder loads before the first scan (the
   * scanner itself loads it as it opens).
   */
  warm(): void {
    driver.warm?.();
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
