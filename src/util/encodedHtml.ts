import { log } from "../platform/log";
import { Base64Utils } from "./Base64Utils";

// A character of the HTML takes at most nine bytes of its encoded form ("%E4%B8%AD").
const MAX_BYTES_PER_CHAR = 9;
const ESCAPE_AT_END = /%[0-9A-Fa-f]?$/;

/** `text` (the start of a percent-encoded text) without an escape or a character cut at its end. */
function withoutCutEnd(text: string): string {
  const whole = text.replace(ESCAPE_AT_END, "");
  // Back over the escapes of continuation bytes to the one that leads them.
  let end = whole.length;
  for (let continuations = 0; end >= 3 && whole[end - 3] === "%" && continuations <= 3; end -= 3) {
    const byte = Number.parseInt(whole.slice(end - 2, end), 16);
    if (byte >= 0x80 && byte < 0xc0) continuations += 1;
    else if (byte >= 0xc0) {
      const needed = byte >= 0xf0 ? 3 : byte >= 0xe0 ? 2 : 1;
      return continuations < needed ? whole.slice(0, end - 3) : whole;
    } else break;
  }
  return whole;
}

/**
 * The HTML of a notice or course text as the back end sends it: Base64 of the percent-encoded
 * HTML. "+" stays a "+" (it is not a form encoding) and non-ASCII characters stand for themselves.
 * Any step that fails (bad Base64, bytes that are not UTF-8, a "%" without two hex digits) gives "".
 * With `atLeast`, only the start of the text is decoded, enough for its first `atLeast` characters
 * (more may come); a fault in the part left undecoded then goes unseen.
 */
export function decodeEncodedHtml(encoded: string | null | undefined, atLeast?: number): string {
  if (encoded === null || encoded === undefined || encoded === "") return "";
  const bytes = atLeast === undefined ? undefined : atLeast * MAX_BYTES_PER_CHAR;
  const cut = bytes !== undefined && Math.ceil(bytes / 3) * 4 < encoded.length;
  const percentEncoded = Base64Utils.base64Decode(encoded, cut ? bytes : undefined);
  try {
    return decodeURIComponent(cut ? withoutCutEnd(percentEncoded) : percentEncoded);
  } catch (error) {
    log("文本解码失败：", error);
    return "";
  }
}
