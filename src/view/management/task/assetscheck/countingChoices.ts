import { useEffect, useState } from "react";
import { DataBase } from "../../../../constant/DataBase";
import { HttpUtils } from "../../../../http/HttpUtils";
import {
  AssetsCheckPlanRangeData,
  type Data as Department,
} from "../../../../model/assets_check_plan_range_data";
import { EmployeeData, type Data as Person } from "../../../../model/employee_data";
import { loadAnswer } from "../../../../weight/requests";
import { planPath } from "./countingRequests";

/** People of both answers, each once by `id`, in order of arrival; a person without id stays. */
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

/**
 * What the scan and surplus pages offer to choose from: the plan's departments and the employees
 * and leaders of the signed-in user's organisation, each loaded once when the page opens.
 */
export function useCountingChoices(planId: string): { departments: Department[]; people: Person[] } {
  const [departments, setDepartments] = useState<Department[]>([]);
  const [people, setPeople] = useState<Person[]>([]);
  useEffect(() => {
    let alive = true;
    const orgId = DataBase.orgId;
    for (const who of ["employee", "leader"]) {
      loadAnswer(
        "get",
        () => HttpUtils.queryParam(`/system/m/user/${who}`, { departmentId: orgId }),
        EmployeeData.fromJson,
        (answer) => setPeople((held) => mergePeople(held, answer.data ?? [])),
        () => alive,
      );
    }
    loadAnswer(
      "get",
      () => planPath(planId, "/findInventoryPlanRange"),
      AssetsCheckPlanRangeData.fromJson,
      (answer) =>
        setDepartments((held) => [
          ...held,
          ...(answer.data ?? []).filter((d): d is Department => d !== null),
        ]),
      () => alive,
    );
    return () => {
      alive = false;
    };
  }, [planId]);
  return { departments, people };
}
