/*
 * Reads the handling steps of a violation as an unpaged list, each step with its own photos. Here
 * handingResult is a boolean, while the violation detail has a text under the same key, so the two
 * records cannot share that field.
 */
import type { z } from "zod";
import { PhotoOrVideoSchema } from "./decorate_violation_detail_data";
import { bool, defineModel, envelope, list, record, text } from "./kit";

/** One handling step of a violation. */
export const DataSchema = record({
  handingResult: bool(),
  handingDecoration: text(),
  department: text(),
  user: text(),
  time: text(),
  reportedDepartment: text(),
  reportedUserId: text(),
  reportedUser: text(),
  photoOrVideo: list(PhotoOrVideoSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const DecorateViolationListDetailDataSchema = envelope({ data: list(DataSchema) });
export type DecorateViolationListDetailData = z.infer<typeof DecorateViolationListDetailDataSchema>;
export const DecorateViolationListDetailData = {
  ...defineModel(DecorateViolationListDetailDataSchema),
  empty: (): DecorateViolationListDetailData => ({ status: 200, message: "", timestamp: "", data: [] }),
};
