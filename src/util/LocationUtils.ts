// Great-circle distance as the attendance rule measures it: pi taken as 3.1415926.
// biome-ignore lint/suspicious/noApproximativeNumericConstant: the rule's own value of pi
const RULE_PI = 3.1415926;
const rad = (d: number) => (d * RULE_PI) / 180;

export const LocationUtils = {
  /** Kilometres. */
  EARTH_RADIUS: 6378.137,

  /** Metres between two points given in degrees, not rounded. */
  getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const a = rad(lat1) - rad(lat2);
    const b = rad(lng1) - rad(lng2);
    let s =
      2 *
      Math.asin(
        Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2),
      );
    s = s * LocationUtils.EARTH_RADIUS;
    s = (s * 10000) / 10000;
    return s * 1000;
  },
};
