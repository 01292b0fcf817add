import type { z } from "zod";
import { bool, defineModel, fullEnvelope, list, record, text } from "./kit";

/** One point of a patrol task, in route order, with the state of its result. */
export const DataSchema = record({
  abnormal: bool(),
  area: text(),
  /** The stored result's id. */
  id: text(),
  pointId: text(),
  pointName: text(),
  pointCode: text(),
  qrcodeInfo: text(),
});
export type Data = z.infer<typeof DataSchema>;

export const SecurityPatrolDetailDataSchema = fullEnvelope({ data: list(DataSchema) });
export type SecurityPatrolDetailData = z.infer<typeof SecurityPatrolDetailDataSchema>;

export const SecurityPatrolDetailData = {
  ...defineModel(SecurityPatrolDetailDataSchema),
  empty: (): SecurityPatrolDetailData => ({ status: 200, data: [] }),
};

/** A point has a result once "abnormal" is present; until then it offers the check-in. */
export const hasResult = (point: Data): boolean => point.abnormal != null;

/** Checked in, as the route order counts it: a result and the id it is stored under. */
export const isCheckedIn = (point: Data): boolean => point.abnormal != null && !!point.id;

/** "正常", "异常", or "" while the point has no result. */
export function pointResultLabel(point: Data): string {
  if (point.abnormal == null) return "";
  return point.abnormal ? "异常" : "正常";
}
