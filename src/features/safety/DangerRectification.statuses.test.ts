/*
 * Pins the pure functions that turn a status into buttons: listButton and detailActions for a
 * hazard, recordButtons for a rectification record. The rows give a status, for hazards also the
 * leader flag, and the exact result, so a change in how codes are matched shows up without
 * rendering a page.
 */
import { describe, expect, it } from "vitest";
import { listButton } from "./DangerRectification";
import { detailActions } from "./DangerRectificationDetail";
import { recordButtons } from "./InspectionRectification";

describe("status tables", () => {
  // The list and the detail page differ for an ASSIGN hazard: a leader's card still offers 设置人员,
  // while the detail page allows assigning only under CONFIRM. GENERATED_ASSIGN contains two codes
  // and counts as GENERATED in both.
  it.each([
    ["GENERATED", true, "确认收到", { label: "待整改", confirm: true, assign: false, complete: false }],
    ["GENERATED", false, "确认收到", { label: "待整改", confirm: true, assign: false, complete: false }],
    ["CONFIRM", true, "设置人员", { label: "整改中", confirm: false, assign: true, complete: true }],
    ["CONFIRM", false, null, { label: "整改中", confirm: false, assign: false, complete: true }],
    ["ASSIGN", true, "设置人员", { label: "整改中", confirm: false, assign: false, complete: true }],
    [
      "GENERATED_ASSIGN",
      true,
      "确认收到",
      { label: "待整改", confirm: true, assign: false, complete: false },
    ],
    ["RECTIFICATION", true, null, { label: "已整改", confirm: false, assign: false, complete: false }],
    [null, true, null, { label: "", confirm: false, assign: false, complete: false }],
  ] as const)("hazard %s (leader %s)", (status, leader, button, detail) => {
    expect(listButton(status, leader)).toBe(button);
    expect(detailActions(status, leader)).toEqual(detail);
  });

  // CONFIRM_GENERATED contains two codes and is treated as GENERATED, so it can be confirmed but
  // not yet dispatched or completed.
  it.each([
    ["GENERATED", { confirm: true, dispatch: false, done: false }],
    ["CONFIRM", { confirm: false, dispatch: true, done: true }],
    ["ASSIGN", { confirm: false, dispatch: false, done: true }],
    ["CONFIRM_GENERATED", { confirm: true, dispatch: false, done: false }],
    ["RECTIFICATION", { confirm: false, dispatch: false, done: false }],
    [undefined, { confirm: false, dispatch: false, done: false }],
  ] as const)("rectification record %s", (status, buttons) => {
    expect(recordButtons(status)).toEqual(buttons);
  });
});
