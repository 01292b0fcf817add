import * as z from "zod/mini";
import { changeMarks, storagesFields } from "./danger_apply_info";
import { defineModel, envelope, list, type Pageable, pageable, record, text } from "./kit";

/** A stored photo of a supervision. */
export const StoragesSchema = record(storagesFields());

/** One supervision record of a hazardous-work record. */
export const DataSchema = record({
  id: text(),
  ...changeMarks(),
  applyInfo: text(),
  monitorId: text(),
  monitorName: text(),
  describes: text(),
  picture: list(z.string()),
  times: text(),
  storages: list(StoragesSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const DangerWorkSuperviseDataSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type DangerWorkSuperviseData = z.infer<typeof DangerWorkSuperviseDataSchema>;

/** The paging block of a list that has not loaded: zeros, first and not last. */
export const emptyPageable = (): Pageable => ({
  totalElements: 0,
  numberOfElements: 0,
  totalPages: 0,
  number: 0,
  first: true,
  last: false,
  size: 0,
  fromNumber: 0,
  toNumber: 0,
});

export const DangerWorkSuperviseData = {
  ...defineModel(DangerWorkSuperviseDataSchema),
  empty: (): DangerWorkSuperviseData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: [],
    pageable: emptyPageable(),
  }),
};
