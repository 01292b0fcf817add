import { useEffect, useRef } from "react";
import SignaturePad from "signature_pad";
import { asset } from "../images";
import { Gallery, type GalleryFile } from "../platform/gallery";
import { log } from "../platform/log";
import { onPressDown, type ResultRoute, type RouteHandle, useRoute } from "../platform/navigation";
import { SystemChrome } from "../platform/system";
import "./Signature.css";

export interface SignatureCallBack {
  /**
   * `png` holds the drawing area as PNG; `file` is the picture the gallery stored, to upload with
   * `HttpFileUtils.buildForm(file.blob, file.path)`.
   */
  onSignatureCallBack(png: Uint8Array, file: GalleryFile): void;
}

/** What the pad closes with. */
export interface SignedDrawing {
  png: Uint8Array;
  file: GalleryFile;
}

const PEN_COLOR = "#33373D";
// signature_pad takes half the line width; equal bounds keep the 7 px line whatever the speed.
const PEN_RADIUS = 3.5;
const HEADER_HEIGHT = 44;

/** Sizes the canvas to its box at the screen's density, keeping what was drawn. */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const { width, height } = canvas.getBoundingClientRect();
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.getContext("2d")?.scale(ratio, ratio);
  pad.fromData(pad.toData());
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("no PNG data"))), "image/png"),
  );
}

/** The drawing area as PNG, one image pixel per logical pixel, whatever the screen's density. */
async function renderPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const { width, height } = canvas.getBoundingClientRect();
  const out = document.createElement("canvas");
  out.width = Math.max(1, Math.round(width));
  out.height = Math.max(1, Math.round(height));
  const ctx = out.getContext("2d");
  if (!ctx) throw new Error("cannot render the drawing area");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.drawImage(canvas, 0, 0, out.width, out.height);
  const bytes = new Uint8Array(await (await toBlob(out)).arrayBuffer());
  if (bytes.byteLength === 0) throw new Error("no PNG data");
  return bytes;
}

export interface SignatureProps {
  signatureCallBack: SignatureCallBack;
}

/** A page to sign on with a finger; "确定" stores the drawing and hands it to the opener. */
export function Signature({ signatureCallBack }: SignatureProps) {
  const route = useRoute();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const capturing = useRef(false);
  const inset = SystemChrome.topInset;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, {
      penColor: PEN_COLOR,
      minWidth: PEN_RADIUS,
      maxWidth: PEN_RADIUS,
      backgroundColor: "#ffffff",
      // Every movement is a point.
      minDistance: 0,
      throttle: 0,
    });
    // A touch that never moved is not a stroke: it leaves nothing behind.
    const dropTaps = () => {
      const data = pad.toData();
      if (data.length > 0 && data[data.length - 1].points.length < 2) pad.fromData(data.slice(0, -1));
    };
    pad.addEventListener("endStroke", dropTaps);
    padRef.current = pad;
    fitCanvas(canvas, pad);
    const observer =
      typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => fitCanvas(canvas, pad));
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      pad.removeEventListener("endStroke", dropTaps);
      pad.off();
      padRef.current = null;
    };
  }, []);

  const goBack = () => {
    SystemChrome.lockPortrait();
    route.close();
  };

  const clear = () => padRef.current?.clear();

  const capturePng = async () => {
    // A second "确定" while the first is still storing must not hand back a second picture.
    if (capturing.current) return;
    capturing.current = true;
    try {
      const canvas = canvasRef.current;
      if (!canvas) throw new Error("the drawing area is gone");
      const png = await renderPng(canvas);
      const location = await Gallery.saveImage(png);
      if (typeof location !== "string" || location === "") throw new Error("the gallery gave no location");
      const path = location.replaceAll("file://", "");
      const blob = await Gallery.readImage(path);
      // Left with "返回" meanwhile: nothing is handed back.
      if (!route.isOpen) return;
      signatureCallBack.onSignatureCallBack(png, { path, blob });
    } catch (error) {
      log("签名保存失败：", error);
    } finally {
      capturing.current = false;
    }
  };

  return (
    <div className="page signature-page">
      <header
        className="signature-header"
        style={{
          height: HEADER_HEIGHT + inset,
          paddingTop: inset,
          backgroundImage: `url("${asset("images/ic_titlebar_bg.png")}")`,
        }}
      >
        <div className="signature-header-row">
          <button type="button" className="tap signature-back" {...onPressDown(goBack)}>
            <img src={asset("images/ic_back.png")} width={20} height={20} alt="" />
            <span>返回</span>
          </button>
          <h1 className="signature-title">签名</h1>
          <button type="button" className="tap signature-action signature-clear" {...onPressDown(clear)}>
            清除
          </button>
          <button
            type="button"
            className="tap signature-action signature-confirm"
            {...onPressDown(() => void capturePng())}
          >
            确定
          </button>
        </div>
      </header>
      <div className="signature-area">
        <canvas ref={canvasRef} className="signature-canvas" data-testid="signature-canvas" />
      </div>
    </div>
  );
}

/**
 * Opens the pad over `from`, closing with it; `result` settles with the drawing, or undefined when
 * left or when `from` closed first. Null when `from` is not in front.
 */
export function pushSignature(from: RouteHandle): ResultRoute<SignedDrawing> | null {
  let pad: ResultRoute<SignedDrawing> | null = null;
  // The drawing closes the pad: closing and answering are one step, as for every picker page.
  const signatureCallBack: SignatureCallBack = {
    onSignatureCallBack: (png, file) => void pad?.close({ png, file }),
  };
  pad = from.openForResult<SignedDrawing>(<Signature signatureCallBack={signatureCallBack} />, {
    name: "Signature",
    closesWithOpener: true,
  });
  return pad;
}
