import { firstContainedCode } from "../../util/statusCodes";
import type { BadgeLook } from "./RecordCard";

const BLUE = { color: "FF3B8DFE", box: "112D87FF" };
const GREEN = { color: "FF23B873", box: "1123B873" };

// Tested in this order: a status naming two codes takes the earlier one's label.
const LOOKS = {
  GENERATED: { label: "待整改", ...BLUE },
  CONFIRM: { label: "整改中", ...GREEN },
  ASSIGN: { label: "整改中", ...GREEN },
  RECTIFICATION: { label: "已整改", ...BLUE },
} as const;
const CODES = Object.keys(LOOKS) as (keyof typeof LOOKS)[];

/** The badge of a rectification record's status: empty and uncoloured for any other status. */
export function recordStatusLook(status: string | null | undefined): BadgeLook {
  const code = firstContainedCode(status, CODES);
  return code ? LOOKS[code] : { label: "" };
}
