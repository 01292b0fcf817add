import type * as z from "zod/mini";
import { bool, defineModel, envelope, errorFields, list, pageable, record, text } from "./kit";

/** One evaluation of a course. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  projectId: text(),
  courseTrainId: text(),
  content: text(),
  userName: text(),
  organizationName: text(),
});
export type Data = z.infer<typeof DataSchema>;

/** One page of a course's evaluations; `pageable.totalElements` is the course's count. */
export const EstimatesDataSchema = envelope({ ...errorFields, data: list(DataSchema), pageable: pageable() });
export type EstimatesData = z.infer<typeof EstimatesDataSchema>;
export const EstimatesData = defineModel(EstimatesDataSchema);
