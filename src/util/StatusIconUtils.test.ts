/*
 * Runs rows of lookup function, status code and expected text through one shared assertion that
 * covers the order, inspection and danger-work lookups. Known codes are mixed with near misses,
 * such as a wrong case, a leading blank or a cut code, which must give the empty text. A second
 * test feeds the empty string, null and undefined to all three lookups.
 */
import { expect, it } from "vitest";
import { StatusIconUtils } from "./StatusIconUtils";

// The static methods are passed detached from their class, which works only while they don't use
// `this`. The "constructor" row would find an inherited member if a table were a plain object read
// by key.
it.each<[(code: string | null | undefined) => string, string | null | undefined, string]>([
  [StatusIconUtils.getOrderIcon, "WAITING_FOR_RECEIVE", "images/ic_order_waiting_for_revice.png"],
  [StatusIconUtils.getOrderIcon, "SUSPENDING", "images/ic_order_paused.png"],
  [StatusIconUtils.getOrderIcon, "done", ""],
  [StatusIconUtils.getOrderIcon, " DONE", ""],
  [StatusIconUtils.getOrderIcon, "constructor", ""],
  [StatusIconUtils.getInspectionIcon, "COMPLETED", "images/ic_inspection_inspectioned.png"],
  [StatusIconUtils.getInspectionIcon, "NOTSTART", ""],
  [StatusIconUtils.getDangerWorkStatusName, "END", "待审查"],
  [StatusIconUtils.getDangerWorkStatusName, "END_PASS", "已结束（合格）"],
  [StatusIconUtils.getDangerWorkStatusName, "END_FAIL", "已结束（不合格）"],
  [StatusIconUtils.getDangerWorkStatusName, "END_", ""],
])("%o(%j) → %j", (table, code, expected) => {
  expect(table(code)).toBe(expected);
});

it.each(["", null, undefined])("%j gives the empty text from every table", (code) => {
  expect([
    StatusIconUtils.getOrderIcon(code),
    StatusIconUtils.getInspectionIcon(code),
    StatusIconUtils.getDangerWorkStatusName(code),
  ]).toEqual(["", "", ""]);
});
