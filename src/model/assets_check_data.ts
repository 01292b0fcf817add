/*
 * Describes the answer that lists counting plans page by page, and lends its plan fields to the
 * plan header's answer. The field set is a function, so each record is built from its own fresh
 * set. The static types are inferred from the schemas, so a field is changed in one place.
 */
import type { z } from "zod";
import { bool, defineModel, envelope, int, list, pageable, record, text } from "./kit";

export const DepartmentsSchema = record({ departmentId: text(), departmentName: text() });

/** The fields of a counting plan, shared by the plan list and the plan header. */
export const planFields = () => ({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  code: text(),
  name: text(),
  leader: text(),
  supervisor: text(),
  assistant: text(),
  startDate: text(),
  endDate: text(),
  status: text(),
  total: int(),
  pending: int(),
  processed: int(),
  profit: int(),
  loss: int(),
  departments: list(DepartmentsSchema),
});

export const DataSchema = record(planFields());
export type Data = z.infer<typeof DataSchema>;

/** One page of counting plans. */
export const AssetsCheckDataSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type AssetsCheckData = z.infer<typeof AssetsCheckDataSchema>;
/**
 * The type and the value share a name, which TypeScript keeps apart, so one import serves both.
 */
export const AssetsCheckData = defineModel(AssetsCheckDataSchema);
