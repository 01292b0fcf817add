/*
 * Passes order id, remark and employee record; the first two are both strings, so only their
 * position tells them apart.
 */
import type { Data as EmployeeRecord } from "../../model/employee_data";

export interface DispatchOrderDialogCallBack {
  onDispatchOrderDialogCallBack(orderId: string, remark: string, person: EmployeeRecord): void;
}
