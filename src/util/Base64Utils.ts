import { log } from "../platform/log";

// Standard alphabet with padding, as the back end writes it; no blanks or line breaks.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class Base64Utils {
  private constructor() {}

  /** The UTF-8 text held by Base64 `data`; "" when the data is missing, not Base64 or not UTF-8. */
  static base64Decode(data: string | null | undefined): string {
    try {
      if (typeof data !== "string") throw new TypeError("no Base64 data");
      if (!BASE64.test(data)) throw new SyntaxError("not Base64 data");
      const binary = atob(data);
      // A plain loop: course and notice texts run to tens of kilobytes, and a mapping iterator is slow.
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch (error) {
      log(error);
      return "";
    }
  }
}
