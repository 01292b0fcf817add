/*
 * Hands the receiver one record of the employee model, never null by its type.
 */
import type { Data } from "../../model/employee_data";

export interface ChooseEmployeeDialogCallBack {
  onChooseEmployeeDialogCallBack(data: Data): void;
}
