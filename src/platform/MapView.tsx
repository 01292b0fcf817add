/*
 * Draws a map pane as one SVG from a camera position, a zoom level and lists of markers and
 * circles, all held as React state. The parent gets a controller once after mounting, and its
 * methods only set that state, so each call leads to a new render. While rendering, positions
 * become world pixels at the current zoom and are then shifted so that the camera lands in the
 * middle of the measured box. Dragging runs the same projection backwards to find the new camera.
 */
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { LatLng } from "./coords";
import { LocationService } from "./location";
import "./MapView.css";

// The map pane: no tiles and no outside requests (none is reachable). It draws, in Web Mercator
// around the camera, the markers and circles it is given and the own position of the location
// service with its accuracy ring; zoom buttons and a drag move the camera.

export interface MyLocationStyle {
  /** 0xAARRGGBB of the accuracy ring's fill and stroke. */
  fillColor: number;
  strokeColor: number;
  strokeWidth: number;
  showAccuracy: boolean;
  pulse: boolean;
}

export interface Marker {
  position: LatLng;
  /** Address of the image; its bottom centre stands on the position. */
  image: string;
  label?: string;
}

export interface Circle {
  center: LatLng;
  /** Metres. */
  radius: number;
}

export interface MapController {
  setMyLocationStyle(style: MyLocationStyle): void;
  addMarker(marker: Marker): void;
  addCircle(circle: Circle): void;
  moveCamera(position: LatLng): void;
}

export interface MapViewProps {
  initialCamera: { target: LatLng; zoom: number };
  zoomControls?: boolean;
  onMapCreated(controller: MapController): void;
}

/**
 * Side of the square world in pixels at zoom 0; each further zoom level doubles it.
 */
const TILE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;

/**
 * Projects degrees to world pixels, with x growing eastwards and y southwards from the top left
 * corner. Latitude 0, longitude 0 at zoom 0 gives [128, 128], the middle of the 256-pixel world.
 */
function world({ latitude, longitude }: LatLng, zoom: number): [number, number] {
  const scale = TILE * 2 ** zoom;
  // The clamp keeps the sine away from 1 and -1, where the logarithm below would become infinite.
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
  return [((longitude + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
}

/**
 * Inverse of world for the same zoom: with zoom 0, [128, 128] gives n = 0 and so latitude 0,
 * longitude 0.
 */
function unworld(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { longitude: (x / scale) * 360 - 180, latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)) };
}

/**
 * Ground length of one pixel, which shrinks with the cosine of the latitude and halves per zoom
 * level. At the equator and zoom 17 it is 156543.03392 / 131072, about 1.19 metres.
 */
const metresPerPixel = (latitude: number, zoom: number) =>
  (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;

/**
 * Turns a packed colour into CSS: 0x80FF0000 becomes red 255, green 0, blue 0 and alpha 128 / 255,
 * about 0.5. The unsigned shift keeps the top byte positive when its high bit is set.
 */
function argb(value: number): string {
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${((value >>> 24) & 0xff) / 255})`;
}

export function MapView({ initialCamera, zoomControls = true, onMapCreated }: MapViewProps) {
  // The initial camera is read on the first render only; later changes of that prop do not move
  // the map.
  const [camera, setCamera] = useState(initialCamera.target);
  const [zoom, setZoom] = useState(initialCamera.zoom);
  const [markers, setMarkers] = useState<Marker[]>([]);
  const [circles, setCircles] = useState<Circle[]>([]);
  // Null until the controller sets a style, and until then the own position is not drawn even when
  // a fix exists.
  const [style, setStyle] = useState<MyLocationStyle | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const box = useRef<HTMLDivElement>(null);
  // The pointer being dragged and its last screen position. A ref, because changing it needs no
  // render.
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  // Keeps the callback of the first render, so the effect below can run once without depending on
  // the prop.
  const created = useRef(onMapCreated);
  // lastFix must return the same object until the fix changes, as React compares snapshots by
  // identity and would otherwise keep rendering.
  const fix = useSyncExternalStore(
    (change) => LocationService.watch(change),
    () => LocationService.lastFix,
  );

  // Measures before the browser paints, so the first visible frame is already centred instead of
  // using the 0 by 0 start size. The observer repeats this whenever the box is resized.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    created.current({
      setMyLocationStyle: (s) => setStyle(s),
      // The updater form adds to the newest list, so several calls in a row all take effect
      // although the controller is created only once.
      addMarker: (m) => setMarkers((list) => [...list, m]),
      addCircle: (c) => setCircles((list) => [...list, c]),
      moveCamera: (p) => setCamera(p),
    });
  }, []);

  const [cx, cy] = world(camera, zoom);
  // Screen position of a point: its world pixels relative to the camera's, moved to the middle of
  // the box. The camera's own position lands at half the width and half the height.
  const at = (p: LatLng): [number, number] => {
    const [x, y] = world(p, zoom);
    return [x - cx + size.width / 2, y - cy + size.height / 2];
  };
  const pixels = (metres: number, latitude: number) => metres / metresPerPixel(latitude, zoom);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Presses on the zoom buttons must not start a drag, because capturing the pointer would draw
    // their click to the pane.
    if (!e.isPrimary || (e.target as Element).closest(".map-zoom")) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    try {
      // Capture keeps the moves coming when the pointer leaves the pane during a drag.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer already gone cannot be captured.
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // The last position moves along with each event, so dx and dy are steps since the previous
    // event. They are computed before this, since the state updater may run later, when d already
    // holds new values.
    d.x = e.clientX;
    d.y = e.clientY;
    // The camera moves against the pointer so that the map follows the finger. At zoom 0 from
    // longitude 0, a drag of 64 pixels to the right takes x from 128 to 64, which is longitude
    // -90.
    setCamera((c) => {
      const [x, y] = world(c, zoom);
      return unworld(x - dx, y - dy, zoom);
    });
  };
  const onPointerEnd = () => {
    drag.current = null;
  };

  const gridStep = TILE / 4;
  // Shifts the grid with the camera so that it seems fixed to the ground. The second remainder
  // lifts negative results into 0 to 64: a width of 300 and cx of 1000 give -850, then -18, then
  // 46.
  const offsetX = (((size.width / 2 - cx) % gridStep) + gridStep) % gridStep;
  const offsetY = (((size.height / 2 - cy) % gridStep) + gridStep) % gridStep;

  return (
    <div
      ref={box}
      className="map-view"
      data-testid="map-view"
      data-zoom={zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <svg width={size.width} height={size.height} role="img" aria-label="地图">
        <defs>
          <pattern
            id="map-grid"
            width={gridStep}
            height={gridStep}
            patternUnits="userSpaceOnUse"
            x={offsetX}
            y={offsetY}
          >
            <path d={`M ${gridStep} 0 L 0 0 0 ${gridStep}`} fill="none" stroke="#dfe3e8" strokeWidth="1" />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill="#f2efe9" />
        <rect width="100%" height="100%" fill="url(#map-grid)" />
        {circles.map((c, i) => {
          const [x, y] = at(c.center);
          return (
            <circle
              // biome-ignore lint/suspicious/noArrayIndexKey: circles are only ever added
              key={i}
              data-testid="map-circle"
              cx={x}
              cy={y}
              r={pixels(c.radius, c.center.latitude)}
              fill="rgba(59, 141, 254, 0.12)"
              stroke="rgba(59, 141, 254, 0.6)"
              strokeWidth={1}
            />
          );
        })}
        {fix && style ? (
          <g data-testid="map-my-location" data-latitude={fix.latitude} data-longitude={fix.longitude}>
            {style.showAccuracy ? (
              <circle
                cx={at(fix)[0]}
                cy={at(fix)[1]}
                r={Math.max(pixels(fix.accuracy, fix.latitude), 0)}
                fill={argb(style.fillColor)}
                stroke={argb(style.strokeColor)}
                strokeWidth={style.strokeWidth}
              />
            ) : null}
            {style.pulse ? (
              <circle
                className="map-pulse"
                cx={at(fix)[0]}
                cy={at(fix)[1]}
                r={8}
                fill="rgba(0, 192, 255, 0.4)"
              />
            ) : null}
            <circle cx={at(fix)[0]} cy={at(fix)[1]} r={6} fill="#1e88ff" stroke="#fff" strokeWidth={2} />
          </g>
        ) : null}
        {markers.map((m, i) => {
          // Markers come last because SVG paints in document order, which puts them above the
          // circles and the own position. For a point at (100, 100) the 30 by 36 image starts at
          // (85, 64), so its bottom centre touches the point.
          const [x, y] = at(m.position);
          return (
            <image
              // biome-ignore lint/suspicious/noArrayIndexKey: markers are only ever added
              key={i}
              data-testid="map-marker"
              data-latitude={m.position.latitude}
              data-longitude={m.position.longitude}
              aria-label={m.label}
              href={m.image}
              x={x - 15}
              y={y - 36}
              width={30}
              height={36}
            />
          );
        })}
      </svg>
      {zoomControls ? (
        <div className="map-zoom">
          <button type="button" aria-label="放大" onClick={() => setZoom((z) => Math.min(MAX_ZOOM, z + 1))}>
            +
          </button>
          <button type="button" aria-label="缩小" onClick={() => setZoom((z) => Math.max(MIN_ZOOM, z - 1))}>
            −
          </button>
        </div>
      ) : null}
    </div>
  );
}
