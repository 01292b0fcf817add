/** A colour written 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  // The unsigned shift and the masks keep each channel within 0 to 255 although the top bit is
  // set: 0xff33373d becomes rgba(51, 55, 61, 1).
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

export interface TextStyle {
  fontSize: number;
  /** 0xAARRGGBB; absent inherits. */
  color?: number;
  fontWeight?: number;
}

export const topWeekTextStyle: TextStyle = { fontSize: 12 };
export const currentMonthTextStyle: TextStyle = { fontSize: 16, color: 0xff33373d };
export const lunarTextStyle: TextStyle = { fontSize: 12, color: 0xff838b94 };
