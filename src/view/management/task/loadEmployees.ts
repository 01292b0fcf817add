import type { Params } from "../../../http/HttpUtils";
import { EmployeeData } from "../../../model/employee_data";
import { Toast } from "../../../platform/toast";
import { type ActionGuard, postAction } from "../../../weight/requests";

const EMPLOYEE_PATH = "/system/m/user/employee";

/**
 * Loads the employees (of a department when `params` names one) for a person picker, one load at a
 * time: an empty list says "人员列表为空" and opens nothing.
 */
export function loadEmployees(
  guard: ActionGuard,
  params: Params | undefined,
  open: (answer: EmployeeData) => void,
) {
  postAction(
    guard,
    () => EMPLOYEE_PATH,
    params,
    (json) => {
      const answer = EmployeeData.fromJson(json);
      if (!answer.data || answer.data.length === 0) Toast.show("人员列表为空");
      else open(answer);
    },
    (message) => Toast.show(message),
    "get",
  );
}
