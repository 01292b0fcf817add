/*
 * Reads and writes one page of the hazard register: the row schema sits in a nullable list inside
 * the full envelope, beside the paging block, and the static types are inferred from the schemas.
 */
import type * as z from "zod/mini";
import { auditFields, bool, defineModel, fullEnvelope, int, list, pageable, record, text } from "./kit";

/** One hazard source of the register. */
export const DataSchema = record({
  ...auditFields(),
  projectId: text(),
  hazardClassification: text(),
  departId: text(),
  departName: text(),
  type: text(),
  typeName: text(),
  workType: text(),
  description: text(),
  evaluationL: int(),
  evaluationE: int(),
  evaluationC: int(),
  evaluationD: int(),
  hazardLevel: text(),
  hazardLevelName: text(),
  controlMeasures: text(),
  remarks: text(),
  /** Whether the row starts unfolded. */
  showDetail: bool(),
});
export type Data = z.infer<typeof DataSchema>;

/**
 * The evaluation scores must be whole numbers: 3.0 reads as 3, while 3.5 makes fromJson throw for
 * the whole page.
 */
export const HazardManagementDataSchema = fullEnvelope({ data: list(DataSchema), pageable: pageable() });
export type HazardManagementData = z.infer<typeof HazardManagementDataSchema>;
export const HazardManagementData = defineModel(HazardManagementDataSchema);
