// The map works in GCJ-02; the rule's centre comes in BD-09 and the browser's fix in WGS-84.
// Published conversion formulas; no offset applies outside China.

export interface LatLng {
  /**
   * Degrees, north positive; longitude is in degrees too, east positive.
   */
  latitude: number;
  longitude: number;
}

const PI = Math.PI;
const X_PI = (PI * 3000) / 180;
const A = 6378245.0;
const EE = 0.006693421622965943;

/**
 * Tests a plain rectangle and not the border, so Seoul at 37.57, 126.98 counts as inside and is
 * shifted. A point exactly on an edge is inside too.
 */
export function outOfChina({ latitude, longitude }: LatLng): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

/**
 * Northward shift in metres; x and y are degrees east of 105 and north of 35, not plain
 * coordinates. At x = 0, y = 0 all terms but the first vanish and it gives -100.
 */
function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return r;
}

function transformLng(x: number, y: number): number {
  // The eastward counterpart, 300 metres at x = 0, y = 0. Math.abs keeps the root real west of
  // longitude 105, where x is negative.
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return r;
}

function offset({ latitude, longitude }: LatLng): LatLng {
  let dLat = transformLat(longitude - 105, latitude - 35);
  let dLng = transformLng(longitude - 105, latitude - 35);
  const radLat = (latitude / 180) * PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Divides the metres by the length of one degree on the ellipsoid. At latitude 35, longitude 105
  // the shift of -100 metres becomes about -0.0009 degrees.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI);
  // A degree of longitude shortens towards the poles, hence the cosine; 300 metres at latitude 35
  // are about 0.0033 degrees.
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
  return { latitude: dLat, longitude: dLng };
}

export function wgs84ToGcj02(p: LatLng): LatLng {
  if (outOfChina(p)) return { ...p };
  const d = offset(p);
  return { latitude: p.latitude + d.latitude, longitude: p.longitude + d.longitude };
}

/** The inverse of `wgs84ToGcj02` by fixed-point steps (the offset has no closed inverse). */
export function gcj02ToWgs84(p: LatLng): LatLng {
  if (outOfChina(p)) return { ...p };
  let guess = { ...p };
  for (let i = 0; i < 5; i++) {
    const back = wgs84ToGcj02(guess);
    // Moves the guess by the amount its forward conversion still misses p. The offset varies
    // slowly from place to place, so the miss shrinks quickly with each step.
    guess = {
      latitude: guess.latitude + p.latitude - back.latitude,
      longitude: guess.longitude + p.longitude - back.longitude,
    };
  }
  return guess;
}

/**
 * Undoes gcj02ToBd09 in reverse order: first the fixed shift, then the small change of radius and
 * angle. The latter is computed from slightly different coordinates than on the way there, so a
 * round trip is close but not exact.
 */
export function bd09ToGcj02({ latitude, longitude }: LatLng): LatLng {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) };
}

export function gcj02ToBd09({ latitude, longitude }: LatLng): LatLng {
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * X_PI);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * X_PI);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/** The map SDK's conversion: its answer arrives later, as a map position. */
export const CoordinateConverter = {
  // Converting inside then means the caller never gets the result synchronously, and an error
  // would arrive as a rejection.
  convertFromBd09(position: LatLng): Promise<LatLng> {
    return Promise.resolve().then(() => bd09ToGcj02(position));
  },
};
