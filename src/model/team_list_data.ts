import type * as z from "zod/mini";
import { bool, defineModel, envelope, int, list, nested, record, text } from "./kit";

/** One team member's learning. */
export const LearnDetailDTOListSchema = record({
  userId: text(),
  userName: text(),
  standardTime: int(),
  learnedTime: int(),
  resultStatus: bool(),
});
export type LearnDetailDTOList = z.infer<typeof LearnDetailDTOListSchema>;
export const LearnDetailDTOList = defineModel(LearnDetailDTOListSchema);

/** The members and their pass rate, a decimal fraction written as text. */
export const DataSchema = record({ learnDetailDTOList: list(LearnDetailDTOListSchema), rate: text() });

export const TeamListDataSchema = envelope({ data: nested(DataSchema) });
export type TeamListData = z.infer<typeof TeamListDataSchema>;
export const TeamListData = defineModel(TeamListDataSchema);
