import type { z } from "zod";
import { changeMarks, storagesFields } from "./danger_apply_info";
import { defineModel, emptyPageable, int, list, pageable, record, text, untypedList } from "./kit";

/** A stored photo of an abort or a continue. */
export const StoragesSchema = record(storagesFields());

/** One abort ("STOP") or continue ("CONTINUE") record. */
export const DataSchema = record({
  applyInfo: text(),
  describes: text(),
  id: text(),
  operationType: text(),
  // Elements of any type are taken as they come.
  picture: untypedList(),
  ...changeMarks(),
  storages: list(StoragesSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const DangerWorkDiscontinueDataSchema = record({
  status: int(),
  error: text(),
  message: text(),
  data: list(DataSchema),
  pageable: pageable(),
});
export type DangerWorkDiscontinueData = z.infer<typeof DangerWorkDiscontinueDataSchema>;
export const DangerWorkDiscontinueData = {
  ...defineModel(DangerWorkDiscontinueDataSchema),
  empty: (): DangerWorkDiscontinueData => ({
    status: 200,
    error: "",
    message: "",
    data: [],
    pageable: emptyPageable(),
  }),
};
