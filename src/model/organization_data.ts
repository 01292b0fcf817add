import type { z } from "zod";
import { bool, defineModel, envelope, list, record, text } from "./kit";

/** One organisation unit. The list is flat: `parentId` is carried, no tree is built from it. */
export const DataSchema = record({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
  parentId: text(),
  code: text(),
  name: text(),
  type: text(),
});
export type Data = z.infer<typeof DataSchema>;

/** Every organisation unit of the project, in answer order. */
export const OrganizationDataSchema = envelope({ data: list(DataSchema) });
export type OrganizationData = z.infer<typeof OrganizationDataSchema>;
export const OrganizationData = {
  ...defineModel(OrganizationDataSchema),
  empty: (): OrganizationData => ({ status: 200, message: "", timestamp: "", data: [] }),
  /** Stands for no unit: every text empty. */
  emptyUnit: (): Data => ({
    id: "",
    creator: "",
    createdTime: "",
    modifier: "",
    modifiedTime: "",
    disable: false,
    parentId: "",
    code: "",
    name: "",
    type: "",
  }),
};
