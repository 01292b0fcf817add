import type { Data as Employee, EmployeeData } from "../model/employee_data";
import type { RouteHandle } from "../platform/navigation";
import { Toast } from "../platform/toast";
import { type ActionGuard, sendAction, useAnswer } from "./requests";
import { employeesRequest } from "./sharedRequests";

// The one road to the employee list: the person pickers, the dispatch sheet and the person menus.
// A department id names one department's people; without one, everyone's.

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
  departmentId: string | undefined,
  open: (people: Employee[], answer: EmployeeData) => void,
): void {
  sendAction(from, guard, employeesRequest(departmentId), (answer) => {
    if (!from.isFront) return;
    const people = peopleOf(answer);
    if (people.length === 0) Toast.show("人员列表为空");
    else open(people, answer);
  });
}

/** The employees as a page shows them (a person menu); null asks nothing. */
export function useEmployees(departmentId: string | null | undefined = undefined): Employee[] {
  const { answer } = useAnswer(departmentId === null ? null : employeesRequest(departmentId));
  return peopleOf(answer);
}
