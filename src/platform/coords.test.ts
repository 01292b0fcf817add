/*
 * Checks the coordinate conversions against the gcoord library and against their own inverses.
 * Five cities spread over China cover the shifted area, and two places abroad cover the case
 * without a shift. Absolute agreement and round trips are tested apart, since a pair of functions
 * could undo each other and still both be wrong.
 */
import gcoord from "gcoord";
import { describe, expect, it } from "vitest";
import { bd09ToGcj02, gcj02ToBd09, gcj02ToWgs84, type LatLng, outOfChina, wgs84ToGcj02 } from "./coords";

const PLACES: [string, LatLng][] = [
  ["Beijing", { latitude: 39.92, longitude: 116.46 }],
  ["Shanghai", { latitude: 31.2304, longitude: 121.4737 }],
  ["Shenzhen", { latitude: 22.5431, longitude: 114.0579 }],
  ["Urumqi", { latitude: 43.8256, longitude: 87.6168 }],
  ["Harbin", { latitude: 45.8038, longitude: 126.535 }],
];
/**
 * gcoord takes longitude first, the reverse of the order in the objects above.
 */
const pair = (p: LatLng): [number, number] => [p.longitude, p.latitude];
/**
 * With 7 digits toBeCloseTo allows a difference below 0.00000005 degrees, with 6 digits ten times
 * that.
 */
const near = (a: LatLng, b: [number, number], digits: number) => {
  expect(a.longitude).toBeCloseTo(b[0], digits);
  expect(a.latitude).toBeCloseTo(b[1], digits);
};

describe("coordinate conversion", () => {
  it.each(PLACES)("%s agrees with the reference library in every direction", (_, p) => {
    near(wgs84ToGcj02(p), gcoord.transform(pair(p), gcoord.WGS84, gcoord.GCJ02), 7);
    near(bd09ToGcj02(p), gcoord.transform(pair(p), gcoord.BD09, gcoord.GCJ02), 7);
    near(gcj02ToBd09(p), gcoord.transform(pair(p), gcoord.GCJ02, gcoord.BD09), 7);
    // This direction is approximated in steps, so it is held to one digit less.
    near(gcj02ToWgs84(p), gcoord.transform(pair(p), gcoord.GCJ02, gcoord.WGS84), 6);
  });

  it.each(PLACES)("%s comes back from a round trip within a decimetre", (_, p) => {
    const viaWgs = wgs84ToGcj02(gcj02ToWgs84(p));
    const viaBd = bd09ToGcj02(gcj02ToBd09(p));
    for (const back of [viaWgs, viaBd]) {
      // A millionth of a degree of latitude is about 11 centimetres on the ground.
      expect(Math.abs(back.latitude - p.latitude)).toBeLessThan(1e-6);
      expect(Math.abs(back.longitude - p.longitude)).toBeLessThan(1e-6);
    }
  });

  it.each([
    ["London", { latitude: 51.5074, longitude: -0.1278 }],
    ["Tokyo", { latitude: 35.6762, longitude: 139.6503 }],
  ])("leaves %s outside China unshifted", (_, p) => {
    expect(outOfChina(p)).toBe(true);
    // Compares by value, as the function returns a copy of the point.
    expect(wgs84ToGcj02(p)).toEqual(p);
    expect(gcj02ToWgs84(p)).toEqual(p);
  });
});
