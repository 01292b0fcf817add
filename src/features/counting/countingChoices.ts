import { useState } from "react";
import { DataBase } from "../../constant/DataBase";
import type { Data as Department } from "../../model/assets_check_plan_range_data";
import type { Data as Person } from "../../model/employee_data";
import { useAnswer } from "../../weight/requests";
import { employeesRequest } from "../../weight/sharedRequests";
import { leadersRequest, planRangeRequest } from "./countingRequests";

/** People of both answers, each once by `id`, in order; a person without id stays. */
export function mergePeople(held: readonly Person[], arrived: readonly (Person | null)[]): Person[] {
  const out = [...held];
  const seen = new Set(held.map((p) => p.id ?? "").filter((id) => id !== ""));
  for (const p of arrived) {
    if (!p) continue;
    const id = p.id ?? "";
    if (id !== "" && seen.has(id)) continue;
    if (id !== "") seen.add(id);
    out.push(p);
  }
  return out;
}

/** The departments of a range answer, without its empty entries. */
export const departmentsOf = (data: readonly (Department | null)[] | null | undefined): Department[] =>
  (data ?? []).filter((d): d is Department => d !== null);

/**
 * What the scan and surplus pages offer to choose from: the plan's departments and the employees
 * and leaders of the signed-in user's organisation (employees first), each loaded once.
 */
export function useCountingChoices(planId: string): { departments: Department[]; people: Person[] } {
  const [orgId] = useState(() => DataBase.orgId);
  const employees = useAnswer(employeesRequest(orgId)).answer;
  const leaders = useAnswer(leadersRequest(orgId)).answer;
  const range = useAnswer(planRangeRequest(planId)).answer;
  return {
    departments: departmentsOf(range?.data),
    people: mergePeople(mergePeople([], employees?.data ?? []), leaders?.data ?? []),
  };
}
