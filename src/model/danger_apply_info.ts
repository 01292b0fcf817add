import * as z from "zod/mini";
import { bool, envelope, int, list, nested, pageable, record, type Shape, text } from "./kit";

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

/** The shape without `keys`, the rest in their order. */
export function omit<F extends Shape, const K extends keyof F & string>(
  fields: F,
  keys: readonly K[],
): Omit<F, K> {
  const out = { ...fields };
  for (const k of keys) delete out[k];
  return out;
}

/** The first three stages (application, review, rejection) with the block's own marks. */
export const threeStageFields = () =>
  omit(applyInfoDetailFields(), [
    "toWork",
    "toWorkTime",
    "working",
    "workingTime",
    "stopWork",
    "stopWorkTime",
    "toReview",
    "toReviewTime",
    "closed",
    "closedTime",
  ]);

/** A leader's review of an application (`workCheckDTO`); every field is a text. */
export const workCheckFields = () => ({
  id: text(),
  ...changeMarks(),
  applyInfo: text(),
  checkNo: text(),
  checkerId: text(),
  checkerName: text(),
  checkTime: text(),
  checkResult: text(),
  remark: text(),
  type: text(),
  content: text(),
});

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

/**
 * The record as the review and audit answers carry it: the record's own fields in their order, with
 * `results` (the review results an answer declares) after the stage block. No `checkName`.
 */
export function reviewedRecordFields<D extends z.core.$ZodType, S extends z.core.$ZodType, R extends Shape>(
  applyInfoDetail: D,
  storages: S,
  results: R,
) {
  const all = dangerRecordFields(applyInfoDetail, storages);
  const head = pick(all, [
    "id",
    "creator",
    "createdTime",
    "modifier",
    "modifiedTime",
    "disable",
    "applyInfoDetail",
  ]);
  return {
    ...head,
    ...results,
    ...omit(all, [...(Object.keys(head) as (keyof typeof head)[]), "checkName"]),
  };
}

/**
 * The classes of a page of review or audit rows: the review lists read eight stages, the full review
 * result and its twin `workReviewDTO`; the audit lists three stages and a result without `checkNo`
 * and `type`. Each model file builds its own copies.
 */
export function reviewListClasses() {
  const ApplyInfoDetail = record(applyInfoDetailFields());
  const WorkCheckDTO = record(workCheckFields());
  const WorkReviewDTO = record(workCheckFields());
  const Storages = record(storagesFields());
  const Data = record(
    reviewedRecordFields(ApplyInfoDetail, Storages, {
      workCheckDTO: nested(WorkCheckDTO),
      workReviewDTO: nested(WorkReviewDTO),
    }),
  );
  const Answer = envelope({ data: list(Data), pageable: pageable() });
  return { ApplyInfoDetail, WorkCheckDTO, WorkReviewDTO, Storages, Data, Answer };
}

export function auditListClasses() {
  const ApplyInfoDetail = record(threeStageFields());
  const WorkCheckDTO = record(omit(workCheckFields(), ["checkNo", "type"]));
  const Storages = record(storagesFields());
  const Data = record(
    reviewedRecordFields(ApplyInfoDetail, Storages, { workCheckDTO: nested(WorkCheckDTO) }),
  );
  const Answer = envelope({ data: list(Data), pageable: pageable() });
  return { ApplyInfoDetail, WorkCheckDTO, Storages, Data, Answer };
}

/** A record class of texts with every text empty, as a placeholder holds it. */
export function blankTexts(schema: z.ZodMiniObject): Record<string, string> {
  return Object.fromEntries(Object.keys(schema.def.shape).map((k) => [k, ""]));
}

/** The type text of every review and audit of a hazardous-work record. */
export const CHECK_TYPE = "安全管理-危险作业";

/**
 * The classes of a detail answer that reads three stages and the review result with `check`'s
 * fields, and its placeholder: a blank record whose review result is blank too.
 */
export function checkedDetailClasses<C extends Shape>(check: C) {
  const ApplyInfoDetail = record(threeStageFields());
  const WorkCheckDTO = record(check);
  const Storages = record(storagesFields());
  const Data = record(
    reviewedRecordFields(ApplyInfoDetail, Storages, { workCheckDTO: nested(WorkCheckDTO) }),
  );
  const Answer = envelope({ data: nested(Data) });
  return { ApplyInfoDetail, WorkCheckDTO, Storages, Data, Answer };
}
