/*
 * Pins down how status codes, acceptance types, stages and name pairs are turned into labels,
 * pages and permissions. The tables mix plain codes with codes inside longer strings, wrong case,
 * empty text and null.
 */
import { describe, expect, it } from "vitest";
import { patrolAllowed } from "../../model/decorate_patrol_data";
import { acceptanceKindName } from "../../model/decoration_acceptance_data";
import { renovationState } from "./DecoratePatrolMore";
import { joinPair, violationPage, violationStateLabel } from "./ViolationDetailView";

// The mixed rows fix the order of the checks: "X_TOBEPROCESSED_FINISHED" holds two codes and must
// read as the first state.
describe("containment tables", () => {
  it.each([
    ["TOBEPROCESSED", "待处理", "pending"],
    ["PROCESSING", "处理中", "processing"],
    ["FINISHED", "处理完成", "finished"],
    ["X_TOBEPROCESSED_FINISHED", "待处理", "pending"],
    ["NEW_PROCESSING", "处理中", "processing"],
    ["finished", "", null],
    ["", "", null],
    [null, "", null],
  ])("violation state %j reads %j and opens %j", (status, label, page) => {
    expect(violationStateLabel(status)).toBe(label);
    expect(violationPage(status)).toBe(page);
  });

  // Case matters for both kinds, and "hidden" wins when a type holds both codes.
  it.each([
    ["hidden", "隐蔽验收"],
    ["COMPLETION", "竣工验收"],
    ["xhiddenCOMPLETION", "隐蔽验收"],
    ["HIDDEN", ""],
    ["completion", ""],
    [null, ""],
  ])("acceptance type %j is %j", (type, kind) => expect(acceptanceKindName(type)).toBe(kind));

  // "NORMAL_STOP" holds both codes, so this row fails if NORMAL is ever tested before STOP.
  it.each([
    ["STOP", "停工"],
    ["NORMAL_STOP", "停工"],
    ["NORMAL", "正常"],
    ["PAUSED", ""],
    [null, ""],
  ])("renovation state %j is %j", (status, label) => expect(renovationState(status)).toBe(label));

  // Of these stages only 8 refuses a patrol; null allows one.
  it.each([
    [7, true],
    [8, false],
    [0, true],
    [-1, true],
    [null, true],
  ])("stage %j allows a patrol: %j", (stage, allowed) => expect(patrolAllowed(stage)).toBe(allowed));

  it.each([
    ["工程部", "张建国", "工程部/张建国"],
    ["工程部", "", "工程部"],
    [null, "张建国", "张建国"],
    ["", null, ""],
  ])("pair %j %j shows %j", (department, person, text) => expect(joinPair(department, person)).toBe(text));
});
