import type { Data as Plan } from "../../model/assets_check_data";
import { firstContainedCode } from "../../util/statusCodes";
import type { CountLine } from "./CountSummaryCard";

const PLAN_CODES = ["GOING", "PREPARED"] as const;

/** The buttons a plan offers, by containment in its status. */
export function planActions(status: string | null | undefined): "going" | "prepared" | "none" {
  const code = firstContainedCode(status, PLAN_CODES);
  return code === "GOING" ? "going" : code === "PREPARED" ? "prepared" : "none";
}

export const rangeText = (
  departments: readonly ({ departmentName?: string | null } | null)[] | null | undefined,
) => (departments ?? []).map((d) => d?.departmentName ?? "").join("、");

type PlanFields = Pick<Plan, "departments" | "startDate" | "endDate" | "leader" | "supervisor" | "assistant">;

/** The label rows of a plan's card, on the list and on the plan's own page alike. */
export const planLines = (plan: PlanFields | null | undefined): CountLine[] => [
  ["盘点范围", rangeText(plan?.departments)],
  ["起止日期", `${plan?.startDate ?? ""} ~ ${plan?.endDate ?? ""}`],
  ["负责人", plan?.leader],
  ["监盘人员", plan?.supervisor],
  ["协盘人员", plan?.assistant],
];
