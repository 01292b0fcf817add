/*
 * Reads an unpaged list of employees, each with an account, a mobile number and a real name; the
 * blank answer holds an empty list and status 200.
 */
import type { z } from "zod";
import { defineModel, envelope, list, record, text } from "./kit";

export const DataSchema = record({ id: text(), account: text(), mobile: text(), realName: text() });
export type Data = z.infer<typeof DataSchema>;

export const EmployeeDataSchema = envelope({ data: list(DataSchema) });
export type EmployeeData = z.infer<typeof EmployeeDataSchema>;
export const EmployeeData = {
  ...defineModel(EmployeeDataSchema),
  /** What a screen holds before the first answer. */
  empty: (): EmployeeData => ({ status: 200, message: "", timestamp: "", data: [] }),
};
