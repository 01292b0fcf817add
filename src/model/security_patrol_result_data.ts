import type { z } from "zod";
import { bool, defineModel, fullEnvelope, int, list, nested, record, text } from "./kit";

/** One photo of a stored point result. */
export const AttachmentListSchema = record({
  id: text(),
  url: text(),
  type: text(),
});
export type AttachmentList = z.infer<typeof AttachmentListSchema>;

/** One stored patrol point result. Here the point's number is an integer. */
export const DataSchema = record({
  id: text(),
  pointCode: int(),
  pointName: text(),
  abnormal: bool(),
  userName: text(),
  repair: bool(),
  patrolType: text(),
  time: text(),
  attachmentList: list(AttachmentListSchema),
  exceptionDescription: text(),
});

export const SecurityPatrolResultDataSchema = fullEnvelope({ data: nested(DataSchema) });
export type SecurityPatrolResultData = z.infer<typeof SecurityPatrolResultDataSchema>;

export const SecurityPatrolResultData = {
  ...defineModel(SecurityPatrolResultDataSchema),
  /** What a result page shows until the result arrives. */
  empty: (): SecurityPatrolResultData => ({
    status: 200,
    data: {
      id: "",
      pointCode: 0,
      pointName: "",
      abnormal: false,
      userName: "",
      repair: false,
      patrolType: "",
      time: "",
      attachmentList: [],
      exceptionDescription: "",
    },
  }),
};
