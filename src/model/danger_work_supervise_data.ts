/*
 * Reads one page of supervision records with its paging data, and supplies an empty page to start
 * from. A record carries pictures in two forms: picture holds plain strings, storages holds whole
 * stored-photo records. Entries of either list may be null.
 */
import * as z from "zod/mini";
import { changeMarks, storagesFields } from "./danger_apply_info";
import { defineModel, emptyPageable, envelope, list, pageable, record, text } from "./kit";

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

export const DangerWorkSuperviseData = {
  ...defineModel(DangerWorkSuperviseDataSchema),
  // A function, so each caller gets a data array of its own.
  empty: (): DangerWorkSuperviseData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: [],
    pageable: emptyPageable(),
  }),
};
