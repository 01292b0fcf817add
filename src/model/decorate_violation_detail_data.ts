/*
 * Reads one violation with its inspection, its handling result and its photos, and picks out the
 * usable photo addresses. PhotoOrVideoSchema is also used by the handling-step, acceptance and
 * patrol models, so changing it changes what those accept.
 */
import type { z } from "zod";
import { bool, defineModel, envelope, list, nested, record, text } from "./kit";

/** A stored photo as the renovation records carry it. */
export const PhotoOrVideoSchema = record({ id: text(), url: text(), extension: text() });
export type PhotoOrVideo = z.infer<typeof PhotoOrVideoSchema>;

export const DataSchema = record({
  id: text(),
  ownerName: text(),
  houseName: text(),
  inspector: text(),
  inspectTime: text(),
  inspectionResult: bool(),
  inspectionDescription: text(),
  status: text(),
  handingResult: text(),
  photoOrVideo: list(PhotoOrVideoSchema),
});

export const DecorateViolationDetailDataSchema = envelope({ data: nested(DataSchema) });
export type DecorateViolationDetailData = z.infer<typeof DecorateViolationDetailDataSchema>;
export const DecorateViolationDetailData = {
  ...defineModel(DecorateViolationDetailDataSchema),
  empty: (): DecorateViolationDetailData => ({
    status: 200,
    message: "",
    timestamp: "",
    data: {
      id: "",
      ownerName: "",
      houseName: "",
      inspector: "",
      inspectTime: "",
      inspectionResult: false,
      inspectionDescription: "",
      status: "",
      handingResult: "",
      photoOrVideo: [],
    },
  }),
};

/** The addresses of the photos that have one, in their order. */
export function photoUrls(photos: readonly (PhotoOrVideo | null)[] | null | undefined): string[] {
  // A null list gives an empty array, and photos that are null or have a null or empty url are
  // skipped: urls "a", null, "" and "b" give ["a", "b"], so positions can differ from those in
  // photos.
  return (photos ?? []).flatMap((p) => (p?.url ? [p.url] : []));
}
