import { log } from "../platform/log";
import { Base64Utils } from "./Base64Utils";

/**
 * The HTML of a notice or course text as the back end sends it: Base64 of the percent-encoded
 * HTML. "+" stays a "+" (it is not a form encoding) and non-ASCII characters stand for themselves.
 * Any step that fails (bad Base64, bytes that are not UTF-8, a "%" without two hex digits) gives "".
 */
export function decodeEncodedHtml(encoded: string | null | undefined): string {
  if (encoded === null || encoded === undefined || encoded === "") return "";
  const percentEncoded = Base64Utils.base64Decode(encoded);
  try {
    return decodeURIComponent(percentEncoded);
  } catch (error) {
    log("文本解码失败：", error);
    return "";
  }
}
