/*
 * Describes one page of safety-check tasks, each with its lists of users and departments. The
 * finished-task list reuses this record schema as it is, so a change to the fields here changes
 * that answer too.
 */
import type { z } from "zod";
import { defineModel, envelope, list, pageable, record, text } from "./kit";

export const UsersSchema = record({ userId: text(), userName: text() });
export type Users = z.infer<typeof UsersSchema>;
export const DepartmentsSchema = record({ departmentId: text(), departmentName: text() });

/** One open safety-check task. */
export const DataSchema = record({
  id: text(),
  code: text(),
  securityPlanId: text(),
  name: text(),
  users: list(UsersSchema),
  startDateTime: text(),
  startEndTime: text(),
  status: text(),
  checkLevelName: text(),
  departments: list(DepartmentsSchema),
});
export type Data = z.infer<typeof DataSchema>;

/**
 * Paging stands beside the list, not inside it.
 */
export const SafeCheckDataSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type SafeCheckData = z.infer<typeof SafeCheckDataSchema>;
export const SafeCheckData = defineModel(SafeCheckDataSchema);
