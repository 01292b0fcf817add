import { log } from "../platform/log";

const NOT_ALPHABET = /[^A-Za-z0-9+/]/;

/** Standard alphabet with padding, as the back end writes it; no blanks or line breaks. */
function isBase64(data: string): boolean {
  if (data.length % 4 !== 0) return false;
  const padding = data.endsWith("==") ? 2 : data.endsWith("=") ? 1 : 0;
  // One scan of a character class: texts run to tens of kilobytes.
  return !NOT_ALPHABET.test(padding === 0 ? data : data.slice(0, -padding));
}

export class Base64Utils {
  private constructor() {}

  /**
   * The UTF-8 text held by Base64 `data`; "" when the data is missing, not Base64 or not UTF-8.
   * With `bytes`, only the text of about the first that many bytes: a sequence cut at the end is
   * left out.
   */
  static base64Decode(data: string | null | undefined, bytes?: number): string {
    try {
      if (typeof data !== "string") throw new TypeError("no Base64 data");
      if (!isBase64(data)) throw new SyntaxError("not Base64 data");
      const whole = bytes === undefined || Math.ceil(bytes / 3) * 4 >= data.length;
      const binary = atob(whole ? data : data.slice(0, Math.ceil(bytes / 3) * 4));
      // A plain loop: course and notice texts run to tens of kilobytes, and a mapping iterator is slow.
      const octets = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) octets[i] = binary.charCodeAt(i);
      return new TextDecoder("utf-8", { fatal: true }).decode(octets, { stream: !whole });
    } catch (error) {
      log(error);
      return "";
    }
  }
}
