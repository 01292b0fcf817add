// Status code → picture or label, by exact, case-sensitive equality; anything else gives "".

const ORDER_ICONS = new Map([
  ["NEW", "images/ic_order_new.png"],
  ["WAITING_FOR_ASSIGN", "images/ic_order_waiting_for_dispatch.png"],
  // "revice" is the asset's real name.
  ["WAITING_FOR_RECEIVE", "images/ic_order_waiting_for_revice.png"],
  ["WAITING_FOR_HANDLE", "images/ic_order_pending.png"],
  ["HANDLING", "images/ic_order_processing.png"],
  ["WAITING_FOR_CHECK", "images/ic_order_waiting_for_check.png"],
  ["WAITING_FOR_CALLBACK", "images/ic_order_waiting_back.png"],
  ["DONE", "images/ic_order_done.png"],
  ["CANCEL", "images/ic_order_cancel.png"],
  ["SUSPENDING", "images/ic_order_paused.png"],
]);

/**
 * "NOTSTARTED" is the full code: the shorter "NOTSTART" has no entry and gives "".
 */
const INSPECTION_ICONS = new Map([
  ["NOTSTARTED", "images/ic_inspection_waiting_inspection.png"],
  ["INSPECTING", "images/ic_inspection_going.png"],
  ["COMPLETED", "images/ic_inspection_inspectioned.png"],
]);

/**
 * "END" still reads as awaiting review; only "END_PASS" and "END_FAIL" read as ended. A prefix
 * match would mix the three up, so the whole code has to be equal.
 */
const DANGER_WORK_NAMES = new Map([
  ["TO_AUDIT", "待审核"],
  ["TO_WORK", "待作业"],
  ["NO_AUDIT", "审核不通过"],
  ["AUDIT", "审核通过"],
  ["WORKING", "作业中"],
  ["DISCONTINUE", "作业中止"],
  ["END", "待审查"],
  ["END_PASS", "已结束（合格）"],
  ["END_FAIL", "已结束（不合格）"],
]);

/**
 * `== null` catches undefined as well as null. A missing status and a code without an entry both
 * arrive at `??` as undefined, so "done" takes the same way to "" as null does.
 */
const lookUp = (table: Map<string, string>, code: string | null | undefined) =>
  (code == null ? undefined : table.get(code)) ?? "";

/**
 * Callers get a string in every case and can test for "" instead of handling null. The methods
 * don't use `this`, so they can be handed around as plain functions.
 */
export class StatusIconUtils {
  /**
   * Private, so that TypeScript rejects `new StatusIconUtils()` outside the class; everything here
   * is static.
   */
  private constructor() {}

  static getOrderIcon(status: string | null | undefined): string {
    return lookUp(ORDER_ICONS, status);
  }

  static getInspectionIcon(status: string | null | undefined): string {
    return lookUp(INSPECTION_ICONS, status);
  }

  static getDangerWorkStatusName(status: string | null | undefined): string {
    return lookUp(DANGER_WORK_NAMES, status);
  }
}
