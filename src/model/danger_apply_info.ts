import * as z from "zod/mini";
import { bool, int, list, nested, type Shape, text } from "./kit";

// The fields of a hazardous-work record, written once. Each answer that carries the record picks
// the keys it declares, in its own order, so every model reads the same key with the same rule.

const STAGES = [
  "registered",
  "auditing",
  "noAudit",
  "toWork",
  "working",
  "stopWork",
  "toReview",
  "closed",
] as const;

/** Who made a record and when, and who changed it last and when. */
export const changeMarks = () => ({
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
});

/** Each stage's flag and the time it was reached, plus the block's own marks. */
export const applyInfoDetailFields = () => ({
  id: text(),
  ...changeMarks(),
  ...(Object.fromEntries(
    STAGES.flatMap((s) => [
      [s, bool()],
      [`${s}Time`, text()],
    ]),
  ) as Record<(typeof STAGES)[number], ReturnType<typeof bool>> &
    Record<`${(typeof STAGES)[number]}Time`, ReturnType<typeof text>>),
});

/** A stored file as the record and its stage lists carry it. */
export const storagesFields = () => ({
  id: text(),
  fileName: text(),
  fullPath: text(),
  uploader: text(),
  uploaderName: text(),
  createDate: text(),
});

/** The shape holding `keys` of `fields`, in the order of `keys`. */
export function pick<F extends Shape, const K extends keyof F & string>(
  fields: F,
  keys: readonly K[],
): Pick<F, K> {
  const out = {} as Pick<F, K>;
  for (const k of keys) out[k] = fields[k];
  return out;
}

/** Every field a record may carry; `applyInfoDetail` and `storages` take the answer's own classes. */
export const dangerRecordFields = <D extends z.core.$ZodType, S extends z.core.$ZodType>(
  applyInfoDetail: D,
  storages: S,
) => ({
  id: text(),
  ...changeMarks(),
  disable: bool(),
  applyInfoDetail: nested(applyInfoDetail),
  workNo: text(),
  workType: text(),
  workTypeName: text(),
  workLocation: text(),
  workPeopleNumber: int(),
  status: text(),
  startTime: text(),
  endTime: text(),
  monitorId: text(),
  monitorName: text(),
  closerId: text(),
  closerName: text(),
  applierId: text(),
  applierName: text(),
  checkName: text(),
  applierDepartment: text(),
  applierPhone: text(),
  attachments: list(z.string()),
  storages: list(storages),
});

/** The stage block of a record that has none yet: every flag false, every text empty. */
export function emptyStages(): Record<string, string | boolean> {
  const out: Record<string, string | boolean> = {
    id: "",
    creator: "",
    createdTime: "",
    modifier: "",
    modifiedTime: "",
  };
  for (const s of STAGES) {
    out[s] = false;
    out[`${s}Time`] = "";
  }
  return out;
}
