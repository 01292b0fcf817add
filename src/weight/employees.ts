import { type Data as Employee, EmployeeData } from "../model/employee_data";
import type { RouteHandle } from "../platform/navigation";
import { Toast } from "../platform/toast";
import { type ActionGuard, type Params, type Request, sendAction, useAnswer } from "./requests";

// The one road to the employee list: the person pickers, the dispatch sheet and the person menus.

const EMPLOYEE_PATH = "/system/m/user/employee";

/** The employees, of one department when `params` names it (`departmentId`). */
export function employeesRequest(params?: Params): Request<EmployeeData> {
  return { method: "get", path: EMPLOYEE_PATH, params, read: EmployeeData.fromJson };
}

/** The people of an answer, without its empty entries. */
export const peopleOf = (answer: EmployeeData | undefined): Employee[] =>
  (answer?.data ?? []).filter((p): p is Employee => p != null);

/**
 * Loads the employees for a picker, one load at a time, and hands them to `open` only while `from`
 * is still in front: a page left while the list loaded opens nothing over another page. An empty
 * list says "人员列表为空" and opens nothing.
 */
export function loadEmployees(
  from: RouteHandle,
  guard: ActionGuard,
  params: Params | undefined,
  open: (people: Employee[], answer: EmployeeData) => void,
): void {
  sendAction(from, guard, employeesRequest(params), (answer) => {
    if (!from.isFront) return;
    const people = peopleOf(answer);
    if (people.length === 0) Toast.show("人员列表为空");
    else open(people, answer);
  });
}

/** The employees as a page shows them (a person menu); null asks nothing. */
export function useEmployees(params: Params | null | undefined = undefined): Employee[] {
  const { answer } = useAnswer(params === null ? null : employeesRequest(params));
  return peopleOf(answer);
}
