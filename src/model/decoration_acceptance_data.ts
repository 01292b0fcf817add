import type { z } from "zod";
import { acceptanceFields } from "./completion_acceptance_result_data";
import { PhotoOrVideoSchema } from "./decorate_violation_detail_data";
import { defineModel, envelope, list, pageable, record, text } from "./kit";

/** One acceptance of a renovation, of either kind. */
export const DataSchema = record({
  ...acceptanceFields(),
  type: text(),
  photoOrVideo: list(PhotoOrVideoSchema),
});
export type Data = z.infer<typeof DataSchema>;

export const DecorationAcceptanceDataSchema = envelope({ data: list(DataSchema), pageable: pageable() });
export type DecorationAcceptanceData = z.infer<typeof DecorationAcceptanceDataSchema>;
export const DecorationAcceptanceData = defineModel(DecorationAcceptanceDataSchema);

/** The kind of an acceptance by its `type`; the concealed-work test comes first, both case-sensitive. */
export function acceptanceKindName(type: string | null | undefined): string {
  const t = type ?? "";
  if (t.includes("hidden")) return "隐蔽验收";
  if (t.includes("COMPLETION")) return "竣工验收";
  return "";
}
