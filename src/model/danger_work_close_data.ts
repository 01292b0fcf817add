import * as z from "zod/mini";
import { changeMarks, storagesFields } from "./danger_apply_info";
import { defineModel, envelope, list, record, text } from "./kit";

/** A stored photo of a close. */
export const StoragesSchema = record(storagesFields());

/** One close record. The description's key is spelt "remaks" on the wire. */
export const DataSchema = record({
  id: text(),
  ...changeMarks(),
  applyInfo: text(),
  closerId: text(),
  closerName: text(),
  remaks: text(),
  closeTime: text(),
  picture: list(z.string()),
  storages: list(StoragesSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const DangerWorkCloseDataSchema = envelope({ data: list(DataSchema) });
export type DangerWorkCloseData = z.infer<typeof DangerWorkCloseDataSchema>;
export const DangerWorkCloseData = {
  ...defineModel(DangerWorkCloseDataSchema),
  empty: (): DangerWorkCloseData => ({ status: 200, message: "", timestamp: "", data: [] }),
};
