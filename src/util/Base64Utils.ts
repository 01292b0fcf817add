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
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch (error) {
      log(error);
      return "";
    }
  }
}
